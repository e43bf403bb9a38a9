import type { Browser } from 'playwright-core';
import { installDrawnInViewReading } from '../scripts/bench/drawnInView.mjs';
import { installCoverReading } from '../scripts/bench/pageCovers.mjs';
import { watchOpening } from '../scripts/bench/watch.mjs';
import { launchBrowser, viewport } from './support/browser';

// The bench's opening watch on a small page of its own: the app's first post shows, and a press on it pushes
// the post's page, which slides in from the right as the app's stack does while the main thread stays busy
// for the frames after the tap. The watch must mark the page at the first frame the compositor drew it in
// view, as the tap watch does, not at the main thread's late look at it.
const fixture = `<!doctype html>
<style>
  body { margin: 0; }
  article.tl-post { position: fixed; left: 0; top: 100px; width: 100%; height: 200px; margin: 0; background: #f1f5f9; }
  .page { position: fixed; inset: 0; background: #fff; }
  .page article.tl-post { top: 60px; background: #e2e8f0; }
</style>
<article class="tl-post"><p>Lan đã chia sẻ một bài viết</p></article>
<script>
  window.setUpPush = (how) => {
    document.querySelector('article.tl-post').onclick = () => {
      const page = document.createElement('div');
      page.className = 'page';
      page.dataset.stackPage = '/tabs/timeline/post/1';
      page.dataset.stackActive = 'true';
      page.innerHTML = '<article class="tl-post"><p>Lan đã chia sẻ một bài viết</p></article>';
      document.body.append(page);
      window.slide = page.animate(how.keyframes, { duration: how.duration, easing: how.easing });
      // When the main thread itself first finds the page in view.
      const look = () => {
        if (page.getBoundingClientRect().left < innerWidth - 1) window.mainThreadSeenAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      let busyFrames = how.busyFrames;
      const busy = () => {
        const until = performance.now() + how.busyMs;
        while (performance.now() < until);
        if (--busyFrames > 0) requestAnimationFrame(busy);
      };
      requestAnimationFrame(busy);
    };
  };
</script>`;

const FIXTURE_URL = 'http://bench-opening-watch.test/';
const FRAME_MS = 1000 / 60;

interface ProbeMarks {
  appPost?: number;
  probeTap?: number;
  probeAnswered?: number;
  probeContent?: number;
  slideStart: number | null;
  mainThreadSeenAt?: number;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function pressPost(how: { keyframes?: Keyframe[]; duration?: number; easing?: string; busyFrames: number; busyMs: number }): Promise<ProbeMarks> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await context.route(FIXTURE_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixture }));
    await page.addInitScript(installCoverReading);
    await page.addInitScript(installDrawnInViewReading);
    await page.addInitScript(watchOpening, { loginName: 'Đăng nhập', probe: 'post' as const });
    await page.goto(FIXTURE_URL);
    await page.evaluate((push) => (window as unknown as { setUpPush: (how: unknown) => void }).setUpPush(push), how);
    await page.waitForFunction(() => (window as unknown as { __bench: ProbeMarks }).__bench.appPost !== undefined, null, { timeout: 10_000 });
    await page.mouse.click(200, 200);
    await page.waitForFunction(() => (window as unknown as { __bench: ProbeMarks }).__bench.probeContent !== undefined, null, { timeout: 10_000 });
    await page.waitForFunction(() => (window as unknown as { mainThreadSeenAt?: number }).mainThreadSeenAt !== undefined, null, { timeout: 10_000 });
    return await page.evaluate(() => {
      const { appPost, probeTap, probeAnswered, probeContent } = (window as unknown as { __bench: ProbeMarks }).__bench;
      const { slide, mainThreadSeenAt } = window as unknown as { slide: Animation; mainThreadSeenAt?: number };
      return { appPost, probeTap, probeAnswered, probeContent, mainThreadSeenAt, slideStart: slide.startTime === null ? null : Number(slide.startTime) };
    });
  } finally {
    await context.close();
  }
}

describe("the bench's opening watch", () => {
  it("marks the page a press on the app's post pushes at the first frame the compositor drew it in view, the post on it no sooner", async () => {
    const marks = await pressPost({
      keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0px)' }],
      duration: 200,
      easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
      busyFrames: 3,
      busyMs: 100,
    });
    expect(marks.probeTap).toBeGreaterThan(marks.appPost!);
    expect(marks.slideStart).not.toBeNull();
    // Frame 0 draws the first keyframe, just right of the screen; frame 1 shows the page's left edge.
    expect((marks.probeAnswered! - marks.slideStart!) / FRAME_MS).toBeCloseTo(1, 1);
    // The main thread, busy, learnt of it later.
    expect(marks.mainThreadSeenAt! - marks.probeAnswered!).toBeGreaterThan(FRAME_MS);
    expect(marks.probeContent).toBeGreaterThanOrEqual(marks.probeAnswered!);
    expect(marks.probeContent).toBeLessThan(marks.mainThreadSeenAt! + 2 * FRAME_MS);
  });
});
