import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations, launchBrowser, newAppPage } from './support/browser';
import { resetSandbox } from './support/sandbox';

const lan = { phone: '0901234567', password: 'Demo1234' };

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await newAppPage(browser, { locale: 'vi-VN' }));
});

afterEach(async () => {
  await context?.close();
});

const visiblePage = (p: Page) => p.locator('.ion-page:not(.ion-page-hidden)').last();

async function logIn(p: Page) {
  await p.goto(appUrl);
  await p.waitForURL(/\/auth$/);
  await visiblePage(p).getByRole('button', { name: 'Đăng nhập' }).click();
  await p.waitForURL(/\/auth\/login$/);
  const login = visiblePage(p);
  await login.getByLabel('Số điện thoại').fill(lan.phone);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(lan.password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  await p.waitForURL(/\/tabs\/gateway$/);
}

/** The stand-in page of a destination, once it is the page showing. */
function destination(p: Page, pattern: string) {
  return p.locator(`[data-destination="${pattern}"]:not(.ion-page-hidden)`);
}

describe('destinations', () => {
  it('opens a root page above the tabs with its path values, and back returns to the tab', async () => {
    await logIn(page);
    await page.goto(`${appUrl}screen/hospital/bills/BN0042`);
    const bills = destination(page, 'hospital/bills/:patientIbremId');
    await bills.getByRole('heading', { name: 'PaymentManagement' }).waitFor();
    await bills.locator('[data-arg="patientIbremId"] dd', { hasText: 'BN0042' }).waitFor();
    // Opened by its link, the page has no arguments beyond its path.
    await bills.getByText('không có').waitFor();
    expect(await page.getByRole('navigation', { name: 'Các mục chính' }).isVisible()).toBe(false);
    await expectNoAxeViolations(page);

    await bills.getByRole('button', { name: 'Quay lại' }).click();
    await page.waitForURL(/\/tabs\/gateway$/);
  });

  it('opens a page on the gateway tab with the tab bar still showing', async () => {
    await logIn(page);
    await page.goto(`${appUrl}tabs/gateway/schools/9/profiles`);
    const profiles = destination(page, 'schools/:schoolId/profiles');
    await profiles.getByRole('heading', { name: 'IbremProfilesWrapper' }).waitFor();
    await profiles.locator('[data-arg="schoolId"] dd', { hasText: '9' }).waitFor();
    await page.getByRole('navigation', { name: 'Các mục chính' }).waitFor();
    await expectNoAxeViolations(page);
  });
});
