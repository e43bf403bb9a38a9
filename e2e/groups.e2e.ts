/*
 * Checks the groups of a user, from the list to leaving, creating, editing and inviting, both on
 * the pages and in the social server's request log. Each test logs in as Lan and reaches the list
 * by the groups count on her profile, the last two through openYourGroups. A change is mostly
 * awaited on the page before the log is read, so that its request has been made by then. The count
 * starts at 12, falls to 11 in the first test and is 13 in the second, so each test needs the same
 * starting data and not what the one before it left.
 */
import type { Page } from 'playwright-core';
import { huong, lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests as requests, socialUrl } from './support/sandbox';
import { expectSeen, firstSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Matches a button whose whole name is a number and "Nhóm", with or without space between, such as
 * "12 Nhóm". The anchors keep out names such as "Tạo nhóm".
 */
const groupsCount = (p: Page) => shownPage(p).getByRole('button', { name: /^\d+\s*Nhóm$/ });
const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });

/** A real photo to pick from the gallery: one of the sandbox's own demo pictures. */
async function galleryPhoto(): Promise<Buffer> {
  // The file chooser takes the content as a Buffer, so the downloaded bytes are wrapped in one.
  return Buffer.from(await (await fetch(new URL('media/seed/avatar-minh.jpg', socialUrl))).arrayBuffer());
}

/**
 * Needs a logged-in page. The locator it returns finds the list by its title and not by being on
 * top, so callers can use it again after visiting other pages.
 */
async function openYourGroups(p: Page) {
  await tabBar(p).getByRole('button', { name: 'Trang cá nhân' }).click();
  await p.waitForURL(/\/tabs\/profile$/);
  await waitForPageSettled(p);
  await groupsCount(p).scrollIntoViewIfNeeded();
  await expectSeen(groupsCount(p));
  await groupsCount(p).click();
  await p.waitForURL(/\/groups$/);
  await waitForPageSettled(p);
  const page = p.locator('.tl-scaffold').filter({ hasText: 'Nhóm của bạn' });
  // Waits for a group and not only for the title, so the list has loaded its first rows when the
  // locator is handed back.
  await expectSeen(page.getByText('Hàng xóm Ngõ Huế'));
  return page;
}

describe('your groups', () => {
  it('opens from the own groups count, pages the joined groups, and leaving one removes it and lowers the count', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Trang cá nhân' }).click();
    await p.waitForURL(/\/tabs\/profile$/);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Nguyễn Thị Lan' }));
    await waitForPageSettled(p);
    // The groups count is the last of the counts row.
    await groupsCount(p).scrollIntoViewIfNeeded();
    await expectSeen(groupsCount(p));
    // The number from which the 11 at the end of this test is counted.
    expect(await groupsCount(p).textContent()).toMatch(/^12\s*Nhóm$/);
    await groupsCount(p).click();
    await p.waitForURL(/\/groups$/);
    await waitForPageSettled(p);
    // A page of the root stack, above the tabs; its catalog title is written with combining accents.
    const page = p.locator('.tl-scaffold').filter({ hasText: 'Nhóm của bạn' });
    await expectSeen(page.getByText('Nhóm của bạn'));
    await expectSeen(page.getByText('Hàng xóm Ngõ Huế'));
    await expectNoAxeViolations(p);

    // The second page, asked for by offset, brings the last two groups; a third, empty, ends the paging.
    const last = page.getByText('Phụ huynh Trường Tiểu học Kim Đồng');
    await last.scrollIntoViewIfNeeded();
    await expectSeen(last);
    // A function, so that each poll reads the log again. The first request has no offset; ten
    // groups later the second asks from 10, gets two, and the third asks from 12.
    const offsets = async () => (await requests()).filter((r) => r.path === '/api/communities/joined/').map((r) => r.query.offset);
    await expect.poll(offsets).toEqual([undefined, '10', '12']);

    // Leaves the last group, after the confirmation naming it.
    const row = page.locator('.tl-community-tile').filter({ hasText: 'Phụ huynh Trường Tiểu học Kim Đồng' });
    await (await firstSeen(row.getByRole('button', { name: 'Rời nhóm' }))).click();
    // Accepts either dialog role, but only the one that names this group.
    const confirm = p.getByRole('dialog').or(p.getByRole('alertdialog')).filter({ hasText: 'Phụ huynh Trường Tiểu học Kim Đồng' });
    await expectSeen(confirm);
    await expectNoAxeViolations(p);
    await confirm.getByRole('button', { name: 'Rời nhóm', exact: true }).click();
    await expect.poll(() => page.getByText('Phụ huynh Trường Tiểu học Kim Đồng').count()).toBe(0);
    // Read after the row has gone. Comparing the whole list of paths proves that one group was
    // left, and that it was this one.
    const leaves = (await requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/members/leave/'));
    expect(leaves.map((r) => r.path)).toEqual(['/api/communities/phuhuynh_kimdong/members/leave/']);

    await page.getByRole('button', { name: /Quay lại/ }).first().click();
    await groupsCount(p).scrollIntoViewIfNeeded();
    // Runs of whitespace, line breaks included, become one space before the comparison. It is
    // polled because the profile's count may change a moment after the list closes.
    await expect.poll(async () => (await groupsCount(p).textContent())?.replace(/\s+/g, ' ')).toMatch(/^11 ?Nhóm$/);
  });

  it('creates a private group with an avatar and two invitees, lands on its page, and the invitee sees the invitation', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    const groups = await openYourGroups(p);
    await groups.getByRole('button', { name: 'Tạo nhóm' }).click();
    // The form is a region and not a dialog; its locator is kept through the crop and the invite
    // page, which are opened from it.
    const modal = p.getByRole('region', { name: 'Tạo nhóm' });
    await expectSeen(modal.getByRole('button', { name: 'Tạo', exact: true }));
    await expectNoAxeViolations(p);

    // A taken group id is told under its field, and nothing is created.
    await modal.getByRole('textbox', { name: /Tên nhóm/ }).fill('Bơi lội cuối tuần');
    await modal.getByRole('textbox', { name: /ID nhóm/ }).fill('hangxom_ngohue');
    await modal.getByRole('button', { name: 'Tạo', exact: true }).click();
    await expectSeen(modal.getByText("Id nhóm 'hangxom_ngohue' đã được sử dụng"));
    // Only the id is replaced, as the refused attempt left the form open with the name still
    // filled in.
    await modal.getByRole('textbox', { name: /ID nhóm/ }).fill('boiloi_cuoituan');
    await modal.getByRole('textbox', { name: 'Tiểu sử' }).fill('Cùng cho con đi bơi mỗi sáng Chủ nhật.');

    await modal.getByRole('button', { name: /Quyền riêng tư/ }).click();
    await modal.getByRole('option', { name: 'Riêng tư' }).click();
    // This switch is looked for after the private choice, since it is that choice that the form
    // must answer.
    await expectSeen(modal.getByRole('switch', { name: 'Cho phép mời thành viên' }));

    // The avatar: the gallery, then the square crop.
    await modal.getByRole('button', { name: 'Chọn ảnh' }).click();
    const chooser = p.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    // The listener was set before the tap on the gallery button, so the chooser's event could not
    // be missed.
    await (await chooser).setFiles({ name: 'boi.jpg', mimeType: 'image/jpeg', buffer: await galleryPhoto() });
    const crop = p.getByRole('region', { name: 'Cắt ảnh' });
    await expectSeen(crop.getByRole('button', { name: 'Xong' }));
    // The crop can be confirmed only once its last button is enabled. An absent button would pass
    // as well, so it was seen before.
    await p.waitForFunction(() => !(document.querySelector('.tl-image-crop__bar button:last-child') as HTMLButtonElement | null)?.disabled);
    await crop.getByRole('button', { name: 'Xong' }).click();
    // The crop must be gone before the form beneath it can take the next tap.
    await expect.poll(() => crop.count()).toBe(0);

    // Two linked users to invite, chosen on their own page.
    await modal.locator('.tl-save-community__invite-row').click();
    // The page slides in over the modal, which steps aside meanwhile.
    const invitePage = shownPage(p);
    await expectSeen(invitePage.getByRole('button', { name: 'Mời Vũ Thị Hương' }));
    await expectNoAxeViolations(p);
    await invitePage.getByRole('button', { name: 'Mời Vũ Thị Hương' }).click();
    await invitePage.getByRole('button', { name: 'Mời Bùi Thị Thu Trang' }).click();
    // The button's name goes from "Mời" to "Xóa" once a person is chosen, which shows that the tap
    // has registered before the choice is confirmed.
    await expectSeen(invitePage.getByRole('button', { name: 'Xóa Bùi Thị Thu Trang' }));
    await invitePage.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(modal.getByRole('group', { name: 'Thành viên' }));
    // One picture for each of the two people chosen.
    expect(await modal.getByRole('group', { name: 'Thành viên' }).locator('img').count()).toBe(2);

    await modal.getByRole('button', { name: 'Tạo', exact: true }).click();
    const warning = p.getByRole('alertdialog').filter({ hasText: 'Cảnh báo' });
    await expectSeen(warning.getByText('Khi đặt quyền riêng tư của nhóm là riêng tư, bạn không thể thay đổi quyền đó sau này.'));
    await expectNoAxeViolations(p);
    // Creating a private group takes this second consent; the group's page is expected only after
    // it.
    await warning.getByRole('button', { name: 'Tiếp tục' }).click();

    await p.waitForURL(/\/community\/boiloi_cuoituan$/);
    const community = shownPage(p);
    await expectSeen(community.getByRole('heading', { name: 'Bơi lội cuối tuần' }));
    const creates = (await requests('/api/communities/')).filter((r) => r.method === 'PUT');
    // "Tạo" was tapped twice in this test, but the attempt with the taken id must not have sent a
    // create, so one PUT is left.
    expect(creates).toHaveLength(1);
    const invites = (await requests('/api/communities/boiloi_cuoituan/members/invite/')).filter((r) => r.method === 'POST');
    // Both people go in a single request, not in one each.
    expect(invites).toHaveLength(1);

    // Back on the list the new group is first, with its picture, and the count rose.
    await community.getByRole('button', { name: /Quay lại/ }).first().click();
    await expect.poll(() => groups.locator('.tl-community-tile').first().textContent()).toContain('Bơi lội cuối tuần');
    // A preview held in the browser would have a blob: or data: address; one that starts with http
    // comes from a server.
    expect(await groups.locator('.tl-community-tile').first().locator('img').first().getAttribute('src')).toMatch(/^http/);
    await groups.getByRole('button', { name: /Quay lại/ }).first().click();
    await groupsCount(p).scrollIntoViewIfNeeded();
    // One more than the 12 she starts with.
    await expect.poll(async () => (await groupsCount(p).textContent())?.replace(/\s+/g, ' ')).toMatch(/^13 ?Nhóm$/);

    // Hương was invited: her newest notification opens the group with its invitation.
    await app.reopen({});
    await logIn(app.page, huong, { locale: 'vi-VN' });
    // Taken after the reopening, so q is the page Hương logged in on; p belongs to Lan's session.
    const q = app.page;
    await waitForPageSettled(q);
    await tabBar(q).getByRole('button', { name: /Thông báo/ }).click();
    const note = shownPage(q).locator('[data-notification-id]').filter({ hasText: 'đã mời bạn tham gia nhóm Bơi lội cuối tuần' });
    await (await firstSeen(note)).click();
    await q.waitForURL(/\/community\/boiloi_cuoituan$/);
    await expectSeen(shownPage(q).getByText('Bạn được mời tham gia vào nhóm Bơi lội cuối tuần'));
  });

  it('edits a group it administers and invites and uninvites someone from the group', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    const groups = await openYourGroups(p);
    const seventhB = groups.getByText('Phụ huynh lớp 7B - Chu Văn An');
    // The group may lie below the visible part of the list, so it is scrolled to before the tap.
    await seventhB.scrollIntoViewIfNeeded();
    await seventhB.click();
    await p.waitForURL(/\/community\/phuhuynh_7b_chuvanan$/);
    await shownPage(p).getByRole('button', { name: 'Quản lý nhóm' }).click();
    await shownPage(p).getByRole('button', { name: /Chi tiết nhóm/ }).click();

    const modal = p.getByRole('region', { name: 'Chi tiết nhóm' });
    await expectSeen(modal.getByRole('button', { name: 'Lưu thay đổi' }));
    // readonly is a boolean attribute that may well have no value, so its presence is tested and
    // not its content. The group's id cannot be changed once it exists.
    await expect.poll(() => modal.getByRole('textbox', { name: /ID nhóm/ }).getAttribute('readonly')).not.toBeNull();
    await expectNoAxeViolations(p);
    await modal.getByRole('textbox', { name: /Tên nhóm/ }).fill('Phụ huynh 7B Chu Văn An');
    await modal.getByRole('button', { name: 'Lưu thay đổi' }).click();
    // The form closes after saving, so waiting for that comes before the log is read.
    await expect.poll(() => modal.count()).toBe(0);
    const patches = (await requests('/api/communities/phuhuynh_7b_chuvanan/')).filter((r) => r.method === 'PATCH');
    // One save sends one PATCH, to the address of the group's unchanged id.
    expect(patches).toHaveLength(1);
    // No name check on an edit.
    expect(await requests('/api/communities/name-check/')).toHaveLength(0);

    await shownPage(p).getByRole('button', { name: /Mời mọi người/ }).click();
    const invites = p.getByRole('region', { name: 'Lời mời thành viên' });
    const invite = invites.getByRole('button', { name: 'Mời Lương Thị Hoa' });
    await expectSeen(invite);
    await expectNoAxeViolations(p);
    await invite.click();
    const uninvite = invites.getByRole('button', { name: 'Hủy lời mời Lương Thị Hoa' });
    await expectSeen(uninvite);
    await uninvite.click();
    await expectSeen(invites.getByRole('button', { name: 'Mời Lương Thị Hoa' }));
    const sent = (await requests()).filter((r) => r.method === 'POST' && /\/members\/(invite|uninvite)\/$/.test(r.path)).map((r) => r.path);
    // The filter lets both kinds of request through and keeps their order, so this proves one
    // invitation followed by one withdrawal, both for this group.
    expect(sent).toEqual(['/api/communities/phuhuynh_7b_chuvanan/members/invite/', '/api/communities/phuhuynh_7b_chuvanan/members/uninvite/']);

    // Closed, the group's page behind the menu shows the new name.
    await invites.getByRole('button', { name: /Quay lại/ }).click();
    // The invite page and the menu behind it each have a back button, so the first must be gone
    // before the second is tapped.
    await expect.poll(() => invites.count()).toBe(0);
    await shownPage(p).getByRole('button', { name: /Quay lại/ }).first().click();
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Phụ huynh 7B Chu Văn An' }));
  });
});
