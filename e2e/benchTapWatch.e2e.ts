import type { Browser, Page } from 'playwright-core';
import { installDrawnInViewReading } from '../scripts/bench/drawnInView.mjs';
import { installCoverReading } from '../scripts/bench/pageCovers.mjs';
import { watchTaps } from '../scripts/bench/watchTaps.mjs';
import { launchBrowser, viewport } from './support/browser';

// The bench's tap watch on a small page of its own: a tap opens a page over the screen, the way the app's
// stack does (an element animated in by script), while the main thread stays busy for the frames after it,
// as it does after a tap at 4x. The compositor draws the slide meanwhile; the watch must mark the content
// at the first frame that showed it, neither the main thread's late look nor a frame that could not show it.
const fixture = `<!doctype html>
<style>
  body { margin: 0; }
  #open { position: fixed; inset: 0; width: 100%; border: 0; background: #f1f5f9; }
  .page { position: fixed; inset: 0; background: #fff; }
  .page h1 { margin: 0; height: 40px; font: 700 20px/40px system-ui, sans-serif; }
  #bar { position: fixed; left: 0; right: 0; top: 300px; bottom: 0; background: #0f172a; z-index: 1; }
  .fade-cover { position: absolute; inset: 0; background: #fff; pointer-events: none; opacity: 1; transition: opacity 300ms linear; }
  .fade-cover--fading { opacity: 0; }
</style>
<button id="open" type="button">Mở</button>
<script>
  window.setUpOpening = (how) => {
    // A page drawn ahead of the tap, in the document but out of the layout until the tap shows it.
    const ahead = how.drawnAhead ? document.createElement('div') : undefined;
    if (ahead) {
      ahead.className = 'page';
      ahead.style.display = 'none';
      ahead.innerHTML = '<h1>Bệnh viện</h1>';
      document.body.append(ahead);
    }
    document.getElementById('open').onclick = () => {
      if (how.cover) document.body.insertAdjacentHTML('beforeend', '<div id="bar"></div>');
      const page = ahead ?? document.createElement('div');
      page.style.display = '';
      page.className = 'page';
      if (how.stackPage) page.dataset.stackPage = '/tabs/timeline/post/1';
      if (!ahead) page.innerHTML = how.headingLate ? '' : '<h1>Bệnh viện</h1>';
      // A loading cover that lets taps through, faded out once the main thread is free again.
      if (how.fadingCover) page.insertAdjacentHTML('beforeend', '<div class="fade-cover" aria-hidden="true"></div>');
      document.body.append(page);
      if (how.keyframes) window.slide = page.animate(how.keyframes, { duration: how.duration, easing: how.easing });
      // The frames after the tap are long on the main thread; the compositor's are not.
      let busyFrames = how.busyFrames;
      const busy = () => {
        const until = performance.now() + how.busyMs;
        while (performance.now() < until);
        if (--busyFrames > 0) requestAnimationFrame(busy);
        else if (how.fadingCover) {
          page.querySelector('.fade-cover').classList.add('fade-cover--fading');
          window.fadeStartAt = performance.now();
        } else if (how.headingLate) {
          // The page's content comes once the slide is under way (an answer drawn into the moving page).
          page.innerHTML = '<h1>Bệnh viện</h1>';
          window.headingAddedAt = performance.now();
        }
      };
      requestAnimationFrame(busy);
    };
  };
</script>`;

const FIXTURE_URL = 'http://bench-watch.test/';
const FRAME_MS = 1000 / 60;
const fromRight = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0px)' }];
const fromBottom = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0px)' }];
const riseAndFade = [
  { transform: 'translateY(40px)', opacity: 0 },
  { transform: 'translateY(0px)', opacity: 1 },
];

interface Opening {
  keyframes?: Keyframe[];
  duration?: number;
  easing?: string;
  cover?: boolean;
  headingLate?: boolean;
  fadingCover?: boolean;
  drawnAhead?: boolean;
  /** The page is a stack page, whose transition the watch reads. */
  stackPage?: boolean;
  /** The tap's first answer is watched too: the page itself. */
  watchAnswer?: boolean;
  busyFrames: number;
  busyMs: number;
}

interface Marks {
  tap: number;
  content: number;
  mainThreadContent: number;
  /** The slide's start as the compositor gave it, once known. */
  slideStart: number | null;
  /** When a heading that came late was put in the page. */
  headingAddedAt?: number;
  /** When the cover over the page began to fade. */
  fadeStartAt?: number;
  /** The tap's first answer, when watched. */
  answer?: number;
  /** The transition a stack page came in with. */
  transition?: { keyframes: Keyframe[]; duration: number; easing: string };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function tapOpen(how: Opening): Promise<Marks> {
  const context = await browser.newContext({ viewport });
  try {
    const page: Page = await context.newPage();
    // The watch goes in before the page's scripts, as in the bench: on a navigation.
    await context.route(FIXTURE_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixture }));
    await page.addInitScript(installCoverReading);
    await page.addInitScript(installDrawnInViewReading);
    await page.addInitScript(watchTaps);
    await page.goto(FIXTURE_URL);
    await page.evaluate((opening) => (window as unknown as { setUpOpening: (how: unknown) => void }).setUpOpening(opening), how);
    await page.evaluate((answer) => (window as unknown as { __benchArm: (selector: string, answer?: string) => void }).__benchArm('.page h1', answer), how.watchAnswer ? '.page' : undefined);
    await page.mouse.click(200, 400);
    await page.waitForFunction(() => (window as unknown as { __benchTaps: { content?: number } }).__benchTaps.content !== undefined, null, { timeout: 10_000 });
    return await page.evaluate(() => {
      const { tap, content, mainThreadContent, answer, transition } = (window as unknown as { __benchTaps: Marks }).__benchTaps;
      const { slide, headingAddedAt, fadeStartAt } = window as unknown as { slide?: Animation; headingAddedAt?: number; fadeStartAt?: number };
      return { tap, content, mainThreadContent, answer, transition, headingAddedAt, fadeStartAt, slideStart: slide?.startTime === null || slide?.startTime === undefined ? null : Number(slide.startTime) };
    });
  } finally {
    await context.close();
  }
}

describe("the bench's tap watch", () => {
  it('marks a page with no animation when the main thread sees it, as on the floor pages', async () => {
    const marks = await tapOpen({ busyFrames: 3, busyMs: 120 });
    expect(marks.content).toBe(marks.mainThreadContent);
    expect(marks.content).toBeGreaterThan(marks.tap);
  });

  // Frames are counted from the slide's start: frame 0 draws the first keyframe.
  it.each([
    // At frame 0 the page stands just right of the screen; frame 1 shows its left edge.
    ['a page sliding in from the right', { keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' }, 1, 1],
    // The heading is under the bar until its centre rises above 300 px: after 400 x (1 - 280 / 820) = 263 ms.
    ['a page rising from the bottom under a bar that covers the lower screen', { keyframes: fromBottom, duration: 400, easing: 'linear', cover: true }, 16, 16],
    // Fully transparent at frame 0, in place from the start.
    ['a page fading in', { keyframes: riseAndFade, duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }, 1, 1],
  ])('marks %s at the first frame the compositor drew it in view', async (_case, slide, firstFrame, lastFrame) => {
    const marks = await tapOpen({ ...slide, busyFrames: 3, busyMs: 150 });
    expect(marks.slideStart).not.toBeNull();
    const frame = (marks.content - marks.slideStart!) / FRAME_MS;
    expect(frame).toBeGreaterThan(firstFrame - 0.01);
    expect(frame).toBeLessThan(lastFrame + 0.01);
    // The main thread, busy, learnt of it later.
    expect(marks.mainThreadContent).toBeGreaterThan(marks.content);
  });

  it('finds the slide that ended before the main thread looked again', async () => {
    // Uncovered after 200 x (1 - 280 / 820) = 132 ms: frame 8; the main thread looks again after 300 ms.
    const marks = await tapOpen({ keyframes: fromBottom, duration: 200, easing: 'linear', cover: true, busyFrames: 2, busyMs: 300 });
    expect(marks.slideStart).not.toBeNull();
    expect(marks.mainThreadContent - marks.slideStart!).toBeGreaterThan(200);
    expect((marks.content - marks.slideStart!) / FRAME_MS).toBeCloseTo(8, 1);
  });

  it('never marks content before the frame that first had it, on a page already sliding', async () => {
    const marks = await tapOpen({ keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)', headingLate: true, busyFrames: 3, busyMs: 100 });
    expect(marks.slideStart).not.toBeNull();
    expect(marks.headingAddedAt).toBeGreaterThan(marks.slideStart! + 2 * FRAME_MS);
    expect(marks.content).toBeGreaterThan(marks.headingAddedAt!);
  });

  it.each([
    ['with no animation', {}],
    ['sliding in', { keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' }],
  ])('marks a page drawn ahead out of the layout, there before the watch was armed, once the tap shows it, %s', async (_case, slide) => {
    const marks = await tapOpen({ ...slide, drawnAhead: true, busyFrames: 3, busyMs: 100 });
    expect(marks.content).toBeGreaterThan(marks.tap);
    expect(marks.mainThreadContent).toBeGreaterThanOrEqual(marks.content);
  });

  it.each([
    ['on a page with no animation', {}],
    ['on a page sliding in', { keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' }],
  ])('counts content under a loading cover that lets taps through as seen only once the cover is half faded, %s', async (_case, slide) => {
    // The fade is linear over 300 ms: half opaque 150 ms after it starts.
    const marks = await tapOpen({ ...slide, fadingCover: true, busyFrames: 3, busyMs: 100 });
    expect(marks.fadeStartAt).toBeDefined();
    expect(marks.content).toBeGreaterThan(marks.fadeStartAt! + 150 - FRAME_MS);
    expect(marks.content).toBe(marks.mainThreadContent);
  });

  // The tap's first answer: the page itself, from the first frame that shows any of it.
  it('marks the first answer at the slide\'s first frame in view, before content that comes later, and reads the slide a floor plays again', async () => {
    const slide = { keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' };
    const marks = await tapOpen({ ...slide, headingLate: true, stackPage: true, watchAnswer: true, busyFrames: 3, busyMs: 100 });
    expect(marks.slideStart).not.toBeNull();
    expect((marks.answer! - marks.slideStart!) / FRAME_MS).toBeCloseTo(1, 1);
    expect(marks.content).toBeGreaterThan(marks.headingAddedAt!);
    expect(marks.transition).toMatchObject({ duration: 350, easing: slide.easing });
    expect(marks.transition!.keyframes.map((frame) => frame.transform)).toEqual(['translateX(100%)', 'translateX(0px)']);
  });

  it('marks the first answer of a page under a fading cover at once, its content only once the cover is half faded', async () => {
    const marks = await tapOpen({ fadingCover: true, watchAnswer: true, busyFrames: 3, busyMs: 100 });
    expect(marks.answer).toBeGreaterThan(marks.tap);
    expect(marks.answer).toBeLessThan(marks.fadeStartAt!);
    expect(marks.content).toBeGreaterThan(marks.fadeStartAt! + 150 - FRAME_MS);
    // A page that is no stack page leaves no transition to play again.
    expect(marks.transition).toBeUndefined();
  });
});

// The cover reading on a page of its own: content at the top, then later elements that may lie over it.
const coversFixture = `<!doctype html>
<style>
  body { margin: 0; }
  .tab { position: absolute; inset: 0; color: #000; }
  .tab--hidden { visibility: hidden; content-visibility: hidden; color: #f00; }
  .tab p { transition: color 10s; }
  #content { margin: 0; height: 40px; }
  .cover { position: absolute; left: 0; top: 0; width: 411px; height: 100px; pointer-events: none; }
</style>
<div class="tab"><h1 id="content">Cổng</h1></div>
<div class="tab" id="hidden-tab" aria-hidden="true"><div aria-hidden="true"><p>Bảng tin</p></div></div>`;

interface CoverReading {
  tapThroughCovers: (el: Element, x: number, y: number) => Element[];
}

describe("the bench's cover reading", () => {
  async function onCoversPage<T, A>(read: (arg: A) => T, arg: A): Promise<T> {
    const context = await browser.newContext({ viewport });
    try {
      const page = await context.newPage();
      await context.route(FIXTURE_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: coversFixture }));
      await page.addInitScript(installCoverReading);
      await page.goto(FIXTURE_URL);
      return await page.evaluate(read as (arg: unknown) => T, arg);
    } finally {
      await context.close();
    }
  }

  it.each([
    ['a tap-through cover over its centre', 'position: absolute', 1],
    ['a fixed tap-through cover over its centre', 'position: fixed', 1],
    ['a cover that takes taps', 'pointer-events: auto', 0],
    ['a cover in the page flow', 'position: static', 0],
    ['a cover beside its centre', 'left: 300px; width: 50px', 0],
    ['a hidden cover', 'visibility: hidden', 0],
    ['a transparent cover', 'opacity: 0', 0],
  ])('counts covers over the content: %s', async (_case, style, found) => {
    const covers = await onCoversPage((coverStyle: string) => {
      const cover = document.createElement('div');
      cover.className = 'cover';
      cover.setAttribute('aria-hidden', 'true');
      cover.setAttribute('style', coverStyle);
      document.body.append(cover);
      const reading = (window as unknown as { __benchCovers: CoverReading }).__benchCovers;
      return reading.tapThroughCovers(document.getElementById('content')!, 100, 20).length;
    }, style);
    expect(covers).toBe(found);
  });

  it("leaves a hidden tab's content unstyled, as the page itself does", async () => {
    // The tab hides under content-visibility: hidden and changes the colour its text inherits; a restyle of
    // that text would start its colour transition. The page's own frame skips it; reading the covers must too.
    const transitions = await onCoversPage(() => {
      document.getElementById('hidden-tab')!.classList.add('tab--hidden');
      void document.body.offsetHeight;
      const before = document.getAnimations().length;
      const reading = (window as unknown as { __benchCovers: CoverReading }).__benchCovers;
      reading.tapThroughCovers(document.getElementById('content')!, 100, 20);
      return { before, after: document.getAnimations().length };
    }, undefined);
    expect(transitions).toEqual({ before: 0, after: 0 });
  });
});
