import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { socialRequests } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/** Lan's vegetables post, the newest of the timeline: fourteen people talk under it. */
const gardenPost = { id: 50 };

async function openTimeline(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  await expectSeen(shownPage(p).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first());
}

/** Drags a finger down from the top of the element, as a pull to refresh. */
async function pullDown(p: Page, selector: string) {
  const box = (await shownPage(p).locator(selector).first().boundingBox())!;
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

const hashtagRequests = async (path: string) => (await socialRequests(path)).filter((request) => request.method === 'GET' && request.path === path);

describe('mentions and hashtags', () => {
  it('completes a participant, a community and a new hashtag from the suggestion boxes of the comment composer', async () => {
    const p = app.page;
    await openTimeline(p);
    await shownPage(p).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = p.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    const suggestions = sheet.locator('.tl-comments-page__suggestions');

    // "@" and part of a participant's name: the participants found; a pick completes the mention and closes the box.
    await field.fill('Cảm ơn');
    await field.pressSequentially(' @nhu');
    const nhung = suggestions.getByRole('button', { name: /Tạ Thị Nhung/ });
    await expectSeen(nhung);
    await expectNoAxeViolations(p);
    await nhung.click();
    await expect.poll(() => field.inputValue()).toBe('Cảm ơn @tathinhung ');
    expect(await suggestions.count()).toBe(0);
    const search = (await socialRequests()).filter((request) => request.method === 'POST' && request.path.endsWith('/participants/search/'));
    expect(search.length).toBeGreaterThan(0);

    // "c/" lists the joined groups.
    await field.pressSequentially('c/');
    await expectSeen(suggestions.getByText('Gợi ý'));
    const group = suggestions.getByRole('button', { name: /hangxom_ngohue/ });
    await expectSeen(group);
    await group.click();
    await expect.poll(() => field.inputValue()).toBe('Cảm ơn @tathinhung c/hangxom_ngohue ');
    expect(await suggestions.count()).toBe(0);

    // "#" and the letters of a tag nobody has used: the first-to-use row completes it.
    await field.pressSequentially('#raucaibancong');
    const first = suggestions.getByRole('button', { name: /người đầu tiên sử dụng # raucaibancong/ });
    await expectSeen(first);
    await expectNoAxeViolations(p);
    await first.click();
    await expect.poll(() => field.inputValue()).toBe('Cảm ơn @tathinhung c/hangxom_ngohue #raucaibancong ');
    expect(await suggestions.count()).toBe(0);
  });

  it("opens a tapped hashtag's page: its posts under the picture header, the next page on scrolling, and a pull refreshes both", async () => {
    // The pull is a touch gesture: this test runs on a touch screen.
    await app.openInNewContext({ viewport, hasTouch: true, reducedMotion: 'reduce', locale: 'vi-VN' });
    const p = app.page;
    await openTimeline(p);
    const chip = shownPage(p).locator('.tl-post-body__text').getByText('#HaNoi', { exact: true }).first();
    // The post comes a few screens down: a person scrolls to it.
    for (let screens = 0; screens < 20 && (await chip.count()) === 0; screens++) {
      await p.mouse.move(200, 500);
      await p.mouse.wheel(0, 700);
      await p.waitForTimeout(300);
    }
    await chip.scrollIntoViewIfNeeded();
    await expectSeen(chip);
    await chip.click();
    await p.waitForURL(/\/tabs\/timeline\/hashtag\/HaNoi$/);

    const header = shownPage(p).locator('.tl-hashtag-page__header');
    const pictureBar = header.locator('.tl-image-nav-bar');
    await expectSeen(pictureBar);
    await expectSeen(pictureBar.getByText('#HaNoi'));
    await expectSeen(pictureBar.getByText(/Bài viết/));
    await expectSeen(pictureBar.getByRole('button', { name: 'Quay lại' }));
    expect(await pictureBar.evaluate((bar) => getComputedStyle(bar).backgroundImage)).toContain('photo-pho-co');
    const posts = shownPage(p).locator('.tl-hashtag-page .tl-posts-stream__post');
    await expectSeen(posts.first());
    await expectNoAxeViolations(p);

    // Scrolling to the end asks for the posts after the last one shown.
    const path = '/api/hashtags/HaNoi/posts/';
    await expect.poll(async () => (await hashtagRequests(path)).length, { timeout: 5000 }).toBeGreaterThan(0);
    const end = shownPage(p).getByText(/Tất cả bài viết được tải/);
    for (let screens = 0; screens < 40 && (await end.count()) === 0; screens++) {
      await shownPage(p).locator('.tl-hashtag-page .tl-posts-stream').first().evaluate((stream) => {
        const scrolls = (candidate: Element) => candidate.scrollHeight > candidate.clientHeight && /(auto|scroll)/.test(getComputedStyle(candidate).overflowY);
        const element = [stream, ...Array.from(stream.querySelectorAll('*'))].find(scrolls) ?? stream;
        element.scrollTop = element.scrollHeight;
      });
      await p.waitForTimeout(300);
    }
    const pages = await hashtagRequests(path);
    expect(pages.some((request) => 'max_id' in request.query)).toBe(true);
    // The last page may still grow the list under the row: a person scrolls on to it.
    await end.scrollIntoViewIfNeeded();
    await expectSeen(end);
    // The oldest post with the tag, on the second page, is at the end of the list.
    await expectSeen(shownPage(p).locator('.tl-hashtag-page').getByText(/Tạm biệt Hà Nội/));

    // Back at the top, a pull reloads the posts and the hashtag.
    await shownPage(p).locator('.tl-hashtag-page .tl-posts-stream').first().evaluate((stream) => {
      for (const element of [stream, ...Array.from(stream.querySelectorAll('*'))]) element.scrollTop = 0;
    });
    await p.waitForTimeout(300);
    const postsBefore = (await hashtagRequests(path)).length;
    const tagBefore = (await hashtagRequests('/api/hashtags/HaNoi/')).length;
    await pullDown(p, '.tl-hashtag-page .tl-posts-stream');
    await expect.poll(async () => (await hashtagRequests(path)).length, { timeout: 5000 }).toBeGreaterThan(postsBefore);
    await expect.poll(async () => (await hashtagRequests('/api/hashtags/HaNoi/')).length, { timeout: 5000 }).toBeGreaterThan(tagBefore);
    await expectSeen(pictureBar);
  });
});
