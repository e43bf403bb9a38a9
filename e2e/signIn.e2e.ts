import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations, launchBrowser, newAppPage } from './support/browser';
import { control, resetSandbox, socialUrl } from './support/sandbox';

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
  ({ context, page } = await newAppPage(browser, { locale: 'en-US' }));
});

afterEach(async () => {
  await context?.close();
});

const visiblePage = (p: Page) => p.locator('.ion-page:not(.ion-page-hidden)').last();

async function openLogin(p: Page) {
  await p.goto(appUrl);
  await p.waitForURL(/\/auth$/);
  await visiblePage(p).getByRole('button', { name: 'Log in' }).click();
  await p.waitForURL(/\/auth\/login$/);
}

async function logIn(p: Page, phone: string, password: string) {
  const login = visiblePage(p);
  await login.getByLabel('Phone number').fill(phone);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
}

describe('sign-in', () => {
  it('lands a signed-out visitor on the start page, which passes the accessibility check', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/auth$/);
    await visiblePage(page).getByRole('button', { name: 'Sign up' }).waitFor();
    await expectNoAxeViolations(page);
  });

  it('logs in with the demo account and shows the five tabs; back cannot return to the login page', async () => {
    await openLogin(page);
    await expectNoAxeViolations(page);
    await logIn(page, '+84901234567', 'Demo1234');
    await page.waitForURL(/\/tabs\/gateway$/);
    // The demo user's language is Vietnamese, so the app follows it once signed in.
    const tabs = page.getByRole('navigation', { name: 'Các mục chính' });
    for (const tab of ['Tiện ích', 'Ví', 'Bảng tin', 'Thông báo', 'Trang cá nhân']) {
      await tabs.getByRole('button', { name: tab }).waitFor();
    }
    await tabs.getByRole('button', { name: 'Ví' }).click();
    await page.waitForURL(/\/tabs\/wallet$/);
    expect(await tabs.getByRole('button', { name: 'Ví' }).getAttribute('aria-current')).toBe('page');
    await tabs.getByRole('button', { name: 'Tiện ích' }).click();
    await page.waitForURL(/\/tabs\/gateway$/);
    const login = (await control(socialUrl, 'requests?path=/api/auth/login/', { method: 'GET' })) as unknown[];
    expect(login).toHaveLength(1);
    // The sign-in pages leave the stack once the home has replaced them.
    await page.waitForFunction(() => document.querySelectorAll('.tl-auth-page:not(.ion-page-hidden), .route-loading').length === 0);
    await expectNoAxeViolations(page);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).not.toMatch(/\/auth\/login$/);
  });

  it.each([
    ['a wrong password', '0901234567', 'Wrong1234', 'Incorrect password'],
    ['an unknown number', '0999999999', 'Demo1234', 'The phone number is not registered on the Ibrem App, users please register.'],
  ])('shows the text for %s', async (_case, phone, password, text) => {
    await openLogin(page);
    await logIn(page, phone, password);
    await page.getByText(text).waitFor();
    expect(page.url()).toMatch(/\/auth\/login$/);
  });

  it('switches every text with the language flags', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/auth$/);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await visiblePage(page).getByRole('button', { name: /Tiếng Việt|Vietnamese|language/i }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'vi');
    await visiblePage(page).getByRole('button', { name: 'Đăng nhập' }).waitFor();
  });

  it('returns to the start page when the stored session can no longer be refreshed', async () => {
    await openLogin(page);
    await logIn(page, '0901234567', 'Demo1234');
    await page.waitForURL(/\/tabs\/gateway$/);
    await control(socialUrl, 'revoke-refresh', { body: { phone: '0901234567' } });
    await page.reload();
    await page.waitForURL(/\/auth$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user.refreshToken'))).toBeNull();
  });
});

describe('links the app does not know', () => {
  it('shows a page for an unknown path instead of a blank screen', async () => {
    await page.goto(new URL('no/such/page', appUrl).href);
    await page.getByRole('button', { name: 'Go to the home page' }).waitFor();
    await expectNoAxeViolations(page);
  });

  it('shows a named route whose page is still to come as a plain page naming it', async () => {
    await page.goto(new URL('auth/create_account', appUrl).href);
    await page.locator('[data-route="/auth/create_account"]').waitFor();
    await expectNoAxeViolations(page);
  });

  it('sends a password-reset step missing from the routes to setting the password', async () => {
    await page.goto(new URL('auth/set_new_password_step', appUrl).href);
    await page.waitForURL(/\/auth\/set_password$/);
  });
});
