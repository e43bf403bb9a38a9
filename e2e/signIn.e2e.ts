import type { Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { control, socialUrl } from './support/sandbox';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { openLogin as openLoginPage, submitLogin, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'en-US' });

const openLogin = (p: Page) => openLoginPage(p, { locale: 'en-US' });
const logIn = (p: Page, phone: string, password: string) => submitLogin(p, { phone, password }, { locale: 'en-US' });

describe('sign-in', () => {
  it('lands a signed-out visitor on the start page, which passes the accessibility check', async () => {
    await app.page.goto(appUrl);
    await app.page.waitForURL(/\/auth$/);
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Sign up' }));
    // Its texts are drawn in the typefaces the app ships, fetched once a glyph needs them.
    const loaded = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
      });
      return families;
    });
    expect(loaded).toEqual(expect.arrayContaining(['Inter', 'Montserrat']));
    await expectNoAxeViolations(app.page);
  });

  it('logs in with the demo account and shows the five tabs; back cannot return to the login page', async () => {
    await openLogin(app.page);
    await expectNoAxeViolations(app.page);
    await logIn(app.page, '+84901234567', 'Demo1234');
    await app.page.waitForURL(/\/tabs\/gateway$/);
    // The demo user's language is Vietnamese, so the app follows it once signed in.
    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    for (const tab of ['Tiện ích', 'Ví', 'Bảng tin', 'Thông báo', 'Trang cá nhân']) {
      await expectSeen(tabs.getByRole('button', { name: tab }));
    }
    await tabs.getByRole('button', { name: 'Ví' }).click();
    await app.page.waitForURL(/\/tabs\/wallet$/);
    expect(await tabs.getByRole('button', { name: 'Ví' }).getAttribute('aria-current')).toBe('page');
    await tabs.getByRole('button', { name: 'Tiện ích' }).click();
    await app.page.waitForURL(/\/tabs\/gateway$/);
    const login = (await control(socialUrl, 'requests?path=/api/auth/login/', { method: 'GET' })) as unknown[];
    expect(login).toHaveLength(1);
    // The sign-in pages leave once the home has replaced them: what shows is the home's tab.
    await waitForPageSettled(app.page);
    expect(await shownPage(app.page).evaluate((page) => !!page.closest('.tl-auth-page') || !!page.querySelector('.tl-auth-page'))).toBe(false);
    await expectSeen(tabs.getByRole('button', { name: 'Tiện ích' }));
    await expectNoAxeViolations(app.page);
    // The browser's back button stays in the home: the sign-in pages are behind a finished flow.
    await app.page.goBack();
    await app.page.waitForTimeout(300);
    await expect.poll(() => app.page.url()).toMatch(/\/tabs\/gateway$/);
    await expectSeen(tabs.getByRole('button', { name: 'Tiện ích' }));
  });

  it.each([
    ['a wrong password', '0901234567', 'Wrong1234', 'Incorrect password'],
    ['an unknown number', '0999999999', 'Demo1234', 'The phone number is not registered on the Ibrem App, users please register.'],
  ])('shows the text for %s', async (_case, phone, password, text) => {
    await openLogin(app.page);
    await logIn(app.page, phone, password);
    await expectSeen(app.page.getByText(text));
    expect(app.page.url()).toMatch(/\/auth\/login$/);
  });

  it('switches every text with the language flags', async () => {
    await app.page.goto(appUrl);
    await app.page.waitForURL(/\/auth$/);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    await shownPage(app.page).getByRole('button', { name: /Tiếng Việt|Vietnamese|language/i }).click();
    await app.page.waitForFunction(() => document.documentElement.lang === 'vi');
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Đăng nhập' }));
  });

  it('returns to the start page when the stored session can no longer be refreshed', async () => {
    await openLogin(app.page);
    await logIn(app.page, '0901234567', 'Demo1234');
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await control(socialUrl, 'revoke-refresh', { body: { phone: '0901234567' } });
    await app.page.reload();
    await app.page.waitForURL(/\/auth$/);
    // Nothing of the home drawn from the stored session covers the start page, which keeps the stored user's language.
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Đăng nhập' }));
    expect(await app.page.locator('#boot').count()).toBe(0);
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.user.refreshToken'))).toBeNull();
  });

  it('a session that ends while a reply is being typed in a sheet leaves nothing of it over the start page', async () => {
    // Tokens that run out soon, so the send below meets the refused refresh.
    await control(socialUrl, 'config', { body: { accessTtlSeconds: 4 } });
    await openLogin(app.page);
    await logIn(app.page, '0901234567', 'Demo1234');
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    await shownPage(app.page).locator('article.tl-post').first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    await expectSeen(field);
    await field.fill('Cảm ơn chị, mai em qua lấy');
    await control(socialUrl, 'revoke-refresh', { body: { phone: '0901234567' } });
    await app.page.waitForTimeout(5_000);
    // The field keeps the focus as the session ends: a sheet that left that way used to take the app down.
    await field.focus();
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await app.page.waitForURL(/\/auth$/);
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Đăng nhập' }));
    await expect.poll(() => app.page.locator('.tl-comments-sheet').count()).toBe(0);
    expect(await app.page.getByText('Cảm ơn chị, mai em qua lấy').count()).toBe(0);
    expect(await app.page.getByText('Invalid token.').count()).toBe(0);
    expect(await app.page.getByText('Lỗi không xác định').count()).toBe(0);
    expect(await app.page.locator('ion-modal, ion-alert').count()).toBe(0);
  });

  it('reopens a deactivated account on the start page: after its refused sign-in, and with its text when a session of it was kept', async () => {
    const inactive = 'Your account is currently deactivated. Please contact us for further assistance.';
    const storedTokens = () =>
      app.page.evaluate(() => ['accessToken', 'refreshToken'].map((key) => localStorage.getItem(`CapacitorStorage.user.${key}`)));
    await openLogin(app.page);
    await logIn(app.page, '0934567890', 'Demo1234');
    await expectSeen(app.page.getByText(inactive));
    await expect.poll(storedTokens).toEqual([null, null]);
    await app.page.goto(appUrl);
    await app.page.waitForURL(/\/auth$/);
    // The tokens of a session begun before the account was deactivated, kept on the phone.
    const login = await fetch(`${socialUrl}api/auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: '0934567890', password: 'Demo1234' }),
    });
    const { access, refresh } = (await login.json()) as { access: string; refresh: string };
    await app.page.evaluate(([accessToken, refreshToken]) => {
      localStorage.setItem('CapacitorStorage.user.accessToken', accessToken);
      localStorage.setItem('CapacitorStorage.user.refreshToken', refreshToken);
    }, [access, refresh]);
    await app.page.goto(new URL('tabs/gateway', appUrl).href);
    await app.page.waitForURL(/\/auth$/);
    await expectSeen(app.page.getByText(inactive));
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Log in' }));
    await expect.poll(storedTokens).toEqual([null, null]);
  });
});

describe('links the app does not know', () => {
  it('shows a page for an unknown path instead of a blank screen', async () => {
    await app.page.goto(new URL('no/such/page', appUrl).href);
    await expectSeen(app.page.getByRole('button', { name: 'Go to the home page' }));
    await expectNoAxeViolations(app.page);
  });

  it('opens a named route typed as an address at its own page', async () => {
    await app.page.goto(new URL('waitlist/subscribe_email_step', appUrl).href);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Request an invite!' }));
    expect(await app.page.locator('[data-route]').count()).toBe(0);
    await expectNoAxeViolations(app.page);
  });

  it('sends a password-reset step missing from the routes to setting the password', async () => {
    await app.page.goto(new URL('auth/set_new_password_step', appUrl).href);
    await app.page.waitForURL(/\/auth\/set_password$/);
  });
});

describe('the requests of a start', () => {
  const requestsTo = async (path: string) => ((await control(socialUrl, `requests?path=${path}`, { method: 'GET' })) as unknown[]).length;

  it("asks for the timeline's first page during the login, once: the tab then shows it without asking again", async () => {
    await openLogin(app.page);
    await control(socialUrl, 'requests', { method: 'DELETE' });
    await logIn(app.page, '0901234567', 'Demo1234');
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await expect.poll(() => requestsTo('/api/posts/')).toBe(1);
    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    await tabs.getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await app.page.waitForTimeout(500);
    expect(await requestsTo('/api/posts/')).toBe(1);
    // The sign-in's own requests are as before: one login, and no token refresh (the login gave the token).
    expect(await requestsTo('/api/auth/login/')).toBe(1);
    expect(await requestsTo('/api/auth/refresh-token/')).toBe(0);
  });

  it('asks a deactivated account for nothing past its login and its user: its text shows, with the number kept', async () => {
    await openLogin(app.page);
    await control(socialUrl, 'requests', { method: 'DELETE' });
    await logIn(app.page, '0934567890', 'Demo1234');
    await expectSeen(app.page.getByText('Your account is currently deactivated. Please contact us for further assistance.'));
    await app.page.waitForTimeout(500);
    expect(app.page.url()).toMatch(/\/auth\/login$/);
    expect(await app.page.getByLabel('Phone number').inputValue()).toBe('0934567890');
    // Nothing that would answer 401 and start a token refresh, and a log-out, behind the login's own failure.
    expect(await requestsTo('/api/posts/')).toBe(0);
    expect(await requestsTo('/api/auth/refresh-token/')).toBe(0);
    expect(await requestsTo('/api/auth/login/')).toBe(1);
  });

  it('sends the token refresh of a returning open before the home is drawn, and once; the user\'s refresh once the app has taken over', async () => {
    await openLogin(app.page);
    await logIn(app.page, '0901234567', 'Demo1234');
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await control(socialUrl, 'requests', { method: 'DELETE' });
    // The home's code is held back: whatever asks now, the home has not been drawn.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/src/features/home/TLHomePage.tsx*', async (route) => {
      await held;
      await route.continue();
    });
    // Counted from the reloaded document on: a request the gateway tab still had going before the reload must
    // not count as the returning open's.
    await app.page.reload({ waitUntil: 'commit' });
    const social = new URL(socialUrl).origin;
    const sent: string[] = [];
    const record = (request: { url(): string }) => {
      const url = new URL(request.url());
      if (url.origin === social) sent.push(url.pathname);
    };
    app.page.on('request', record);
    const sentTo = (path: string) => sent.filter((sentPath) => sentPath === path).length;
    await expect.poll(() => sentTo('/api/auth/refresh-token/'), { timeout: 15_000 }).toBe(1);
    // The user's own refresh waits until the app has taken over from the first frame: the stored user is shown
    // meanwhile, and its fetch is not among the work in the way of the home.
    await app.page.waitForTimeout(500);
    expect(sentTo('/api/auth/user/')).toBe(0);
    release();
    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    await expectSeen(tabs.getByRole('button', { name: 'Tiện ích' }));
    await expect.poll(() => app.page.locator('#boot').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => sentTo('/api/auth/user/'), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await app.page.waitForTimeout(500);
    // The home found the session read: the refresh is not sent twice.
    expect(sentTo('/api/auth/refresh-token/')).toBe(1);
    app.page.off('request', record);
    await app.page.unroute('**/src/features/home/TLHomePage.tsx*');
  });
});
