import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, launchBrowser, newAppPage, phoneZone, type AppPageOptions } from './browser';
import { shownPage } from './pages';
import { resetSandbox } from './sandbox';

/** The browser locales the tests open the app in; the sign-in pages follow them. */
export type AppLocale = 'vi-VN' | 'en-US';

export interface Account {
  phone: string;
  password: string;
}

/** The browser, context and page of the running test: read them inside a hook or test, they change for each test. */
export interface AppPage {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Replaces this test's context by one with other options (closed after the test like the first). */
  openInNewContext(options: BrowserContextOptions): Promise<void>;
  /** Replaces this test's context by a fresh app page with these options (`{ motion: true }` for the page animations). */
  reopen(options: AppPageOptions): Promise<void>;
}

/**
 * Registers the hooks every app test file needs: one browser for the file, and
 * for each test a reset sandbox and a fresh context and page in `locale`.
 * Hooks the file registers after this call run once the page is open.
 */
export function setUpAppPage(options: { locale?: AppLocale } = {}): AppPage {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const opened = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`No ${name} yet: use it inside a hook or a test.`);
    return value;
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await resetSandbox();
    ({ context, page } = await newAppPage(opened(browser, 'browser'), { locale: options.locale }));
  });

  afterEach(async () => {
    await context?.close();
  });

  return {
    get browser() {
      return opened(browser, 'browser');
    },
    get context() {
      return opened(context, 'context');
    },
    get page() {
      return opened(page, 'page');
    },
    async openInNewContext(contextOptions) {
      await context?.close();
      context = await opened(browser, 'browser').newContext({ timezoneId: phoneZone, ...contextOptions });
      page = await context.newPage();
    },
    async reopen(appOptions) {
      await context?.close();
      ({ context, page } = await newAppPage(opened(browser, 'browser'), { locale: options.locale, ...appOptions }));
    },
  };
}

const loginLabels: Record<AppLocale, { logIn: string; phone: string; password: string }> = {
  'vi-VN': { logIn: 'Đăng nhập', phone: 'Số điện thoại', password: 'Mật khẩu' },
  'en-US': { logIn: 'Log in', phone: 'Phone number', password: 'Password' },
};

/** From a signed-out start, goes to the login page through the start page's Log in button. */
export async function openLogin(page: Page, options: { locale: AppLocale }): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL(/\/auth$/);
  await shownPage(page).getByRole('button', { name: loginLabels[options.locale].logIn }).click();
  await page.waitForURL(/\/auth\/login$/);
}

/** Fills the login page with `account` and submits it, without waiting for the answer. */
export async function submitLogin(page: Page, account: Account, options: { locale: AppLocale }): Promise<void> {
  const labels = loginLabels[options.locale];
  const login = shownPage(page);
  await login.getByLabel(labels.phone).fill(account.phone);
  await login.getByLabel(labels.password, { exact: true }).fill(account.password);
  await login.getByRole('button', { name: labels.logIn }).click();
}

/** Logs in from a signed-out start and waits for the home to show a URL matching `landsOn` (any tab unless given). */
export async function logIn(page: Page, account: Account, options: { locale: AppLocale; landsOn?: RegExp }): Promise<void> {
  await openLogin(page, options);
  await submitLogin(page, account, options);
  await page.waitForURL(options.landsOn ?? /\/tabs\//);
}
