/*
 * Opens five sign-up and password pages at phone size, presses the last visible button of each,
 * then saves a screenshot and prints the button's text, its box and the address reached.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 411, height: 820 }, locale: 'vi-VN', reducedMotion: 'reduce' });
const page = await context.newPage();
const shown = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
for (const path of ['auth/set_password', 'auth/set_password_step', 'auth/get-started', 'auth/name_step', 'auth/password_step']) {
  await page.goto('http://127.0.0.1:21700/' + path);
  await page.waitForTimeout(2000);
  const btns = page.locator('button:visible');
  const n = await btns.count();
  const last = btns.nth(n - 1);
  const t = await last.innerText().catch(() => '');
  // A failed press is swallowed so that the remaining pages are still visited.
  await last.click({ timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(700);
  // Looked up again, since the press may have changed the page.
  const b = await page.locator('button:visible').last().boundingBox();
  await page.screenshot({ path: `/tmp/e45shots/form-${path.replace('/', '-')}.png` });
  console.log(path, t, JSON.stringify(b), page.url());
}
await browser.close();
