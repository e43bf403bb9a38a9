/*
 * Drives the community page in a real browser and checks two things at each turn: what the screen
 * shows and which requests the sandbox server recorded. A test logs in through `openTimeline`,
 * enters a community from one of its posts, then works through the `communityPage` and `countOf`
 * locators. The expected names, counts and roles come from seeded data, so a change to the seed
 * can break a test with no change in the app. Checks that something is absent come after a wait
 * for something visible, because `count()` reads the page once and does not retry.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { socialRequests, socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen, firstSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/** Tạ Thị Nhung, who runs the Ngõ Huế flea market group. */
const nhung = { phone: '0916111222', password: 'Demo1234' };

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The `$` in the address pattern matters: community pages live below `/tabs/timeline/`, and they
 * must not pass for the timeline itself. The Vietnamese locale is needed because the locators look
 * for Vietnamese labels.
 */
async function openTimeline(p: Page, account: typeof lan) {
  await logIn(p, account, { locale: 'vi-VN' });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/** Scrolls the timeline a screen at a time until a post with the text is there, as a person looks for it. */
async function findPost(p: Page, text: string): Promise<Locator> {
  // A locator is looked up afresh on each use, so the same `post` can be counted again after every
  // scroll. `first()` keeps the later steps valid when several posts contain the text.
  const post = shownPage(p).locator('article').filter({ hasText: text }).first();
  // Counts before it scrolls, so a post already loaded costs no movement. Forty rounds cover at
  // most 28,000 pixels and about ten seconds of pauses; if the post is still absent, the loop ends
  // quietly and the scroll into view below fails instead.
  for (let screens = 0; screens < 40 && (await post.count()) === 0; screens++) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the timeline
    // first.
    await p.mouse.move(200, 500);
    await p.mouse.wheel(0, 700);
    await p.waitForTimeout(250);
  }
  await post.scrollIntoViewIfNeeded();
  await expectSeen(post);
  return post;
}

/**
 * A function rather than a constant, so each call starts from the page shown at that moment, also
 * after a navigation.
 */
const communityPage = (p: Page) => shownPage(p).locator('.tl-community-page');
const countOf = (p: Page, kind: 'posts' | 'members') => communityPage(p).locator(`[data-count="${kind}"]`);

/** Scrolls the community page (its one scroller) to its end. */
async function scrollCommunityToEnd(p: Page) {
  // This callback runs inside the browser: it can use its argument and browser globals, but
  // nothing from this module.
  await communityPage(p).evaluate((page) => {
    // Both conditions are needed. Overflowing content with visible overflow does not scroll, and
    // an `auto` area whose content fits has nowhere to go.
    const scrolls = (candidate: Element) => candidate.scrollHeight > candidate.clientHeight && /(auto|scroll)/.test(getComputedStyle(candidate).overflowY);
    const element = [page, ...Array.from(page.querySelectorAll('*'))].find(scrolls) ?? page;
    // The browser limits the value to the furthest position: with a content height of 2000 and a
    // visible height of 800, it ends at 1200.
    element.scrollTop = element.scrollHeight;
  });
}

async function photo(): Promise<Buffer> {
  return Buffer.from(await (await fetch(new URL('media/seed/photo-vuon-rau.jpg', socialUrl))).arrayBuffer());
}

describe('the community page', () => {
  it('opens the flea market from a post header, pages on scrolling, and puts a new post with a photo on top as the count rises', async () => {
    const p = app.page;
    await openTimeline(p, nhung);
    const post = await findPost(p, 'Bán đôi giày chạy bộ');
    await post.getByRole('button', { name: /Chợ tốt Ngõ Huế/ }).first().click();
    await p.waitForURL(/\/tabs\/timeline\/community\/chotot_ngohue$/);

    await expectSeen(communityPage(p).getByRole('heading', { name: 'Chợ tốt Ngõ Huế' }));
    await expectSeen(communityPage(p).getByText('@chotot_ngohue'));
    // The starting value for the 13 expected once the new post is published.
    await expectSeen(countOf(p, 'posts').getByText('12'));
    await expectSeen(countOf(p, 'members').getByText('4'));
    await expectSeen(communityPage(p).getByRole('button', { name: 'Mời' }));
    await expectSeen(communityPage(p).getByRole('button', { name: 'Quản lý nhóm' }));
    await expectSeen(communityPage(p).locator('article').first());
    await expectNoAxeViolations(p);

    // The end of the page asks for the ten posts after the last one shown.
    const path = '/api/communities/chotot_ngohue/posts/';
    // Repeats until a recorded request carries `max_id`, for about six seconds of pauses at most.
    // Asking the server's record shows that scrolling really fetched another page.
    for (let tries = 0; tries < 20 && !(await socialRequests(path)).some((r) => 'max_id' in r.query); tries++) {
      await scrollCommunityToEnd(p);
      await p.waitForTimeout(300);
    }
    const pages = await socialRequests(path);
    // The first page is requested with no parameters at all; `max_id` and `count` appear only on
    // the follow-up.
    expect(pages[0].query).toEqual({});
    const next = pages.find((r) => 'max_id' in r.query);
    expect(next?.query.count).toBe('10');
    // The oldest post, alone on the second page, is shown at the end.
    const oldest = communityPage(p).locator('article').filter({ hasText: 'Pass lại xe đạp thể thao' });
    // A recorded request does not mean its posts are drawn yet, so this second loop waits on the
    // page itself.
    for (let tries = 0; tries < 10 && (await oldest.count()) === 0; tries++) {
      await scrollCommunityToEnd(p);
      await p.waitForTimeout(300);
    }
    await oldest.scrollIntoViewIfNeeded();
    await expectSeen(oldest);

    // Back at the top, a new post with a photo.
    await communityPage(p).evaluate((page) => {
      // Resets every element, which saves finding the scroller; on elements that do not scroll it
      // changes nothing.
      for (const element of [page, ...Array.from(page.querySelectorAll('*'))]) element.scrollTop = 0;
    });
    await (await firstSeen(communityPage(p).getByRole('button', { name: 'Tạo bài viết mới trong nhóm' }))).click();
    const composer = p.getByRole('region', { name: 'Tạo bài viết' });
    await expectSeen(composer);
    // The timestamp makes the text unique, so the later match cannot be a post from an earlier
    // run.
    const text = `Bán lại bộ nồi inox ba chiếc, giá 250.000đ ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    // Start listening before the clicks that open the chooser, or the event could be missed. It is
    // awaited only after them, since awaiting it here would block the very clicks it depends on.
    const chooser = p.waitForEvent('filechooser');
    await composer.getByRole('button', { name: 'Đính kèm ảnh, video hoặc tệp' }).click();
    await (await firstSeen(p.getByRole('button', { name: 'Chọn từ thư viện' }))).click();
    // The file name is used again below, where the published image is recognised by `bo-noi` in
    // its address.
    await (await chooser).setFiles([{ name: 'bo-noi.jpg', mimeType: 'image/jpeg', buffer: await photo() }]);
    await expectSeen(composer.getByRole('button', { name: 'Xoá Ảnh mới' }));
    await composer.getByRole('button', { name: 'Hoàn thành' }).click();

    const card = communityPage(p).getByRole('group', { name: 'Bài viết đang được đăng' });
    // See the card before waiting for it to go: a card that has not appeared yet already counts as
    // detached, and the next wait would pass too early.
    await expectSeen(card);
    await expectNoAxeViolations(p);
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    const first = communityPage(p).locator('article').first();
    await expectSeen(first.getByText(text));
    expect(await first.locator('img[src*="bo-noi"]').count()).toBe(1);
    await expectSeen(countOf(p, 'posts').getByText('13'));
    // Listing and creating posts share this path, so the method tells them apart.
    const created = (await socialRequests(path)).filter((r) => r.method === 'PUT');
    expect(created).toHaveLength(1);
  });

  it('shows an invited user the private notice and the staff without asking for posts; Join brings the posts and one more member', async () => {
    const p = app.page;
    await openTimeline(p, lan);
    const post = await findPost(p, 'Gửi các mẹ bên');
    await post.getByText('c/mebimsua_ngohue').first().click();
    await p.waitForURL(/\/community\/mebimsua_ngohue$/);

    const page = communityPage(p);
    await expectSeen(page.getByText('Bạn được mời tham gia vào nhóm Mẹ bỉm sữa Ngõ Huế'));
    await expectSeen(page.getByText('Nhóm này là riêng tư.'));
    await expectSeen(page.getByText('Bạn phải được mời bởi một thành viên.'));
    await expectSeen(page.getByRole('heading', { name: 'Quản trị viên' }));
    await expectSeen(page.getByRole('button', { name: /Đinh Thị Thoa/ }));
    await expectSeen(page.getByRole('heading', { name: 'Moderators' }));
    await expectSeen(page.getByRole('button', { name: /Tạ Thị Nhung/ }));
    await expectNoAxeViolations(p);
    const path = '/api/communities/mebimsua_ngohue/posts/';
    // Zero requests for posts would also be true before anything had loaded. Waiting until the
    // community itself was requested gives the next check its meaning.
    await expect.poll(async () => (await socialRequests('/api/communities/mebimsua_ngohue/')).length).toBeGreaterThan(0);
    expect(await socialRequests(path)).toHaveLength(0);

    await page.getByRole('button', { name: 'Tham gia' }).click();
    await expectSeen(page.locator('article').filter({ hasText: 'túi quần áo sơ sinh' }));
    await expectSeen(countOf(p, 'members').getByText('3'));
    // Read after the joined view is visible, as `count()` does not wait for the notices to leave.
    expect(await page.getByText('Nhóm này là riêng tư.').count()).toBe(0);
    expect(await page.getByText('Bạn được mời tham gia vào nhóm Mẹ bỉm sữa Ngõ Huế').count()).toBe(0);
    expect((await socialRequests('/api/communities/mebimsua_ngohue/members/join/')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await expectNoAxeViolations(p);
  });

  it('shows the banned notice on a community that banned the user, reached through a staff row of another group', async () => {
    const p = app.page;
    await openTimeline(p, lan);
    const post = await findPost(p, 'Gợi ý của');
    await post.getByText('c/bandaidien_chuvanan').first().click();
    await p.waitForURL(/\/community\/bandaidien_chuvanan$/);
    await expectSeen(communityPage(p).getByText('Bạn phải được mời bởi một người điều hành.'));
    // The staff row leads to that person's profile, whose own post then opens the second
    // community, the one with the ban.
    await communityPage(p).getByRole('button', { name: /Lương Văn Thắng/ }).click();
    await p.waitForURL(/\/profile\/luongvanthang$/);

    const own = shownPage(p).locator('article').filter({ hasText: 'Thợ điện nước Hai Bà Trưng' }).first();
    await expectSeen(own);
    await own.getByRole('button', { name: /Rao vặt Hai Bà Trưng/ }).first().click();
    await p.waitForURL(/\/community\/raovat_haibatrung$/);
    await expectSeen(communityPage(p).getByText('Bạn đã bị cấm khỏi nhóm này.'));
    await expectSeen(communityPage(p).getByRole('heading', { name: 'Rao vặt Hai Bà Trưng' }));
    expect(await communityPage(p).locator('article').count()).toBe(0);
    await expectNoAxeViolations(p);
  });

  it("shows a moderator the menu of that role; No keeps the menu, Yes leaves and lands on the community as an outsider", async () => {
    const p = app.page;
    await openTimeline(p, lan);
    const post = shownPage(p).locator('article').first();
    await post.getByRole('button', { name: /Hàng xóm Ngõ Huế/ }).first().click();
    await p.waitForURL(/\/community\/hangxom_ngohue$/);
    await (await firstSeen(communityPage(p).getByRole('button', { name: 'Quản lý nhóm' }))).click();
    await p.waitForURL(/\/community\/hangxom_ngohue\/manage$/);
    const menu = shownPage(p);
    await expectSeen(menu.getByRole('button', { name: /Quản lý bài viết/ }));
    const cards = await menu.locator('[data-card]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card')));
    // The values come in document order, so this checks the order of the cards as well as their
    // presence. Unlike the creator's menu, it has no `details`, `administrators` or `delete`, and
    // ends in `leave`.
    expect(cards).toEqual(['posts', 'removeMember', 'invite', 'notifications', 'leave']);
    await expectNoAxeViolations(p);

    await menu.getByRole('button', { name: /Rời nhóm/ }).click();
    await p.waitForURL(/\/leave$/);
    await (await firstSeen(shownPage(p).getByRole('button', { name: 'Không', exact: true }))).click();
    await p.waitForURL(/\/manage$/);
    // Has to run before the second visit, where answering yes sends the request.
    expect((await socialRequests('/api/communities/hangxom_ngohue/members/leave/')).length).toBe(0);

    await shownPage(p).getByRole('button', { name: /Rời nhóm/ }).click();
    await p.waitForURL(/\/leave$/);
    await expectNoAxeViolations(p);
    await (await firstSeen(shownPage(p).getByRole('button', { name: 'Có', exact: true }))).click();
    await p.waitForURL(/\/tabs\/timeline\/community\/hangxom_ngohue$/);
    await expectSeen(communityPage(p).getByRole('heading', { name: 'Hàng xóm Ngõ Huế' }));
    // Polls because the button may outlast the arrival on the page until the new role is known.
    await expect.poll(async () => communityPage(p).getByRole('button', { name: 'Quản lý nhóm' }).count()).toBe(0);
    expect((await socialRequests('/api/communities/hangxom_ngohue/members/leave/')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('lets the creator delete the group from the menu and lands where it was opened from', async () => {
    const p = app.page;
    await openTimeline(p, nhung);
    const post = await findPost(p, 'Bán đôi giày chạy bộ');
    await post.getByRole('button', { name: /Chợ tốt Ngõ Huế/ }).first().click();
    await p.waitForURL(/\/community\/chotot_ngohue$/);
    await (await firstSeen(communityPage(p).getByRole('button', { name: 'Quản lý nhóm' }))).click();
    await p.waitForURL(/\/manage$/);
    await expectSeen(shownPage(p).getByRole('button', { name: /Xóa nhóm/ }));
    const cards = await shownPage(p).locator('[data-card]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card')));
    expect(cards).toEqual(['details', 'posts', 'administrators', 'removeMember', 'invite', 'notifications', 'delete']);
    await shownPage(p).getByRole('button', { name: /Xóa nhóm/ }).click();
    const dialog = p.locator('.tl-community-delete');
    await expectSeen(dialog.getByText('Bạn có chắc chắn muốn xóa nhóm này?'));
    await expectNoAxeViolations(p);
    await dialog.getByRole('button', { name: 'Có', exact: true }).click();
    // The group was opened from the timeline, so that is where deletion returns; the `$` rejects
    // an address still inside the community.
    await p.waitForURL(/\/tabs\/timeline$/);
    expect((await socialRequests('/api/communities/chotot_ngohue/')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
