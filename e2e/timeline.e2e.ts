import type { Page } from 'playwright-core';
import { notificationTypeSets } from '../src/features/notifications/notificationCategories';
import { lan } from './support/accounts';
import { expectNoAxeViolations, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { control, socialRequests, socialUrl, type LoggedRequest } from './support/sandbox';
import { expectSeen, isSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'en-US' });

/** The kinds the notifications tab's Requests option counts, as the server is asked for them. */
const requestKinds = notificationTypeSets.request.map((kind) => kind.code).sort().join(',');

const timelinePosts = (p: Page) => shownPage(p).locator('.tl-posts-stream .tl-posts-stream__post');

async function logInAndOpenTimeline(p: Page) {
  await logIn(p, lan, { locale: 'en-US', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/** Signed in and on the timeline, the app opened again there (a returning person, drawn from storage first). */
async function reopenOnTimeline(p: Page) {
  await logInAndOpenTimeline(p);
  await expectSeen(timelinePosts(p).first());
  await p.reload();
  await p.waitForURL(/\/tabs\/timeline$/);
  await expectSeen(timelinePosts(p).first());
}

async function timelineRequests(): Promise<LoggedRequest[]> {
  const all = await socialRequests('/api/posts/');
  return all.filter((request) => request.method === 'GET' && request.path === '/api/posts/');
}

/** The timeline's stream: the element that scrolls, or holds the one that does. */
const timelineStream = (p: Page) => shownPage(p).locator('.tl-posts-stream').first();

/** Scrolls the timeline's scroll element to `to` (a fraction of its extent, or "bottom"). */
async function scrollTimeline(p: Page, to: number | 'bottom') {
  await timelineStream(p).evaluate(async (stream, target) => {
    // An ion-content scrolls an element of its own; a plain stream scrolls itself or a child.
    const ionContent = stream as unknown as { getScrollElement?: () => Promise<HTMLElement> };
    const scrolls = (candidate: Element) => candidate.scrollHeight > candidate.clientHeight && /(auto|scroll)/.test(getComputedStyle(candidate).overflowY);
    const element = ionContent.getScrollElement
      ? await ionContent.getScrollElement()
      : [stream, ...Array.from(stream.querySelectorAll('*'))].find(scrolls) ?? stream;
    const extent = element.scrollHeight - element.clientHeight;
    element.scrollTop = target === 'bottom' ? extent : extent * (target as number);
  }, to);
}

/** Drags a finger down from the top of the timeline, as a pull to refresh. */
async function pullDown(p: Page) {
  const box = (await timelineStream(p).boundingBox())!;
  const cdp = await p.context().newCDPSession(p);
  const x = box.x + box.width / 2;
  let y = box.y + 70;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 20; step++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await p.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('timeline', () => {
  it('shows the seeded posts under the create-post bar and the suggested people, and passes the accessibility check', async () => {
    await logInAndOpenTimeline(app.page);
    // Each item of the stream is a post view.
    await expectSeen(timelinePosts(app.page).first().locator('.tl-post'));
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Tạo bài viết mới' }));
    const first10 = await timelineRequests();
    expect(first10[0].query).toMatchObject({ count: '10' });
    expect(first10[0].query).not.toHaveProperty('max_id');
    await expectNoAxeViolations(app.page);
    // The suggested people come further down: a person scrolls to them.
    const suggested = shownPage(app.page).locator('.tl-recommend-card').first();
    await suggested.scrollIntoViewIfNeeded();
    await expectSeen(suggested);
  });

  it('shows the stored first page before the network answers on the next open', async () => {
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    const storedFirstId = await timelinePosts(app.page).first().getAttribute('data-post-id');
    await control(socialUrl, 'fault', { body: { path: '/api/posts/', method: 'GET', delayMs: 5000, times: 1 } });
    const firstPagesBefore = (await timelineRequests()).filter((request) => !('max_id' in request.query)).length;
    const started = Date.now();
    await app.page.reload();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(timelinePosts(app.page).first(), { timeout: 4000 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await timelinePosts(app.page).first().getAttribute('data-post-id')).toBe(storedFirstId);
    // The first page, asked for ahead of the timeline or by it, is asked for once while its answer is held.
    await app.page.waitForTimeout(1000);
    expect((await timelineRequests()).filter((request) => !('max_id' in request.query)).length - firstPagesBefore).toBe(1);
  });

  it('reopened on the timeline, the gateway tab shows its tiles at its first tap and asks for its own data only then', async () => {
    await reopenOnTimeline(app.page);
    const asked: { path: string; at: number }[] = [];
    app.page.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }));
    // A person reads the timeline a while: the home prepares the other tabs meanwhile.
    await app.page.waitForTimeout(2500);
    const tappedAt = Date.now();
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Tiện ích' }).click();
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await expectSeen(shownPage(app.page).getByRole('button', { name: /Tuyển sinh/ }));
    await expectSeen(shownPage(app.page).getByRole('region', { name: 'Thông báo' }));
    // The gateway's own loads (the member rank, the queue tickets) start with the tab shown, not while it was drawn.
    const ownLoads = () => asked.filter((request) => /\/membership\/info|\/danh-sach-tim-kiem/.test(request.path));
    await expect.poll(() => ownLoads().length).toBe(2);
    expect(ownLoads().every((request) => request.at >= tappedAt)).toBe(true);
    await expectNoAxeViolations(app.page);
  });

  it('reopened on the timeline, the notifications tab shows its newest notices at its first tap, nothing read or counted before it', async () => {
    await reopenOnTimeline(app.page);
    const asked: { method: string; path: string; kinds: string; at: number }[] = [];
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      const kinds = url.searchParams.getAll('types').flatMap((value) => value.split(',')).sort().join(',');
      asked.push({ method: request.method(), path: url.pathname, kinds, at: Date.now() });
    });
    const bar = app.page.getByRole('navigation', { name: 'Các mục chính' });
    const badgeBefore = await bar.getByRole('button', { name: /Thông báo/ }).innerText();
    // A person reads the timeline a while: the home prepares the other tabs meanwhile.
    await app.page.waitForTimeout(4000);
    expect(await bar.getByRole('button', { name: /Thông báo/ }).innerText()).toBe(badgeBefore);
    const tappedAt = Date.now();
    await bar.getByRole('button', { name: /Thông báo/ }).click();
    await app.page.waitForURL(/\/tabs\/notifications$/);
    const cards = shownPage(app.page).locator('.tl-notifications-page [data-notification-id]');
    await expectSeen(cards.first());
    // Newest first, as the server lists them.
    const ids = await cards.evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-notification-id'))));
    expect(ids.length).toBeGreaterThan(1);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // The tab's own loads (the Requests option's count) start with the tab shown; nothing is marked read before it.
    const requestCounts = () => asked.filter((request) => request.path.endsWith('/api/notifications/unread/count/') && request.kinds === requestKinds);
    await expect.poll(() => requestCounts().length).toBe(1);
    expect(requestCounts().every((request) => request.at >= tappedAt)).toBe(true);
    expect(asked.filter((request) => request.method === 'POST' && request.path.includes('/api/notifications/')).filter((request) => request.at < tappedAt)).toEqual([]);
    await expectNoAxeViolations(app.page);
  });

  it('pull to refresh asks for the first page again', async () => {
    // The pull is a touch gesture: this test runs on a touch screen.
    await app.openInNewContext({ viewport, hasTouch: true, reducedMotion: 'reduce', locale: 'en-US' });
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    await app.page.waitForTimeout(500);
    const before = (await timelineRequests()).length;
    await pullDown(app.page);
    await expect.poll(async () => (await timelineRequests()).length, { timeout: 5000 }).toBeGreaterThan(before);
    const last = (await timelineRequests()).at(-1)!;
    expect(last.query).not.toHaveProperty('max_id');
  });

  it('scrolling loads the page below the last post, and the compact add button replaces the large bar', async () => {
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    await app.page.waitForTimeout(300);
    await scrollTimeline(app.page, 0.5);
    await expect.poll(async () => (await timelineRequests()).some((request) => 'max_id' in request.query), { timeout: 5000 }).toBe(true);
    const header = shownPage(app.page).locator('ion-header, header').first();
    await expectSeen(header.getByRole('button', { name: 'Tạo bài viết mới' }));
    expect(await app.page.locator('.tl-timeline-create-bar__button').count()).toBe(0);
    await expectNoAxeViolations(app.page);
  });

  it('keeps its place while another tab shows: back on the timeline the same post is where it was', async () => {
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    await app.page.waitForTimeout(300);
    await scrollTimeline(app.page, 0.3);
    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    /** The first post whose top is on the screen, and where it stands. */
    const firstPostInView = () =>
      app.page.evaluate(() => {
        const posts = Array.from(document.querySelectorAll('[data-tab="timeline"] article.tl-post'));
        const post = posts.find((candidate) => candidate.getBoundingClientRect().top >= 0);
        return post ? { id: post.getAttribute('data-post-id'), top: Math.round(post.getBoundingClientRect().top) } : undefined;
      });
    await app.page.waitForTimeout(300);
    const before = await firstPostInView();
    expect(before?.id).toBeTruthy();
    await tabs.getByRole('button', { name: 'Thông báo' }).click();
    await expectSeen(app.page.locator('.tl-notifications-page [data-notification-id]').first());
    await tabs.getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(app.page.locator(`[data-tab="timeline"] article.tl-post[data-post-id="${before!.id}"]`));
    expect(await firstPostInView()).toEqual(before);
  });

  it('keeps only a window of posts mounted while a thousand are loaded', async () => {
    await control(socialUrl, 'seed-posts?count=1000');
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    const end = shownPage(app.page).getByText(/Tất cả bài viết được tải/);
    // A hundred pages load one after the other: keep scrolling for as long as a slow machine needs.
    const deadline = Date.now() + 120_000;
    while (Date.now() < deadline && !(await isSeen(end))) {
      await scrollTimeline(app.page, 'bottom');
      await app.page.waitForTimeout(60);
    }
    await expectSeen(end);
    const pages = (await timelineRequests()).filter((request) => 'max_id' in request.query).length;
    expect(pages).toBeGreaterThanOrEqual(100);
    const mountedAtEnd = await timelinePosts(app.page).count();
    await scrollTimeline(app.page, 0.5);
    await app.page.waitForTimeout(300);
    const mountedInMiddle = await timelinePosts(app.page).count();
    expect(mountedAtEnd).toBeLessThanOrEqual(40);
    expect(mountedInMiddle).toBeGreaterThan(0);
    expect(mountedInMiddle).toBeLessThanOrEqual(40);
  }, 180_000);

  it('a failed next page offers "Tap to retry." instead of the end of the list', async () => {
    await logInAndOpenTimeline(app.page);
    await expectSeen(timelinePosts(app.page).first());
    await app.page.waitForTimeout(300);
    // Every attempt (the client's own retries included) loses its connection until the fault is cleared.
    await control(socialUrl, 'fault', { body: { path: '/api/posts/', method: 'GET', drop: true } });
    const retry = shownPage(app.page).getByRole('button', { name: 'Chạm để thử lại.' });
    // Posts measured taller than estimated move the end of the list away: follow it down.
    await expect
      .poll(
        async () => {
          if (await isSeen(retry)) return true;
          await scrollTimeline(app.page, 'bottom');
          return false;
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(true);
    expect(await app.page.getByText(/Tất cả bài viết được tải/).count()).toBe(0);
    await control(socialUrl, 'fault', { method: 'DELETE' });
    const pagesBefore = (await timelineRequests()).filter((request) => 'max_id' in request.query).length;
    // Tapped where it is: scrolling to it would itself retry (scrolling retries a failed page too).
    await retry.dispatchEvent('click');
    await expect.poll(async () => retry.count(), { timeout: 10_000 }).toBe(0);
    expect((await timelineRequests()).filter((request) => 'max_id' in request.query).length).toBeGreaterThan(pagesBefore);
  });
});
