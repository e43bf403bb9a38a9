/*
 * Walks through search as a signed-in person: typing, the kinds of result, opening one, and the
 * list of recent searches. The small locator functions look up the shown page on each call, so
 * they stay usable after navigation and reload. `openTimeline` has to run before `openSearch`,
 * which presses the search button of whatever page is shown. One test also reads the sandbox's
 * request record; the other makes one kind of result fail before it searches.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { control, socialRequests, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });

async function openTimeline(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await tabBar(p).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/**
 * The address alone doesn't prove that the page has finished coming in, so settling is awaited
 * after it.
 */
async function openSearch(p: Page) {
  await shownPage(p).getByRole('button', { name: /^(Search|Tìm kiếm)$/ }).first().click();
  await p.waitForURL(/\/search$/);
  await waitForPageSettled(p);
}

const searchPage = (p: Page) => shownPage(p).locator('.tl-search-page');
const field = (p: Page) => searchPage(p).getByRole('searchbox');
const history = (p: Page) => searchPage(p).locator('.tl-search-page__history');
/**
 * `allTextContents` doesn't wait and gives an empty array when nothing matches, which is why
 * callers poll it. The names come in page order, so comparing arrays checks the order of the
 * history too.
 */
const historyNames = (p: Page) => history(p).locator('.tl-search-history__name').allTextContents();
/**
 * Limited to the search bar because the rows of the history have buttons called 'Xóa' as well.
 */
const clearButton = (p: Page) => searchPage(p).locator('.tl-search-page__bar').getByRole('button', { name: /^(Xóa|Clear)$/ });

/**
 * Fits only where search is the page underneath, since it waits for an address ending in /search.
 */
async function goBack(p: Page) {
  await shownPage(p).getByRole('button', { name: /^(Quay lại|Back)$/ }).first().click();
  await waitForPageSettled(p);
  await p.waitForURL(/\/search$/);
  await waitForPageSettled(p);
}

describe('search', () => {
  it('finds a neighbour by part of her name, keeps her in the recent searches across a reload, and edits the history', async () => {
    const p = app.page;
    await openTimeline(p);
    await openSearch(p);
    await expectSeen(field(p));
    await expectNoAxeViolations(p);

    // Each letter searches at once, the four kinds side by side.
    await field(p).pressSequentially('Nhun');
    const nhung = searchPage(p).getByRole('button', { name: /Tạ Thị Nhung/ });
    await expectSeen(nhung);
    await expectSeen(searchPage(p).getByRole('button', { name: 'Người dùng', pressed: true }));
    await expectNoAxeViolations(p);
    // Typing also searches for 'N', 'Nh' and 'Nhu'; keeping only the full query leaves one round.
    // The paths are sorted because parallel requests have no fixed order, and a kind asked twice
    // would make the list five long.
    const asked = (await socialRequests()).filter((request) => request.query.query === 'Nhun').map((request) => request.path);
    expect(asked.sort()).toEqual(['/api/auth/users/', '/api/communities/search/', '/api/hashtags/search/', '/api/posts/search-post/']);

    await nhung.click();
    await p.waitForURL(/\/profile\/tathinhung$/);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Tạ Thị Nhung' }));
    await goBack(p);

    // Cleared, the page shows the recent searches with her first.
    await clearButton(p).click();
    await expectSeen(history(p).getByRole('heading', { name: 'Tìm kiếm gần đây' }));
    await expect.poll(() => historyNames(p)).toEqual(['Tạ Thị Nhung']);
    await expectNoAxeViolations(p);

    // The history is kept on the device: back on the timeline, the app reloaded, search opened again.
    await searchPage(p).getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
    await p.waitForURL(/\/tabs\/timeline$/);
    await p.reload();
    await p.waitForURL(/\/tabs\/timeline$/);
    await waitForPageSettled(p);
    await openSearch(p);
    await expectSeen(history(p).getByText('Tạ Thị Nhung'));

    // A community from a new search goes first.
    await field(p).pressSequentially('Ngõ Huế');
    await searchPage(p).getByRole('button', { name: 'Cộng đồng' }).click();
    const community = searchPage(p).getByRole('button', { name: /Hàng xóm Ngõ Huế/ });
    await expectSeen(community);
    await community.click();
    await p.waitForURL(/\/c\/hangxom_ngohue|hangxom_ngohue/);
    await goBack(p);
    await clearButton(p).click();
    await expect.poll(() => historyNames(p)).toEqual(['Hàng xóm Ngõ Huế', 'Tạ Thị Nhung']);

    // One row deleted, then the whole history cleared.
    await history(p).getByRole('button', { name: 'Xóa', exact: true }).first().click();
    // The newest entry, the community, was the first row, so the neighbour is the one left.
    await expect.poll(() => historyNames(p)).toEqual(['Tạ Thị Nhung']);
    await history(p).getByRole('button', { name: 'Xóa lịch sử' }).click();
    await expect.poll(() => historyNames(p)).toEqual([]);
    expect(await history(p).getByRole('heading', { name: 'Tìm kiếm gần đây' }).count()).toBe(0);
  });

  it('shows one toast for the one kind that fails, and the other kinds still answer', async () => {
    const p = app.page;
    await control(socialUrl, 'fault', { body: { path: '/api/hashtags/search/', status: 500 } });
    await openTimeline(p);
    await openSearch(p);
    // `fill` enters the text in one go. Letter by letter, several searches could fail and each
    // raise a toast, which would blur the count.
    await field(p).fill('Hà Nội');
    const toast = p.locator('.tl-toast-card');
    await expectSeen(toast.first());
    expect(await toast.count()).toBe(1);
    await searchPage(p).getByRole('button', { name: 'Cộng đồng' }).click();
    await expectSeen(searchPage(p).getByRole('button', { name: /CLB Yêu nhiếp ảnh Hà Nội/ }));
    await searchPage(p).getByRole('button', { name: 'Hashtags' }).click();
    // The failed kind shows the same text as an empty result, so the toast is the only sign of the
    // error.
    await expectSeen(searchPage(p).getByText("Không tìm thấy hashtag nào cho 'Hà Nội'."));
    await expectNoAxeViolations(p);
    // No second toast follows once the first has gone.
    await expect.poll(() => toast.count(), { timeout: 15_000 }).toBe(0);
    // The poll above passes at the first moment without a toast. This pause gives a delayed one
    // time to turn up before the last count.
    await p.waitForTimeout(1500);
    expect(await toast.count()).toBe(0);
  });
});
