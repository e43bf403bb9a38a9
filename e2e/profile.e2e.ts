/*
 * Walks through profiles as the demo account: another person's page reached from a post, a
 * protected account, editing one's own details, following back, and returning to the top of a long
 * profile. Most tests enter through openOwnProfile, which logs in, and some go on with
 * openFollowers, which needs that profile on screen. Where an action must reach the server once,
 * the test counts entries in the social or chat sandbox's request log after the screen has
 * changed.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { control, socialRequests, socialUrl, type LoggedRequest } from './support/sandbox';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/** A real photo to pick from the gallery: one of the sandbox's own demo pictures. */
async function galleryPhoto(): Promise<Buffer> {
  // Fetched by the test process, not the browser, and turned into a Buffer because the file
  // chooser takes the content in that form.
  return Buffer.from(await (await fetch(new URL('media/seed/avatar-minh.jpg', socialUrl))).arrayBuffer());
}

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The chat sandbox listens two ports above the base: 9702 by default. Number is applied before
 * adding, as the variable is a string and "9800" + 2 would give "98002" instead of 9802.
 */
const chatUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 2}/`;
const chatRequests = async () => (await control(chatUrl, 'requests', { method: 'GET' })) as LoggedRequest[];

const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });

/**
 * Expects the seeded name in the heading. The edit test changes that name, so this step relies on
 * seeded data being back when a test starts.
 */
async function openOwnProfile(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN' });
  await tabBar(p).getByRole('button', { name: 'Trang cá nhân' }).click();
  await p.waitForURL(/\/tabs\/profile$/);
  await expectSeen(shownPage(p).getByRole('heading', { name: 'Nguyễn Thị Lan' }));
}

/**
 * Call it with the own profile showing. The button's pattern is anchored only at its end, which
 * leaves room for the count in front of the label.
 */
async function openFollowers(p: Page) {
  await shownPage(p).getByRole('button', { name: /Người theo dõi$/ }).click();
  await p.waitForURL(/\/profile\/nguyenthilan\/follows$/);
  await waitForPageSettled(p);
  await expectSeen(shownPage(p).getByRole('tab', { name: 'Người theo dõi', selected: true }));
}

describe('profiles', () => {
  it("opens a mutual follower's profile from a post and starts a chat from it", async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    await tabBar(p).getByRole('button', { name: 'Bảng tin' }).click();
    const post = shownPage(p).locator('article').filter({ hasText: 'chạy bộ quanh hồ Thiền Quang' }).first();
    await post.scrollIntoViewIfNeeded();
    await post.getByRole('button', { name: /Trần Văn Minh/ }).first().click();
    // The address stays under the timeline tab: a profile opened from a post belongs to that tab's
    // stack, which is why a back button is expected on it.
    await p.waitForURL(/\/tabs\/timeline\/profile\/tranvanminh$/);
    const profile = shownPage(p);
    await expectSeen(profile.getByRole('heading', { name: 'Trần Văn Minh' }));
    await expectSeen(profile.getByRole('button', { name: 'Quay lại' }));
    await expectSeen(profile.locator('article').first());
    await expectNoAxeViolations(p);

    await profile.getByRole('button', { name: 'Chat' }).click();
    await p.waitForURL(/\/chat\/\d+$/);
    // Read after the address has the chat's number, so the creation has already gone through;
    // exactly one POST means the tap did not create a second chat.
    const created = (await chatRequests()).filter((r) => r.method === 'POST' && r.path === '/api/group-chat/');
    expect(created).toHaveLength(1);
  });

  it('shows a private follower the protected notice, and the line changes once a request is sent', async () => {
    const p = app.page;
    await openOwnProfile(p);
    await openFollowers(p);
    await shownPage(p).getByRole('button', { name: 'Hồ Quang Vinh' }).first().click();
    await p.waitForURL(/\/profile\/hoquangvinh$/);
    const profile = shownPage(p);
    await expectSeen(profile.getByText('Bài viết tài khoản này được bảo vệ.'));
    await expectSeen(profile.getByText('Nhấp vào "Theo dõi lại" để gửi yêu cầu theo dõi.'));
    await expectNoAxeViolations(p);
    await profile.getByRole('button', { name: 'Theo dõi lại Hồ Quang Vinh' }).click();
    await expectSeen(profile.getByText('Bạn đã gửi yêu cầu theo dõi.'));
    // Either method is accepted, but plain reads are left out, so loading a list of requests would
    // not count as sending one.
    const asked = (await socialRequests()).filter((r) => r.method === 'PUT' || r.method === 'POST').filter((r) => r.path.includes('request'));
    expect(asked).toHaveLength(1);
  });

  it('edits the name, bio and avatar from the own tab, and tells a taken username', async () => {
    const p = app.page;
    await openOwnProfile(p);
    await shownPage(p).getByRole('button', { name: 'Chỉnh sửa trang cá nhân' }).click();
    const modal = p.getByRole('region', { name: 'Chỉnh sửa trang cá nhân' });
    await expectSeen(modal.getByRole('button', { name: 'Lưu' }));
    await expectNoAxeViolations(p);

    await modal.getByRole('textbox', { name: 'ID' }).fill('tranvanminh');
    await modal.getByRole('button', { name: 'Lưu' }).click();
    await expectSeen(modal.getByText('Tên người dùng @tranvanminh được sử dụng'));
    // The refused username has to be replaced with the account's own before the next save, or that
    // save would be refused too.
    await modal.getByRole('textbox', { name: 'ID' }).fill('nguyenthilan');

    await modal.getByRole('textbox', { name: 'Tên người dùng' }).fill('Lan Nguyễn');
    await modal.getByRole('textbox', { name: 'Tiểu sử' }).fill('Thích trồng rau và đọc sách cùng con.');
    await modal.getByRole('button', { name: 'Chọn ảnh' }).last().click();
    // The sheet's own entry: the modal's button of the same name stays under it, and a click taken before the
    // sheet draws its entries would wait on that covered button.
    await p.getByRole('dialog', { name: 'Chỉnh sửa trang cá nhân' }).getByRole('button', { name: 'Chọn ảnh' }).click();
    // The wait starts before the tap and is awaited only afterwards; started later, it could miss
    // the event and hang until it times out.
    const chooser = p.waitForEvent('filechooser');
    await p.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles({ name: 'lan.jpg', mimeType: 'image/jpeg', buffer: await galleryPhoto() });
    const crop = p.getByRole('region', { name: 'Cắt ảnh' });
    await expectSeen(crop.getByRole('button', { name: 'Xong' }));
    // Holds until the bar's last button is enabled. A missing button would also satisfy it, since
    // the negation of undefined is true, so the check that "Xong" is visible has to come first.
    await p.waitForFunction(() => !(document.querySelector('.tl-image-crop__bar button:last-child') as HTMLButtonElement | null)?.disabled);
    await crop.getByRole('button', { name: 'Xong' }).click();
    await expect.poll(() => crop.count()).toBe(0);
    await modal.getByRole('button', { name: 'Lưu' }).click();
    await expect.poll(() => modal.count()).toBe(0);

    const card = shownPage(p);
    await expectSeen(card.getByRole('heading', { name: 'Lan Nguyễn' }));
    await expectSeen(card.getByText('Thích trồng rau và đọc sách cùng con.'));
    const avatar = await card.locator('.tl-profile-card__avatar img').first().getAttribute('src');
    // An http address shows that the card uses an uploaded picture and not a local blob or data
    // preview.
    expect(avatar).toMatch(/^http/);
    const saves = (await socialRequests('/api/auth/user/')).filter((r) => r.method === 'PATCH');
    // Save was tapped twice, yet one PATCH is expected: the attempt with the taken username must
    // stop before this request.
    expect(saves).toHaveLength(1);
  });

  it('opens Followers from the count and follows someone back', async () => {
    const p = app.page;
    await openOwnProfile(p);
    await openFollowers(p);
    await expectNoAxeViolations(p);
    const followBack = shownPage(p).getByRole('button', { name: 'Theo dõi lại Lương Thị Hoa' });
    await expectSeen(followBack);
    await followBack.click();
    // The button's name carries both the state and the person, so the new name proves that this
    // row changed and not another one.
    await expectSeen(shownPage(p).getByRole('button', { name: 'Đang theo dõi Lương Thị Hoa' }));
    // The phone-named follower is shown by the app's own name for it.
    await expectSeen(shownPage(p).getByText('@Ibrem16'));
  });

  it('scrolled down, a tap on the profile tab goes back to the top', async () => {
    const p = app.page;
    await openOwnProfile(p);
    await expectSeen(shownPage(p).locator('article').first());
    const scroller = shownPage(p).locator('.tl-posts-stream');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the posts.
    await p.mouse.move(200, 500);
    await p.mouse.wheel(0, 1200);
    // Without proof that the list has moved, the later check for 0 could pass on a page that never
    // scrolled.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await tabBar(p).getByRole('button', { name: 'Trang cá nhân' }).click();
    // Polled because the return to the top may take a moment; a single read could catch the list
    // on its way.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop), { timeout: 5000 }).toBe(0);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Cài đặt' }));
  });
});
