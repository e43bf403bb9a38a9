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

  it('opens a stored post tapped again and again while the app loads at once and once, at the tab chosen last', async () => {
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
    await storedPost.getByRole('button').first().click({ clickCount: 3 });
    // The first tap opens the post's page at once, drawn by the first frame while the app loads.
    const framePage = frame.locator('[data-boot-page="post"]');
    await expectSeen(framePage.getByRole('heading', { name: 'Bài viết' }));
    await expectSeen(framePage.getByRole('button', { name: 'Quay lại' }));
    await expectSeen(framePage.locator('article.tl-post'));
    await expectNoAxeViolations(app.page);

    release();
    await app.page.waitForURL(/\/tabs\/timeline\/post\/[^/]+$/, { timeout: 15_000 });
    // The app's own page of the post takes its place.
    await expect.poll(() => frame.count(), { timeout: 15_000 }).toBe(0);
    await expectSeen(app.page.locator('[data-stack-page*="/post/"] article.tl-post'));
    // One post page over the timeline: one step back is the timeline itself.
    await app.page.goBack();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await expect(tabBar().getByRole('button', { name: 'Bảng tin' }).getAttribute('aria-current')).resolves.toBe('page');
  });
});

describe('the app drawn under the first frame', () => {
  it('is laid out but not painted while the first frame lies over it, and shows once the frame goes', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await tabBar().getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());

    // Every frame while the first frame is up: is the app's own tab bar (drawn before its posts) there under
    // it, laid out, and would it be painted?
    await app.page.addInitScript(() => {
      const frames: { laidOut: boolean; painted: boolean }[] = [];
      (window as unknown as { __underFrame: typeof frames }).__underFrame = frames;
      const check = () => {
        const frame = document.getElementById('boot');
        const frameUp = frame?.checkVisibility({ visibilityProperty: true }) ?? false;
        if (frameUp) {
          const bar = document.querySelector('#root nav.tl-home-tab-bar');
          if (bar) frames.push({ laidOut: bar.getBoundingClientRect().height > 0, painted: bar.checkVisibility({ visibilityProperty: true }) });
        }
        if (!frame || frameUp) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await app.page.reload();
    await expect.poll(() => app.page.locator('#boot').count(), { timeout: 15_000 }).toBe(0);
    const frames = await app.page.evaluate(() => (window as unknown as { __underFrame: { laidOut: boolean; painted: boolean }[] }).__underFrame);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((frame) => !frame.laidOut)).toEqual([]);
    expect(frames.filter((frame) => frame.painted)).toEqual([]);
    // What the frame covered is the app's screen now, as a person sees it.
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    await expectSeen(tabBar().getByRole('button', { name: 'Bảng tin' }));
  });
});

describe('the stored posts drawn under the first frame', () => {
  it('draws each at the height its box held, the one it was drawn at in the last open', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await tabBar().getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator('.tl-posts-stream .tl-posts-stream__post').first());
    const keptHeights = async () =>
      new Map(await app.page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.user.drawnPostHeights') ?? '{}') as { heights?: [number, number][] }).heights ?? []));
    await expect.poll(async () => (await keptHeights()).size).toBeGreaterThan(1);
    const kept = await keptHeights();

    // Each post box drawn: the height it held (its style until then), and the height its card lays out at.
    await app.page.addInitScript(() => {
      const seen: { id: string; reserved: number; drawn?: number }[] = [];
      (window as unknown as { __drawnPosts: typeof seen }).__drawnPosts = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const box = record.target as HTMLElement;
          if (record.attributeName !== 'data-undrawn' || box.hasAttribute('data-undrawn')) continue;
          const held = records.find((other) => other.target === box && other.attributeName === 'style')?.oldValue ?? '';
          const entry: { id: string; reserved: number; drawn?: number } = { id: box.dataset.postId ?? '', reserved: parseFloat(/height:\s*([\d.]+)px/.exec(held)?.[1] ?? 'NaN') };
          seen.push(entry);
          requestAnimationFrame(() => (entry.drawn = box.getBoundingClientRect().height));
        }
      }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['data-undrawn', 'style'] });
    });
    await app.page.reload();
    await expect.poll(() => app.page.locator('#boot').count(), { timeout: 15_000 }).toBe(0);
    const drawnPosts = () => app.page.evaluate(() => (window as unknown as { __drawnPosts: { id: string; reserved: number; drawn?: number }[] }).__drawnPosts);
    // One reading in which every box drawn so far has been measured: the list goes on drawing posts as it
    // idles, so a second reading could hold a box drawn since, not measured yet.
    let drawn: { id: string; reserved: number; drawn?: number }[] = [];
    await expect
      .poll(async () => {
        drawn = await drawnPosts();
        return drawn.every((entry) => entry.drawn !== undefined);
      })
      .toBe(true);
    // The posts drawn in the last open (the first of them, at least) hold their kept heights and are drawn at them.
    const keptDrawn = drawn.filter((entry) => kept.has(Number(entry.id)));
    expect(keptDrawn.map((entry) => Number(entry.id))).toContain([...kept.keys()][0]);
    for (const entry of keptDrawn) {
      expect(Math.abs(entry.reserved - (kept.get(Number(entry.id)) ?? 0)), `post ${entry.id} held ${entry.reserved}`).toBeLessThan(0.02);
      expect(Math.abs((entry.drawn ?? 0) - entry.reserved), `post ${entry.id}: ${entry.reserved} -> ${entry.drawn}`).toBeLessThan(0.02);
    }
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
