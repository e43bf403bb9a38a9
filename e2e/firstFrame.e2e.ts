import type { Route } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

const tabBar = () => app.page.getByRole('navigation', { name: 'Các mục chính' });

describe('the first frame, drawn from the stored session', () => {
  it('shows the home and the stored timeline before the app has loaded, and hands the tap over to the app', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await tabBar().getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await tabBar().getByRole('button', { name: 'Tiện ích' }).click();
    await app.page.waitForURL(/\/tabs\/gateway$/);

    // The app's code is held back: what shows now is drawn from storage alone.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/src/app/startApp.tsx*', async (route: Route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    const frame = app.page.locator('#boot');
    await expectSeen(frame.getByRole('navigation', { name: 'Các mục chính' }));
    await expectSeen(frame.getByRole('heading', { name: 'Tiện ích' }));
    await frame.getByRole('button', { name: 'Bảng tin' }).click();
    const storedPost = frame.locator('article.tl-post').first();
    await expectSeen(storedPost);
    await expect.poll(() => app.page.url()).toMatch(/\/tabs\/timeline$/);
    await expectNoAxeViolations(app.page);

    // The app comes, opens at the tab chosen meanwhile, and the first frame gives way to it.
    release();
    await expect.poll(() => frame.count(), { timeout: 15_000 }).toBe(0);
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await expect(tabBar().getByRole('button', { name: 'Bảng tin' }).getAttribute('aria-current')).resolves.toBe('page');
  });

  it('opens a stored post tapped again and again while the app loads once, at the tab chosen last', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await tabBar().getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/src/app/startApp.tsx*', async (route: Route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    const frame = app.page.locator('#boot');
    // Impatient taps: away to another tab and back, then the first post three times.
    await frame.getByRole('button', { name: 'Tiện ích' }).click();
    await frame.getByRole('button', { name: 'Bảng tin' }).click();
    const storedPost = frame.locator('article.tl-post').first();
    await expectSeen(storedPost);
    for (let tap = 0; tap < 3; tap++) await storedPost.getByRole('button').first().click();

    release();
    await app.page.waitForURL(/\/tabs\/timeline\/post\/[^/]+$/, { timeout: 15_000 });
    // One post page over the timeline: one step back is the timeline itself.
    await app.page.goBack();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await expect(tabBar().getByRole('button', { name: 'Bảng tin' }).getAttribute('aria-current')).resolves.toBe('page');
  });
});

describe('a first open: the start page drawn by the entry', () => {
  /** Holds the app's code back until the returned function is called. */
  async function holdTheApp(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/src/app/startApp.tsx*', async (route: Route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  it('shows the start page before the app has loaded, and a login tapped three times meanwhile opens the login page once', async () => {
    const release = await holdTheApp();
    await app.page.goto(appUrl);
    const drawn = app.page.locator('#boot');
    await expectSeen(drawn.getByRole('button', { name: 'Đăng nhập' }));
    await expectSeen(drawn.getByRole('button', { name: 'Đăng ký' }));
    await expectSeen(drawn.getByRole('link', { name: 'Điều khoản và Chính sách bảo mật' }));
    await expectNoAxeViolations(app.page);
    for (let tap = 0; tap < 3; tap++) await drawn.getByRole('button', { name: 'Đăng nhập' }).click();

    release();
    await app.page.waitForURL(/\/auth\/login$/, { timeout: 15_000 });
    await expect.poll(() => drawn.count(), { timeout: 15_000 }).toBe(0);
    await expectSeen(app.page.getByLabel('Số điện thoại').last());
    // One login page over the start page: one step back is the start page.
    await app.page.goBack();
    await app.page.waitForURL(/\/auth$/);
    await expectSeen(app.page.getByRole('button', { name: 'Đăng nhập' }));
  });

  it('gives way to the app without moving anything, and the app\'s flags then switch the language', async () => {
    const release = await holdTheApp();
    await app.page.goto(appUrl);
    const drawnButton = app.page.locator('#boot').getByRole('button', { name: 'Đăng nhập' });
    await expectSeen(drawnButton);
    const drawnBox = await drawnButton.boundingBox();
    // Where the app's own button is at the moment the drawn page goes (before anything else can move it).
    await app.page.evaluate(() => {
      const observer = new MutationObserver(() => {
        const boot = document.getElementById('boot');
        if (boot && !boot.hidden) return;
        const button = Array.from(document.querySelectorAll('#root button')).find((element) => element.textContent === 'Đăng nhập');
        const box = button?.getBoundingClientRect();
        (window as { __takeOver?: unknown }).__takeOver = box && { x: box.x, y: box.y, width: box.width, height: box.height };
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    });
    release();
    await expect.poll(() => app.page.evaluate(() => (window as { __takeOver?: unknown }).__takeOver), { timeout: 15_000 }).toEqual(drawnBox);

    await app.page.getByRole('button', { name: 'Chuyển ngôn ngữ sang tiếng Anh' }).click();
    await expectSeen(app.page.getByRole('button', { name: 'Log in' }));
    await expectNoAxeViolations(app.page);
  });
});
