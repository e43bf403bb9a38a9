/*
 * Walks through the management pages of a group as its creator, then reads the member tabs of a
 * class community as another account. The first test is one long journey: it opens each page from
 * the management menu and goes back to the menu before the next, so its steps depend on their
 * order. Names read from the screen are carried forward to find the same person in dialogs and
 * lists. After an action, the test checks both the visible result and the requests recorded by the
 * sandbox.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests } from './support/sandbox';
import { expectSeen, firstSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/** Lê Văn Hùng, who created the grade 3 parents' group. */
const hung = { phone: '0903111222', password: 'Demo1234' };

const app = setUpAppPage({ locale: 'vi-VN' });
const communityPage = (p: Page) => shownPage(p).locator('.tl-community-page');

/** Slides a row open to its end action, as a finger does. */
async function slideOpen(p: Page, row: Locator) {
  // `boundingBox` does not scroll and gives null for a row that is not visible, so the row should
  // be on screen before the call.
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  await p.mouse.move(box.x + box.width - 20, y);
  await p.mouse.down();
  // Ten moves of 25 pixels make a drag of 250 instead of one jump. For a row starting at 0 and 390
  // wide, the pointer goes from 370 to 120.
  for (let step = 1; step <= 10; step++) await p.mouse.move(box.x + box.width - 20 - step * 25, y);
  await p.mouse.up();
}

/** Scrolls the closed posts (their own scroller) to the end until the end row shows. */
async function scrollClosedPostsToEnd(p: Page, end: Locator) {
  // Stops as soon as the end row exists, or after 20 rounds with about six seconds of pauses. It
  // raises no error when the row never comes; the caller's next step on `end` does.
  for (let tries = 0; tries < 20 && (await end.count()) === 0; tries++) {
    await shownPage(p).locator('.tl-closed-posts').evaluate((area) => (area.scrollTop = area.scrollHeight));
    await p.waitForTimeout(300);
  }
}

describe('community management', () => {
  it('lets the creator add an administrator and remove them, remove a member, read every closed post and switch new-post notifications', async () => {
    const p = app.page;
    await logIn(p, hung, { locale: 'vi-VN' });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    await p.waitForURL(/\/tabs\/timeline$/);
    const post = await firstSeen(shownPage(p).locator('article').filter({ hasText: 'Nhà trường họp phụ huynh khối 3' }));
    await post.getByRole('button', { name: /Phụ huynh khối 3 - Kim Đồng/ }).first().click();
    await p.waitForURL(/\/community\/phuhuynh_khoi3_kimdong$/);
    await (await firstSeen(communityPage(p).getByRole('button', { name: 'Quản lý nhóm' }))).click();
    await p.waitForURL(/\/manage$/);
    await expectSeen(shownPage(p).getByRole('button', { name: /Xóa nhóm/ }));
    const cards = await shownPage(p).locator('[data-card]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card')));
    // Compares the cards in document order, so moving one in the menu fails here too.
    expect(cards).toEqual(['details', 'posts', 'administrators', 'removeMember', 'invite', 'notifications', 'delete']);

    // Administrators: the own row reads "Bạn"; the plus opens the picker of members who are not administrators.
    await shownPage(p).getByRole('button', { name: /Quản trị viên/ }).click();
    await p.waitForURL(/\/administrators$/);
    const admins = shownPage(p);
    await expectSeen(admins.getByText('Bạn', { exact: true }));
    await expectSeen(admins.getByText('Ngô Minh Tuấn'));
    await expectNoAxeViolations(p);
    await admins.getByRole('button', { name: 'Thêm quản trị viên' }).click();
    // Looked up from the whole page, while `admins` keeps pointing to the shown page with the
    // list, which is checked again once the picker is gone.
    const picker = p.locator('.tl-add-admin');
    await expectSeen(picker.getByRole('heading', { name: 'Thêm quản trị viên' }));
    const candidate = await firstSeen(picker.getByRole('button', { name: /Đặng/ }));
    // Read before the click because the picker closes after the confirmation. The dialog text, the
    // new row and the first tile are all matched against this name.
    const name = (await candidate.getAttribute('aria-label')) ?? '';
    // Someone already listed as an administrator must not be offered again.
    expect(await picker.getByRole('button', { name: 'Ngô Minh Tuấn' }).count()).toBe(0);
    await expectNoAxeViolations(p);
    await candidate.click();
    const dialog = p.getByRole('alertdialog');
    await expectSeen(dialog.getByText(`Thêm ${name} làm quản trị viên`));
    await expectNoAxeViolations(p);
    await dialog.getByRole('button', { name: 'Có', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    const added = admins.locator('.tl-sliding-row').filter({ hasText: name });
    await expectSeen(added);
    // The new administrator is expected at the top of the list, not merely somewhere in it.
    expect(await admins.locator('.tl-user-tile').first().textContent()).toContain(name);
    const putAdmins = (await socialRequests('/api/communities/phuhuynh_khoi3_kimdong/administrators/')).filter((r) => r.method === 'PUT');
    expect(putAdmins).toHaveLength(1);
    const pickerAsked = (await socialRequests('/api/communities/phuhuynh_khoi3_kimdong/members/')).map((r) => r.query.exclude);
    // `every` is true for an empty list, so this line makes sure there was a request to judge.
    expect(pickerAsked.length).toBeGreaterThan(0);
    expect(pickerAsked.every((exclude) => exclude === 'administrators')).toBe(true);

    await slideOpen(p, added);
    await (await firstSeen(added.getByText('Xóa', { exact: true }))).click();
    await added.waitFor({ state: 'detached' });
    // The path is matched by a fragment because it may go on after `/administrators/` with the
    // person removed; all recorded requests are therefore fetched and filtered here.
    expect((await socialRequests()).filter((r) => r.method === 'DELETE' && r.path.includes('/administrators/'))).toHaveLength(1);

    // Remove member: the creator's Remove asks, then drops the row.
    await p.goBack();
    await p.waitForURL(/\/manage$/);
    await shownPage(p).getByRole('button', { name: /Xóa thành viên/ }).click();
    await p.waitForURL(/\/remove-member$/);
    const removal = shownPage(p);
    const remove = await firstSeen(removal.getByRole('button', { name: /^Xóa / }));
    // Drops the leading verb from the button's label to keep the bare name: `Xóa An` gives `An`.
    // The name is put back into a label below to wait for this one row to vanish.
    const removed = ((await remove.getAttribute('aria-label')) ?? '').replace(/^Xóa /, '');
    // An administrator seen on the earlier page must not appear among the members that can be
    // removed.
    expect(await removal.getByText('Ngô Minh Tuấn').count()).toBe(0);
    await expectNoAxeViolations(p);
    await remove.click();
    const confirm = p.getByRole('alertdialog');
    await expectSeen(confirm.getByText('Điều này sẽ loại bỏ người dùng này khỏi nhóm.', { exact: false }));
    await confirm.getByRole('button', { name: 'Có', exact: true }).click();
    await removal.getByRole('button', { name: `Xóa ${removed}` }).waitFor({ state: 'detached' });
    expect((await socialRequests('/api/communities/phuhuynh_khoi3_kimdong/members/delete/')).filter((r) => r.method === 'POST')).toHaveLength(1);

    // Post management: the closed posts, over two pages, to the end.
    await p.goBack();
    await p.waitForURL(/\/manage$/);
    await shownPage(p).getByRole('button', { name: /Quản lý bài viết/ }).click();
    await p.waitForURL(/\/closed-posts$/);
    await expectSeen(shownPage(p).getByRole('tab', { name: 'Bài viết', exact: true }));
    await shownPage(p).getByRole('tab', { name: 'Bài viết đóng' }).click();
    // Wait for the first closed posts before scrolling, so that there is content to scroll.
    await expectSeen(shownPage(p).locator('article').filter({ hasText: 'Quảng cáo trại hè tiếng Anh' }));
    await expectNoAxeViolations(p);
    const end = shownPage(p).getByText('Tất cả bài viết được tải', { exact: false });
    await scrollClosedPostsToEnd(p, end);
    await end.scrollIntoViewIfNeeded();
    await expectSeen(end);
    await expectSeen(shownPage(p).locator('article').filter({ hasText: 'Bán sữa bột nhập khẩu' }));
    const closedPages = (await socialRequests('/api/communities/phuhuynh_khoi3_kimdong/posts/closed/')).map((r) => r.query.max_id);
    // The opening request has no `max_id`, so it yields undefined and `filter(Boolean)` drops it.
    // Two follow-up requests must remain.
    expect(closedPages.filter(Boolean)).toHaveLength(2);

    // New-post notifications, from the menu's row.
    await p.goBack();
    await p.waitForURL(/\/manage$/);
    await shownPage(p).getByRole('button', { name: /Bật thông báo bài viết mới/ }).first().click();
    // The button changes its label from turning on to turning off, which shows that the switch
    // took effect before the requests are read.
    await expectSeen(shownPage(p).getByRole('button', { name: /Tắt thông báo bài viết mới/ }).first());
    const subscribe = (await socialRequests('/api/communities/phuhuynh_khoi3_kimdong/notifications/subscribe/new-post/')).map((r) => r.method);
    // Comparing the whole list of methods also proves there was a single request; a second switch
    // would add another entry.
    expect(subscribe).toEqual(['PUT']);
  });

  it("lists the class's students on the members page of a class community", async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Trang cá nhân' }).click();
    await p.waitForURL(/\/tabs\/profile$/);
    await waitForPageSettled(p);
    // Accepts a number followed by the word, with or without a space, such as `4 Nhóm` or `4Nhóm`.
    // The anchors keep out longer labels that merely contain it.
    const groups = shownPage(p).getByRole('button', { name: /^\d+\s*Nhóm$/ });
    await groups.scrollIntoViewIfNeeded();
    await groups.click();
    await p.waitForURL(/\/groups$/);
    await (await firstSeen(p.getByText('Phụ huynh lớp 3A - Kim Đồng'))).click();
    await p.waitForURL(/\/community\/phuhuynh_3a_kimdong$/);
    await (await firstSeen(communityPage(p).locator('[data-count="members"]'))).click();
    await p.waitForURL(/\/members$/);
    const members = shownPage(p);
    // The number in brackets is part of the tab's name, so finding the tab checks the member count
    // as well.
    await expectSeen(members.getByRole('tab', { name: 'Thành viên (5)' }));
    // The class's one pupil list: the ten children of 3A's roll call.
    const students = members.getByRole('tab', { name: 'Học sinh (10)' });
    await expectSeen(students);
    await expectNoAxeViolations(p);
    await students.click();
    // The tab's name already gives the total of ten; three names are enough to show that the list
    // itself is filled.
    for (const student of ['Lê Minh Anh', 'Phạm Quang Huy', 'Vũ Ngọc Diệp']) await expectSeen(members.getByText(student));
    await expectNoAxeViolations(p);
  });
});
