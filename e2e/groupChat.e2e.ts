/*
 * Runs a group chat and the photo viewers in a browser, with direct calls to the sandbox's servers
 * beside the taps. The first test is one story in fixed order: Lan makes a group, its id is taken
 * from the URL, and the new name she gives it is the one Minh later looks for in a second browser
 * context. The second test sends a message with two photos over HTTP, then opens a post's photos
 * and that message's photos. The small locator functions take the page as an argument, so the same
 * ones serve both users.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { lan, minh } from './support/accounts';
import { expectNoAxeViolations, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { control, socialUrl, type LoggedRequest } from './support/sandbox';
import { expectSeen, firstSeen, isSeen } from './support/seen';
import { logIn, setUpAppPage, type Account } from './support/session';

// A group made by taps, run by its owner and left by a member; and the photo viewers of a post and of a chat.
const app = setUpAppPage({ locale: 'vi-VN' });
/**
 * The chat server listens two ports above the base, so 9702 when E2E_PORT_BASE is unset. The
 * variable is text, and without Number, '9800' + 2 would give '98002' instead of 9802.
 */
const chatUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 2}/`;
/**
 * Reads the chat server's request log afresh at each call, so it must be called after the step
 * whose request is looked for.
 */
const chatRequests = async () => (await control(chatUrl, 'requests', { method: 'GET' })) as LoggedRequest[];
/**
 * The path is resolved from this module's own place, so the folder the tests are started from does
 * not matter.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * These are functions, not constants, so that shownPage is asked again at each use and follows the
 * navigation.
 */
const history = (p: Page) => shownPage(p).locator('.tl-chat-history');
/** A conversation of the list, by its name as the row shows it. */
const historyRow = (p: Page, name: string) => history(p).locator('.tl-chat-row__name', { hasText: new RegExp(`^${name}$`) });
const chatScreen = (p: Page) => shownPage(p).locator('.tl-chat-screen');
const infoPage = (p: Page) => shownPage(p).locator('.tl-chat-group-info');
const memberList = (p: Page) => infoPage(p).getByRole('list', { name: 'Thành viên' });
/** The names on the member list's rows, in its order. */
const memberNames = (p: Page) => memberList(p).locator('.tl-chat-group-card__name').allInnerTexts();

/**
 * Takes the page and the account as arguments because Lan and Minh both go this way, each on their
 * own page. It ends once the list's heading is seen, so rows can be looked up next.
 */
async function openMessages(p: Page, account: Account) {
  await logIn(p, account, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  const chat = shownPage(p).getByRole('button', { name: 'Tin nhắn' }).first();
  await expectSeen(chat);
  await chat.click();
  await p.waitForURL(/\/screen\/chat_history$/);
  await expectSeen(history(p).getByRole('heading', { name: 'Tin nhắn' }));
}

/** Finds a linked user through the picker's search and adds them to the group. */
async function choose(modal: Locator, search: string, name: string) {
  // fill replaces the text of an earlier search, so choose can be called several times in a row.
  // It returns only after the name stands in the member list, which keeps the next search from
  // overtaking this choice.
  await modal.getByTestId('new-group-picker').getByRole('searchbox').fill(search);
  const add = modal.getByRole('button', { name: `Thêm vào nhóm: ${name}` });
  await expectSeen(add);
  await add.click();
  await expectSeen(modal.getByRole('list', { name: 'Thành viên' }).getByText(name));
}

/**
 * Logs in at the social server by HTTP, apart from the browser's session, to get the bearer token
 * for the message that the photo test posts to the chat server.
 */
async function chatToken(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}

beforeEach(async () => {
  // Empties the log so that the count of created groups covers this test alone.
  await control(chatUrl, 'requests', { method: 'DELETE' });
});

describe('a group chat', () => {
  it('is made with two linked users and a picture, renamed, given a member and rid of one by its owner, and left by a member', async () => {
    const p = app.page;
    await openMessages(p, lan);
    await history(p).getByRole('button', { name: 'Thêm cuộc trò chuyện mới' }).click();
    await (await firstSeen(p.getByRole('button', { name: /Tạo nhóm mới/ }))).click();
    const modal = p.locator('.tl-chat-group-modal');
    await expectSeen(modal.getByRole('textbox', { name: 'Tên nhóm' }));
    await choose(modal, 'Minh', 'Trần Văn Minh');
    await choose(modal, 'Hương', 'Vũ Thị Hương');
    // The picture, picked from the gallery and cropped square.
    const chooser = p.waitForEvent('filechooser');
    // The catalog writes the accents of "Thay đổi ảnh đại diện" as combining marks.
    await modal.getByRole('button', { name: /^Thay đ/ }).click();
    await (await firstSeen(p.getByRole('button', { name: 'Chọn từ thư viện' }))).click();
    // The wait for the file chooser was started before the taps that open it, since an event fired
    // with nobody listening is lost. It is awaited only now, after those taps.
    await (await chooser).setFiles([{ name: 'canh-dong.png', mimeType: 'image/png', buffer: await readFile(fixture('canh-dong.png')) }]);
    const crop = p.getByRole('region', { name: 'Cắt ảnh' });
    await expectSeen(crop.getByRole('button', { name: 'Xong' }));
    // Waits until the bar's last button is enabled. If the button were absent, the optional chain
    // would give undefined and the condition would hold, so the button is seen first.
    await p.waitForFunction(() => !(document.querySelector('.tl-image-crop__bar button:last-child') as HTMLButtonElement | null)?.disabled);
    await crop.getByRole('button', { name: 'Xong' }).click();
    await expectSeen(modal.getByRole('img', { name: 'Ảnh đại diện nhóm:' }));
    await modal.getByRole('textbox', { name: 'Tên nhóm' }).fill('Dã ngoại cuối tuần');
    await expectNoAxeViolations(p);
    // A plain 'Tạo' would also match longer names containing it, such as "Tạo nhóm mới".
    await p.getByRole('button', { name: 'Tạo', exact: true }).click();

    // In its chat, the creator owns it.
    await p.waitForURL(/\/screen\/chat\/\d+$/);
    // For a URL ending in /screen/chat/57 this gives 57. The waitForURL before it has the same
    // ending, so the match cannot be null. The id later proves that Minh opens the same group.
    const groupId = Number(/\/chat\/(\d+)$/.exec(p.url())![1]);
    const created = (await chatRequests()).filter((r) => r.method === 'POST' && r.path === '/api/group-chat/');
    // Exactly one, so a create sent twice would fail here even though the chat opened.
    expect(created).toHaveLength(1);
    await expectSeen(chatScreen(p).getByRole('heading', { name: 'Dã ngoại cuối tuần' }));
    await chatScreen(p).getByRole('button', { name: 'Thông tin cuộc trò chuyện' }).click();
    await p.waitForURL(new RegExp(`/screen/chat/${groupId}/group$`));
    await expectSeen(memberList(p).getByText('Trần Văn Minh'));
    await expectSeen(infoPage(p).getByRole('img', { name: 'Trưởng nhóm' }));
    const groupPicture = infoPage(p).locator('.tl-chat-group-info__avatar img').first();
    // A picture still shown from the browser's memory would have a blob: or data: address. Only
    // one served over HTTP from this machine matches.
    await expect.poll(() => groupPicture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expectNoAxeViolations(p);

    // Renamed: the page, then the chat header, take the new name.
    await infoPage(p).getByRole('button', { name: /Đổi tên nhóm trò chuyện/ }).click();
    const rename = p.getByRole('dialog', { name: 'Đổi tên nhóm trò chuyện' });
    await expectSeen(rename.getByRole('textbox'));
    await expectNoAxeViolations(p);
    await rename.getByRole('textbox').fill('Cắm trại Đồng Mô');
    await rename.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(infoPage(p).getByRole('heading', { name: 'Cắm trại Đồng Mô' }));

    // A member added from the suggestions, one removed.
    await infoPage(p).getByRole('button', { name: 'Thêm thành viên' }).click();
    const add = p.getByRole('dialog', { name: 'Thêm thành viên' });
    await add.getByRole('searchbox').fill('Trang');
    const trang = add.getByRole('button', { name: /Bùi Thị Thu Trang/ });
    await expectSeen(trang);
    await expectNoAxeViolations(p);
    await trang.click();
    // The picker offers her by full name, while the member row carries "buithutrang"; the expected
    // names below use that form too.
    await expectSeen(memberList(p).getByText('buithutrang').first());
    await infoPage(p).getByRole('button', { name: 'Xóa thành viên: Vũ Thị Hương' }).click();
    const confirmRemove = p.getByRole('alertdialog');
    await expectSeen(confirmRemove.getByText('Bạn có chắc chắn muốn xóa thành viên này?'));
    await confirmRemove.getByRole('button', { name: 'Có' }).click();
    // Until the confirmation has faded out it is the page showing, with no member list in it: a wait for a name
    // to be gone would pass at once. The list is waited for by its names, which an absent list never matches.
    await expect.poll(() => memberNames(p)).toEqual(['Nguyễn Thị Lan', 'Trần Văn Minh', 'buithutrang']);
    await expect.poll(() => memberList(p).getByText('Vũ Thị Hương').count()).toBe(0);
    expect(await memberList(p).getByRole('listitem').count()).toBe(3);

    await infoPage(p).getByRole('button', { name: 'Quay lại' }).click();
    await expectSeen(chatScreen(p).getByRole('heading', { name: 'Cắm trại Đồng Mô' }));
    // The header's arrow tells the list nothing (a phone's back key would): the list, opened again, has the group first.
    await chatScreen(p).getByRole('button', { name: 'Quay lại' }).first().click();
    await expectSeen(history(p).getByRole('heading', { name: 'Tin nhắn' }));
    await history(p).getByRole('button', { name: 'Quay lại' }).click();
    await p.waitForURL(/\/tabs\/timeline$/);
    await (await firstSeen(shownPage(p).getByRole('button', { name: 'Tin nhắn' }))).click();
    await p.waitForURL(/\/screen\/chat_history$/);
    const renamed = await firstSeen(historyRow(p, 'Cắm trại Đồng Mô'));
    // y is measured in pixels from the top of the viewport, so under 250 means the row is near the
    // top of the list. boundingBox gives null for an element that is not visible, which firstSeen
    // rules out beforehand.
    expect((await renamed.boundingBox())!.y).toBeLessThan(250);

    // Minh, a member, leaves it from his own phone and lands on his list without it.
    await app.openInNewContext({ viewport, locale: 'vi-VN' });
    // Read only after the new context is open: app.page now gives Minh's page, while p still holds
    // Lan's.
    const q = app.page;
    await openMessages(q, minh);
    await (await firstSeen(historyRow(q, 'Cắm trại Đồng Mô'))).click();
    await q.waitForURL(new RegExp(`/screen/chat/${groupId}$`));
    await chatScreen(q).getByRole('button', { name: 'Thông tin cuộc trò chuyện' }).click();
    await expectSeen(infoPage(q).getByRole('button', { name: 'Rời nhóm' }));
    // The leave button has been seen by now, so the missing add button tells of what a member may
    // do and not of a page still loading.
    expect(await isSeen(infoPage(q).getByRole('button', { name: 'Thêm thành viên' }))).toBe(false);
    await expectNoAxeViolations(q);
    await infoPage(q).getByRole('button', { name: 'Rời nhóm' }).click();
    const confirmLeave = q.getByRole('alertdialog');
    await expectSeen(confirmLeave.getByText('Bạn có chắc chắn muốn rời nhóm?'));
    await confirmLeave.getByRole('button', { name: 'Có' }).click();
    await q.waitForURL(/\/screen\/chat_history$/);
    await expectSeen(history(q).getByRole('heading', { name: 'Tin nhắn' }));
    await expect.poll(() => historyRow(q, 'Cắm trại Đồng Mô').count()).toBe(0);
  });
});

/** The pager's page that fills the screen. */
async function shownPageIndex(pager: Locator): Promise<number> {
  // Pages are as wide as the pager, so the scroll offset divided by the width is the page's index,
  // from zero. In a pager 400 wide, an offset of 400 gives 1; halfway through a slide, 180 gives
  // 0.45 and rounds to 0. Callers poll it because the slide takes time.
  return pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

describe('the photo viewers', () => {
  it('show a post photo and a chat photo full screen, page through them and close with the button', async () => {
    const p = app.page;
    // A message with two photos in the outing group, sent from Lan's phone.
    const form = new FormData();
    // The outing group's id, the same as in the chat URL awaited further down. The message must go
    // there for the viewer to find it.
    form.append('group_id', '36');
    // append keeps both files under the one field name; set would keep only the last.
    for (const name of ['canh-dong.png', 'hoang-hon.png']) form.append('attachment', new Blob([await readFile(fixture(name))], { type: 'image/png' }), name);
    // Content-Type is left out on purpose: fetch writes it itself for a FormData body, with the
    // boundary that separates the parts.
    const sent = await fetch(`${chatUrl}api/message/`, { method: 'POST', headers: { Authorization: `Bearer ${await chatToken(lan.phone)}` }, body: form });
    expect(sent.status).toBe(200);

    // The first-day-of-school post has two photos.
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    const post = shownPage(p).locator('article').filter({ hasText: 'Sáng nay đưa hai bé đi khai giảng' }).first();
    // Scrolls on until the post is in the document, at most 60 steps of 800 pixels. The wheel acts
    // on what lies under the pointer, so the mouse is first put over the feed, and each pause of
    // 250 ms gives more posts time to load. If the post never comes, the next step times out.
    for (let screens = 0; screens < 60 && (await post.count()) === 0; screens++) {
      await p.mouse.move(200, 500);
      await p.mouse.wheel(0, 800);
      await p.waitForTimeout(250);
    }
    await post.scrollIntoViewIfNeeded();
    const firstPhoto = post.getByRole('button', { name: 'Mở ảnh' }).first();
    await firstPhoto.scrollIntoViewIfNeeded();
    await expectSeen(firstPhoto);
    await firstPhoto.click();
    const pager = p.getByRole('region', { name: 'Các ảnh' });
    await expectSeen(pager.getByRole('group', { name: '1 / 2' }).locator('img'));
    await expectSeen(pager.getByRole('group', { name: '1 / 2' }).getByRole('button', { name: 'Lưu ảnh' }));
    await expectNoAxeViolations(p);
    // Arrow keys go to the focused element, so the pager needs the focus before the key is
    // pressed.
    await pager.focus();
    await p.keyboard.press('ArrowRight');
    // Index 1 is the second page, whose label counts from one: "2 / 2".
    await expect.poll(() => shownPageIndex(pager)).toBe(1);
    await expectSeen(pager.getByRole('group', { name: '2 / 2' }).locator('img'));
    await p.getByRole('button', { name: 'Đóng ảnh' }).click();
    await expect.poll(() => pager.count()).toBe(0);
    await expectSeen(post);

    // The chat photos of that message, from the second.
    await shownPage(p).evaluate((page) => {
      for (const element of [page, ...Array.from(page.querySelectorAll('*'))]) element.scrollTop = 0;
    });
    await (await firstSeen(shownPage(p).getByRole('button', { name: 'Tin nhắn' }))).click();
    await p.waitForURL(/\/screen\/chat_history$/);
    await (await firstSeen(historyRow(p, 'Dã ngoại lớp 3A 🚌'))).click();
    await p.waitForURL(/\/screen\/chat\/36$/);
    // The message was posted with Lan's token, so it is one of her own here; the photo grid sets
    // it apart from her text messages.
    const mine = chatScreen(p).getByRole('log').locator('.tl-chat-message--own', { has: p.locator('.tl-chat-photo-grid') }).first();
    const photos = mine.getByRole('button', { name: 'Mở ảnh' });
    await expect.poll(() => photos.count()).toBe(2);
    await (await firstSeen(photos.nth(1))).click();
    const chatPager = p.getByRole('region', { name: 'Các ảnh' });
    // The second photo was tapped, so the viewer must open on "2 / 2" and not on the first.
    await expectSeen(chatPager.getByRole('group', { name: '2 / 2' }).locator('img'));
    expect(await chatPager.getByRole('group').count()).toBe(2);
    await expect.poll(() => shownPageIndex(chatPager)).toBe(1);
    await expectNoAxeViolations(p);
    await chatPager.focus();
    await p.keyboard.press('ArrowLeft');
    await expect.poll(() => shownPageIndex(chatPager)).toBe(0);
    await expectSeen(chatPager.getByRole('group', { name: '1 / 2' }).locator('img'));
    await p.getByRole('button', { name: 'Đóng ảnh' }).click();
    // Both viewers have the same region name, so the locator reaches zero only when none is open.
    await expect.poll(() => chatPager.count()).toBe(0);
    await expectSeen(chatScreen(p).getByRole('log'));
  });
});
