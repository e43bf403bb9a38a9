/*
 * Drives single post pages in a browser and checks two things a post can carry: a link preview and
 * a video player. Each test signs in, opens one seeded post by its uuid through openPost, and
 * looks for the card or player inside the returned article rather than the whole page. The link
 * tests also use the sandbox's social back end, through control, to make a request fail and to
 * count the requests it logged. Buttons are found by their Vietnamese labels, so the tests depend
 * on the vi-VN locale.
 */
import type { Locator, Page } from 'playwright-core';
import { seedPost } from '../sandbox/seeds/posts';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { control, socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn as logInAs, setUpAppPage } from './support/session';

/** Lan's post about the book fair links a page the demo data has a preview of. */
const bookFair = seedPost('lan-book-fair');
/** Bảo's lion-dance video in the neighbourhood community, where Lan is a moderator. */
const lionDance = seedPost('bao-lion-dance');
/**
 * Used both to filter the request log and to choose which request fails, so the count and the
 * fault concern the same endpoint.
 */
const previewPath = '/api/posts/links/preview/';

const app = setUpAppPage({ locale: 'vi-VN' });

const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN' });

/**
 * Goes straight to the post's address, so the page must be signed in first. The locator is
 * narrowed to the first article of the page on show.
 */
async function openPost(p: Page, uuid: string): Promise<Locator> {
  await p.goto(`${appUrl}tabs/timeline/post/${uuid}`);
  return shownPage(p).locator('article').first();
}

/**
 * The page's accessibility check, less the post text: its links and
 * hashtags use the theme's accent (#49B8EA on white, 2.25:1), which fails
 * the contrast rule whatever this card does.
 */
async function expectNoAxeViolationsBesidePostText(p: Page): Promise<void> {
  await expectNoAxeViolations(p, { exclude: '.tl-post-body__text' });
}

/**
 * Counts POST entries only: a log holding one OPTIONS and one POST for the path gives 1. It reads
 * the log once without waiting, so call it after the result of the request is visible.
 */
async function previewRequests(): Promise<number> {
  const log = (await control(socialUrl, `requests?path=${previewPath}`, { method: 'GET' })) as Array<{ method: string }>;
  return log.filter((entry) => entry.method === 'POST').length;
}

describe('link previews', () => {
  it('shows the preview of a post link, fetched once, and opens the link when tapped', async () => {
    await logIn(app.page);
    const post = await openPost(app.page, bookFair.uuid);
    const preview = post.getByRole('button', { name: /Hội sách thiếu nhi mùa thu - Công viên Thống Nhất/ });
    await expectSeen(preview);
    await expectSeen(post.getByText('HOISACHTHIEUNHI.VN'));
    expect(await previewRequests()).toBe(1);
    await expectNoAxeViolationsBesidePostText(app.page);

    // The route is set on the context, not the page, because the link opens in a new tab. The stub
    // answers for the outside site, so the test needs no network.
    await app.context.route('https://hoisachthieunhi.vn/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Hội sách</title>' }));
    // Start listening before the click and await afterwards: awaiting here would block, since the
    // click that opens the tab would not have happened.
    const opened = app.context.waitForEvent('page');
    await preview.click();
    const tab = await opened;
    await tab.waitForURL('https://hoisachthieunhi.vn/chuong-trinh/hoi-sach-mua-thu');
  });

  it('offers a retry after a failed preview, with the link domain', async () => {
    // Set before the post opens, because opening it triggers the request. With times: 1 the first
    // POST gets the 500 and the retry goes through.
    await control(socialUrl, 'fault', { body: { path: previewPath, method: 'POST', status: 500, times: 1 } });
    await logIn(app.page);
    const post = await openPost(app.page, bookFair.uuid);
    await expectSeen(post.getByText('Không thể xem trước', { exact: true }));
    await expectSeen(post.getByText('HOISACHTHIEUNHI.VN'));
    await expectNoAxeViolationsBesidePostText(app.page);
    await post.getByRole('button', { name: 'Thử lại' }).click();
    await expectSeen(post.getByRole('button', { name: /Hội sách thiếu nhi mùa thu/ }));
    // One failed request plus one retry; a repeat without a tap would make it 3.
    expect(await previewRequests()).toBe(2);
  });
});

describe('post videos', () => {
  it('shows the video with its poster and controls, and plays it muted', async () => {
    await logIn(app.page);
    const post = await openPost(app.page, lionDance.uuid);
    const player = post.getByRole('group', { name: 'Video' });
    const play = player.getByRole('button', { name: 'Phát' });
    await expectSeen(play);
    await expectSeen(player.getByRole('button', { name: 'Bật tiếng' }));
    const video = player.locator('video');
    expect(await video.evaluate((element: HTMLVideoElement) => element.poster)).toContain('/media/seed/photo-video-trung-thu');
    await expectNoAxeViolationsBesidePostText(app.page);

    await play.click();
    await expectSeen(player.getByRole('button', { name: 'Tạm dừng' }));
    // A player can report that it is not paused before any picture moves, so the check also wants
    // the clock past 0.2 seconds. Polling gives the media time to load.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.muted && !element.paused && element.currentTime > 0.2), { timeout: 10_000 })
      .toBe(true);
  });

  it('opens the video full screen and lets it go when the dialog closes', async () => {
    await logIn(app.page);
    const post = await openPost(app.page, lionDance.uuid);
    const player = post.getByRole('group', { name: 'Video' });
    await expectSeen(player.getByRole('button', { name: 'Phát' }));
    await player.getByRole('button', { name: 'Toàn màn hình' }).click();

    const close = app.page.getByRole('button', { name: 'Đóng video' });
    await expectSeen(close);
    // Nothing taps play in the dialog: its video has to start by itself.
    await app.page.waitForFunction(() => {
      const dialogVideo = document.querySelector<HTMLVideoElement>('ion-modal video');
      return !!dialogVideo && !dialogVideo.paused;
    });
    await close.click();
    // Waits for the video element to leave the dialog, not merely to be hidden or paused.
    await app.page.waitForFunction(() => document.querySelectorAll('ion-modal video').length === 0);
    // The inline player is still there, paused.
    await expectSeen(player.getByRole('button', { name: 'Phát' }));
  });
});
