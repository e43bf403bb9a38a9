import type { Browser, Page } from 'playwright-core';
import { expectNoAxeViolations, launchBrowser, viewport } from './support/browser';

// The shared accessibility check on a small page of its own: dark text on white that fades in over 1.5 s (axe
// would read it pale while the fade runs) beside a spinner that turns for ever.
const fixture = `<!doctype html>
<html lang="vi"><title>Kiểm tra</title>
<style>
  body { margin: 0; font: 16px/1.4 sans-serif; background: #fff; }
  @keyframes fade { from { opacity: 0.15; } to { opacity: 1; } }
  @keyframes turn { to { transform: rotate(1turn); } }
  #fading { color: #1f2937; animation: fade 1500ms linear; }
  #spinner { width: 24px; height: 24px; border: 3px solid #1f2937; border-top-color: transparent; border-radius: 50%; animation: turn 800ms linear infinite; }
</style>
<main data-boot="true">
  <h1>Kiểm tra</h1>
  <p id="fading">Hội sách thiếu nhi mùa thu</p>
  <div id="spinner" role="img" aria-label="Đang tải"></div>
</main>
</html>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await browser.newContext({ viewport })).newPage();
});

afterAll(async () => {
  await browser.close();
});

describe('the shared accessibility check', () => {
  it('reads text fading in as it is once drawn, and does not wait for a spinner that never ends', async () => {
    await page.setContent(fixture);
    const started = Date.now();
    await expectNoAxeViolations(page);
    // The fade's end, not the check's 3 s limit, let it go on.
    expect(Date.now() - started).toBeLessThan(2900);
  });
});
