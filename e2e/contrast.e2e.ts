/*
 * Tests the helpers drawnContrast and expectReadableText on a small static page, without the app.
 * One browser page is opened before the tests and shared by them all, so a helper that left marks
 * behind would affect later tests. The table checks measured ratios against ranges, and the
 * remaining tests check the pass or fail verdict, its message, the comparison with axe and the
 * clean-up.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, viewport } from './support/browser';
import { drawnContrast, expectReadableText } from './support/contrast';

// The contrast helper on a small page of its own: fills that axe reads (flat colours) and fills it cannot
// (a gradient, a picture, a layer painted by another element), with text that reads on them or not.
const fixture = `<!doctype html>
<style>
  body { margin: 0; font: 600 14px/1.4 sans-serif; }
  .pill { position: absolute; left: 10px; width: 160px; height: 40px; border-radius: 20px; display: flex; align-items: center; justify-content: center; }
</style>
<div id="white-on-amber" class="pill" style="top: 0; background: #fcaf23; color: #fff">Theo dõi</div>
<div id="ink-on-amber" class="pill" style="top: 50px; background: #fcaf23; color: #1f2937">Theo dõi</div>
<div id="white-on-sky-gradient" class="pill" style="top: 100px; background-image: linear-gradient(to right, #1565c0, #49b8ea); color: #fff">Tham gia</div>
<div id="white-on-blue-gradient" class="pill" style="top: 150px; background-image: linear-gradient(to right, #1565c0, #1e40af); color: #fff">Tham gia</div>
<div style="position: absolute; top: 200px; left: 10px; width: 160px; height: 40px; background: #fcaf23"></div>
<div id="over-another-layer" style="position: absolute; top: 200px; left: 10px; width: 160px; height: 40px; display: flex; align-items: center; justify-content: center; color: #fff">Đã lưu</div>
<div id="faded-label" class="pill" style="top: 250px; background: #1f2937; color: rgba(255, 255, 255, 0.3)">Mờ</div>
`;

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport });
  page = await context.newPage();
  await page.setContent(fixture);
});

afterAll(async () => {
  await browser.close();
});

describe('the contrast of text on the pixels drawn behind it', () => {
  // The ranges follow from the WCAG formula. White on #fcaf23 is about 1.9:1 and #1f2937 on it
  // about 7.9:1. The sky gradient runs from about 5.7:1 at its dark end to 2.3:1 at its light end,
  // so a range of 2 to 3.1 demands the lighter part under the text, not an average. White at 30%
  // over slate blends to about 2.6:1; read as solid white it would be near 14.7:1 and fail.
  it.each([
    ['white on amber', '#white-on-amber', 1.5, 2.2],
    ['dark ink on amber', '#ink-on-amber', 7, 9],
    ['white on a gradient that ends in sky blue', '#white-on-sky-gradient', 2, 3.1],
    ['white on a dark blue gradient', '#white-on-blue-gradient', 5, 11],
    ['white over an amber layer painted by another element', '#over-another-layer', 1.5, 2.2],
    ['a faded white label on slate', '#faded-label', 1.5, 3],
  ])('measures %s', async (_case, selector, low, high) => {
    const measured = await drawnContrast(page.locator(selector));
    expect(measured.ratio).toBeGreaterThanOrEqual(low);
    expect(measured.ratio).toBeLessThanOrEqual(high);
    // A ratio drawn from a handful of pixels would say little about the label, so a minimum sample
    // is required too.
    expect(measured.pixels).toBeGreaterThan(50);
  });

  it('passes text that reads and fails text that does not, naming the colours', async () => {
    await expectReadableText(page.locator('#ink-on-amber'));
    await expect(expectReadableText(page.locator('#white-on-sky-gradient'))).rejects.toThrow(/rgb\(255, 255, 255\) is at [\d.]+:1 on the drawn #/);
  });

  it('finds what axe misses: white on a gradient passes its colour-contrast rule', async () => {
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).include('#white-on-sky-gradient').analyze();
    // Axe files text on a gradient as incomplete, not as a violation, so an empty list here does
    // not mean that the text reads. The next line shows the drawn pixels failing the same element.
    expect(results.violations).toEqual([]);
    await expect(expectReadableText(page.locator('#white-on-sky-gradient'))).rejects.toThrow(/on the drawn #[0-9a-f]{6}/);
  });

  it('reads a fill that another element paints', async () => {
    await expect(expectReadableText(page.locator('#over-another-layer'))).rejects.toThrow(/on the drawn #fcaf23/);
  });

  it('leaves the text as it was', async () => {
    await drawnContrast(page.locator('#white-on-amber'));
    // The one style element expected is the fixture's own, which the parser puts in the head. A
    // second one, a changed colour or a leftover attribute would mean that the measuring had not
    // been undone.
    expect(await page.locator('#white-on-amber').evaluate((el) => [getComputedStyle(el).color, el.hasAttribute('data-contrast-sample'), document.head.querySelectorAll('style').length])).toEqual(['rgb(255, 255, 255)', false, 1]);
  });
});
