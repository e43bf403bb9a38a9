/*
 * Tests the visibility helpers of `./support/seen` on a hand-made page that has an element for
 * each way of being shown or hidden. `seenProblem` answers with null or a reason in words, and the
 * tables check that `expectSeen` and `isSeen` agree with it. A single page is opened before the
 * tests and shared by them, so changes to it carry over; the tests themselves alter only `#late`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, viewport } from './support/browser';
import { expectSeen, firstSeen, isSeen, seenProblem } from './support/seen';

// The helper every end-to-end check of something shown goes through, on a small page of its own: each
// element below is in the DOM with a box, and Playwright calls most of them visible.
const fixture = `<!doctype html>
<style>
  body { margin: 0; }
  .box { position: absolute; left: 0; width: 120px; height: 40px; background: #2563eb; }
</style>
<div id="plain" class="box" style="top: 0">plain</div>
<div id="with-child" class="box" style="top: 50px"><span style="display: block; height: 40px">child</span></div>
<div class="ion-page ion-page-invisible" style="position: absolute; top: 100px; left: 0; width: 300px; height: 60px; opacity: 0">
  <h1 id="in-invisible-page" style="margin: 0">Bảng tin</h1>
</div>
<div id="transparent" class="box" style="top: 170px; opacity: 0">transparent</div>
<div id="covered" class="box" style="top: 220px">covered</div>
<div id="cover" style="position: absolute; top: 210px; left: 0; width: 300px; height: 60px; background: #fff"></div>
<div id="below-the-screen" class="box" style="top: 2000px">below</div>
<div id="left-of-the-screen" class="box" style="top: 280px; left: -400px">left</div>
<div id="not-displayed" class="box" style="top: 330px; display: none">none</div>
<div id="visibility-hidden" class="box" style="top: 330px; visibility: hidden">hidden</div>
<div id="scroller" style="position: absolute; top: 380px; left: 0; width: 200px; height: 60px; overflow: auto">
  <div style="height: 400px"></div>
  <div id="scrolled-out">scrolled out</div>
</div>
<div id="late" class="box" style="top: 450px; opacity: 0">late</div>
<shadow-card id="card" style="position: absolute; top: 500px; left: 0"></shadow-card>
<slotted-button style="position: absolute; top: 550px; left: 0">Slotted label</slotted-button>
<p style="position: absolute; top: 600px; left: 0; width: 20ch; margin: 0; font: 16px/20px monospace">xxxxxxxxxxxxxxx <span id="broken-span">aaaa bbbb</span></p>
<script>
  customElements.define('shadow-card', class extends HTMLElement {
    connectedCallback() {
      this.attachShadow({ mode: 'open' }).innerHTML = '<button style="width: 120px; height: 40px">Inside</button>';
    }
  });
  customElements.define('slotted-button', class extends HTMLElement {
    connectedCallback() {
      this.attachShadow({ mode: 'open' }).innerHTML = '<button style="width: 120px; height: 40px"><slot></slot></button>';
    }
  });
</script>`;

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The fixture's positions depend on this size: the paragraph at 600px must fall inside the
  // viewport and `#below-the-screen` at 2000px outside it.
  context = await browser.newContext({ viewport });
  page = await context.newPage();
  // `setContent` waits for the load event, by which time the inline script has defined both custom
  // elements and their shadow roots exist.
  await page.setContent(fixture);
});

afterAll(async () => {
  // If the launch fails, `browser` is still undefined here, and the optional call keeps a second
  // error from hiding the first. Closing the browser also closes its context and page.
  await browser?.close();
});

describe('expectSeen', () => {
  // In the last row the line holds 20 characters: fifteen x, a space and 'aaaa' fill it, and
  // 'bbbb' wraps to the start of the next. The span's box therefore runs the full width over both
  // 20px lines, and its centre, 10 characters in and 20px down, touches neither word. In
  // `#with-child` the 40px child fills its 40px parent, so a hit lands on the child.
  it.each([
    ['a plain element', '#plain'],
    ['an element whose child is what is hit', '#with-child'],
    ['a button inside a shadow root', 'shadow-card button'],
    ['the native button of a custom element, around its slotted label', 'slotted-button button'],
    ['a custom element whose label is slotted', 'slotted-button'],
    ['an inline element broken over lines, whose box centre lies between them', '#broken-span'],
  ])('takes %s as seen', async (_case, selector) => {
    expect(await seenProblem(page.locator(selector))).toBeNull();
    await expectSeen(page.locator(selector), { timeout: 500 });
  });

  // Each pattern pins the reason, so an element refused on other grounds fails its row. `#covered`
  // spans 220 to 260px and lies wholly under `#cover`, 210 to 270px, which comes later in the page
  // and is painted above it.
  it.each([
    ['an element in a page left at opacity 0', '#in-invisible-page', /transparent: opacity is 0 on its ancestor <div\.ion-page\.ion-page-invisible>/],
    ['an element at opacity 0', '#transparent', /transparent: opacity is 0 on the element/],
    ['an element under another', '#covered', /covered: <div#cover> is on top/],
    ['an element below the screen', '#below-the-screen', /outside the viewport/],
    ['an element left of the screen', '#left-of-the-screen', /outside the viewport/],
    ['an element scrolled out of its scroller', '#scrolled-out', /outside the viewport: clipped away .* by <div#scroller>/],
    ['an element not displayed', '#not-displayed', /hidden: display is none on the element/],
    ['an element with visibility hidden', '#visibility-hidden', /hidden: visibility is hidden/],
    ['a locator matching nothing', '#nothing-here', /not attached/],
    ['a locator matching several elements', '.box', /ambiguous: \d+ elements match/],
  ])('rejects %s, naming why', async (_case, selector, why) => {
    expect(await seenProblem(page.locator(selector))).toMatch(why);
    expect(await isSeen(page.locator(selector))).toBe(false);
    await expect(expectSeen(page.locator(selector), { timeout: 200 })).rejects.toThrow(why);
  });

  it('rejects what Playwright calls visible but no one sees', async () => {
    for (const selector of ['#in-invisible-page', '#transparent', '#covered', '#below-the-screen']) {
      // Playwright's `isVisible` asks for a non-empty box and no `visibility: hidden`. Opacity,
      // covering elements and the viewport play no part in it.
      expect(await page.locator(selector).isVisible()).toBe(true);
      expect(await isSeen(page.locator(selector))).toBe(false);
    }
  });

  it('waits until the element is seen, up to the timeout', async () => {
    // `evaluate` returns as soon as the timer is set, so the change happens while `expectSeen` is
    // already waiting.
    await page.evaluate(() => setTimeout(() => document.getElementById('late')!.style.removeProperty('opacity'), 300));
    const started = Date.now();
    await expectSeen(page.locator('#late'), { timeout: 3000 });
    // The clock starts after `evaluate` has come back, when part of the 300 ms may be gone; the
    // limit of 250 leaves room for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    const failing = Date.now();
    // `#covered` never changes, so the wait must use up its whole timeout and report the last
    // reason it found.
    await expect(expectSeen(page.locator('#covered'), { timeout: 400 })).rejects.toThrow(/within 400 ms; still covered/);
    expect(Date.now() - failing).toBeGreaterThanOrEqual(400);
  });

  it('finds the one of several elements that is seen, and names why none is', async () => {
    // In the page's order: the first two are not seen, the third is.
    const seen = await firstSeen(page.locator('#transparent, #covered, shadow-card'), { timeout: 500 });
    expect(await seen.getAttribute('id')).toBe('card');
    // The numbers in the message are positions among the matches, in page order. A dot doesn't
    // match a line break, so both reasons are expected on one line.
    await expect(firstSeen(page.locator('#transparent, #covered'), { timeout: 200 })).rejects.toThrow(/#0: transparent.*#1: covered/);
  });
});
