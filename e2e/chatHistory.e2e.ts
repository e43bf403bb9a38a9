/*
 * Tests the conversation list and the message toast on the home against a chat server. The app is
 * used as the guardian, while minhWrites posts through the API as a second user, so messages
 * arrive from outside the browser. The server keeps a log of requests, read with chatRequests and
 * listRequests, which shows what the app asked for and not just what it displays. That log is
 * emptied before each test, so counts cover that test alone.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { control, socialUrl, type LoggedRequest } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/**
 * The chat server listens two ports above the base, 9702 by default.
 */
const chatUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 2}/`;
const chatRequests = async () => (await control(chatUrl, 'requests', { method: 'GET' })) as LoggedRequest[];
/**
 * Keeps only reads of the group list itself; calls for one group have a longer path and drop out.
 */
const listRequests = async () => (await chatRequests()).filter((r) => r.method === 'GET' && r.path === '/api/group-chat/');

/** The oldest group Lan shares with Minh: the last row, on the list's second page. */
const oldestShared = { id: 35, name: 'Sen Tây Hồ' };

/**
 * Signs in separately from the browser and returns the access token, so the second user needs no
 * page of his own.
 */
async function tokenOf(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}

/** Minh writes in a conversation through the chat API, as his own phone would. */
async function minhWrites(groupId: number, content: string): Promise<void> {
  const form = new FormData();
  form.append('group_id', String(groupId));
  form.append('content', content);
  // No Content-Type is set: fetch derives it from the FormData, including the boundary the server
  // needs to split the fields.
  const sent = await fetch(`${chatUrl}api/message/`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf('0912345678')}` }, body: form });
  // A refused message fails here at once instead of as a timeout while waiting for its effect.
  expect(sent.status).toBe(200);
}

/**
 * This locator and the two built on it are tied to the shown page, so rows in the search dialog or
 * on a page kept underneath are not counted.
 */
const page = (p: Page) => shownPage(p).locator('.tl-chat-history');
const rows = (p: Page) => page(p).locator('.tl-chat-row__name');
const row = (p: Page, name: string) => page(p).locator('ion-item.tl-chat-row', { hasText: name });

/**
 * With signedIn the app is loaded anew and must find its session in the same browser context;
 * otherwise the login form is used. Either way it returns only once a first row is visible, so
 * callers may count rows straight away.
 */
async function openMessages(p: Page, { signedIn = false } = {}) {
  if (signedIn) {
    await p.goto(appUrl);
    await p.waitForURL(/\/tabs\/gateway$/);
  } else {
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  }
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  const chat = shownPage(p).getByRole('button', { name: 'Tin nhắn' }).first();
  await expectSeen(chat);
  await chat.click();
  await p.waitForURL(/\/screen\/chat_history$/);
  await expectSeen(page(p).getByRole('heading', { name: 'Tin nhắn' }));
  await expectSeen(rows(p).first());
}

/** Drags a finger down from the top of the list, as a pull to refresh. */
async function pullDown(p: Page) {
  const box = (await page(p).locator('.tl-chat-history__body').boundingBox())!;
  // Playwright's touchscreen offers taps but no drags, so raw touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await p.context().newCDPSession(p);
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 pixels pull the list down by 300. The 16 ms pauses are about one frame
  // each, so the page sees a gradual drag and not a jump.
  for (let step = 0; step < 20; step++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await p.waitForTimeout(16);
  }
  // The empty list says that no finger is left on the screen, which is the release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags the row to the left with the mouse, as a swipe, until its end action shows. */
async function swipeLeft(p: Page, name: string) {
  const box = (await row(p, name).boundingBox())!;
  const y = box.y + box.height / 2;
  await p.mouse.move(box.x + box.width - 20, y);
  await p.mouse.down();
  // The pointer starts 20 pixels inside the right edge and ends 12 × 15 = 180 pixels further left.
  // Each position is counted from the start, so no error adds up.
  for (let step = 1; step <= 12; step++) {
    await p.mouse.move(box.x + box.width - 20 - step * 15, y);
    await p.waitForTimeout(16);
  }
  await p.mouse.up();
}

beforeEach(async () => {
  await control(chatUrl, 'requests', { method: 'DELETE' });
});

describe('the conversation list', () => {
  it('opens on the newest, pages on scrolling, refreshes on a pull, and moves a conversation a message reaches to the top without a toast', async () => {
    await app.openInNewContext({ viewport, hasTouch: true, reducedMotion: 'reduce', locale: 'vi-VN' });
    // Read only after the new context is open, because app.page changes with it. The touch support
    // asked for there is what pullDown relies on.
    const p = app.page;
    await openMessages(p);
    // The component's own first page and the page's: both 30 from the start, newest activity first.
    await expect.poll(async () => (await listRequests()).filter((r) => r.query.offset === '0').length).toBe(2);
    // The values in the log are text, since they come from the query string; hence '0' and '30'.
    for (const request of (await listRequests()).filter((r) => r.query.offset === '0')) {
      expect(request.query).toMatchObject({ limit: '30', offset: '0', order: 'last_message_time DESC' });
    }
    await expectSeen(rows(p).first());
    await expectNoAxeViolations(p);

    // The end of the list asks for the next 20 after the 30 shown; the oldest conversation comes last.
    const oldest = row(p, oldestShared.name);
    // Scrolls until the oldest row is in the DOM, giving each new page 300 ms to load. The limit
    // of 20 rounds ends the loop if the row never comes.
    for (let screens = 0; screens < 20 && (await oldest.count()) === 0; screens++) {
      await page(p).locator('.tl-chat-history__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await p.waitForTimeout(300);
    }
    await oldest.scrollIntoViewIfNeeded();
    await expectSeen(oldest);
    expect((await listRequests()).some((r) => r.query.limit === '20' && r.query.offset === '30')).toBe(true);

    // Back at the top, a pull asks for the first page again.
    await page(p).locator('.tl-chat-history__body').evaluate((body) => body.scrollTo(0, 0));
    await p.waitForTimeout(300);
    // Opening the list has already logged requests with offset 0, so the pull is proved by a rise
    // above this count and not by their mere presence.
    const before = (await listRequests()).filter((r) => r.query.offset === '0').length;
    await pullDown(p);
    await expect.poll(async () => (await listRequests()).filter((r) => r.query.offset === '0').length, { timeout: 5000 }).toBeGreaterThan(before);
    await expectSeen(rows(p).first());

    // Minh writes in the oldest one: it jumps to the top while the list is open, and no "New message" toast shows.
    await minhWrites(oldestShared.id, 'Sáng mai 6h đi chụp sen nhé cả nhà');
    await expect.poll(async () => rows(p).first().textContent(), { timeout: 5000 }).toBe(oldestShared.name);
    await expectSeen(rows(p).first());
    // Absence can only be judged after some time: checked at once, the count would be 0 even if a
    // toast were about to appear.
    await p.waitForTimeout(500);
    expect(await p.getByText(/Tin nhắn mới:/).count()).toBe(0);
  });

  it('finds a conversation by its name, and deletes one by a swipe for good', async () => {
    const p = app.page;
    await openMessages(p);

    await shownPage(p).getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = p.getByRole('searchbox', { name: 'Gửi đến:' });
    await expectSeen(search);
    await search.fill('sen tay');
    const dialog = p.locator('.tl-chat-dialog');
    // The words were typed without accents and still find the accented name. The whole list is
    // compared, so any other hit would fail.
    await expect.poll(async () => dialog.locator('.tl-chat-row__name').allTextContents(), { timeout: 5000 }).toEqual([oldestShared.name]);
    await expectSeen(dialog.getByText(oldestShared.name));
    // Takes only searches for the full text, leaving out those that may have been sent for part of
    // it.
    const searched = (await chatRequests()).filter((r) => r.method === 'GET' && r.query.group_name === 'sen tay');
    expect(searched.length).toBeGreaterThan(0);
    expect(searched[0].query).not.toHaveProperty('order');
    await expectNoAxeViolations(p);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    // The dialog must be gone before the swipe, or it would lie over the rows and receive the
    // mouse.
    await expect.poll(() => dialog.count()).toBe(0);

    // Lan's family group slides open onto "Xóa"; "Có" deletes it.
    const family = 'Gia đình mình';
    await expectSeen(row(p, family));
    await swipeLeft(p, family);
    // The action sits beside the row inside the sliding container, not within the row, so row()
    // cannot find it.
    const remove = page(p).locator('ion-item-sliding', { hasText: family }).getByText('Xóa');
    await expectSeen(remove);
    await remove.click();
    const confirm = p.getByRole('alertdialog', { name: 'Xóa cuộc trò chuyện?' });
    await expectSeen(confirm);
    await expectNoAxeViolations(p);
    await confirm.getByRole('button', { name: 'Có' }).click();
    await expectSeen(p.getByText('Đã xóa cuộc trò chuyện'));
    await expect.poll(() => row(p, family).count()).toBe(0);
    const cleared = (await chatRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/member/clear-history'));
    // Deleting sends a single request, which clears this member's history in group 3.
    expect(cleared.map((r) => r.path)).toEqual(['/api/group-chat/3/member/clear-history']);

    // Still gone when the app is opened again.
    await openMessages(p, { signedIn: true });
    // One look is enough, because openMessages has already waited for a first row; an empty list
    // that is still loading cannot pass for a deleted one.
    expect(await row(p, family).count()).toBe(0);
  });
});

describe('a message reaching the home', () => {
  it('shows as a "New message" toast over the timeline once the home has connected its chat socket after the post', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    await p.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Tin nhắn' }).first());
    // The chat socket connects in idle time after the first screen: Minh writes until one of his messages is toasted.
    const toast = p.getByText(/Tin nhắn mới: Chiều nay họp phụ huynh lúc 5h/).first();
    await expect
      .poll(
        async () => {
          // Writes again only while no toast is there. Rounds are 1.5 seconds apart within 15
          // seconds, so about ten messages may go out, and the locator's first() copes with
          // several toasts.
          if ((await toast.count()) === 0) await minhWrites(oldestShared.id, 'Chiều nay họp phụ huynh lúc 5h');
          return toast.count();
        },
        { timeout: 15_000, interval: 1500 },
      )
      .toBeGreaterThan(0);
    await expectSeen(toast);
  });
});
