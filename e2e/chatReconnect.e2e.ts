/*
 * Drives the chat through real browser pages against a chat server whose faults are switched on
 * and off with `control`. In the first test two people have the same conversation open: one page
 * sends, the other page's message log is polled, and the server's own list is read over HTTP to
 * settle how often a message was stored. The second test uses one page and compares where a toast
 * and a notice lie on the screen. Faults must be set just before the send they are meant for, and
 * they are cleared before each test. The second person's browser context is shared with the
 * teardown, which closes it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { lan, minh } from './support/accounts';
import { expectNoAxeViolations, newAppPage, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { control, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage, type Account } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/**
 * The chat server listens two ports above the base: 9700 gives 9702. `Number` comes before the
 * addition because an environment variable is text, and '9800' + 2 would become '98002'.
 */
const chatUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 2}/`;
/** The one-to-one conversation of Lan and Minh; each sees it named after the other. */
const lanMinh = 2;

/**
 * Logs in over HTTP rather than through a page, so a check of the server's messages does not
 * depend on the state of either open chat.
 */
async function tokenOf(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}

/** What the server holds of the conversation, newest first. */
async function serverMessages(): Promise<string[]> {
  // Only the newest 30 messages are read, so a message to be counted must be among them.
  // `URLSearchParams` escapes the JSON of the filter.
  const query = new URLSearchParams({ filter: JSON.stringify({ group_id: lanMinh }), limit: '30', offset: '0', order: 'timestamp DESC' });
  const answer = await fetch(`${chatUrl}api/message/?${query}`, { headers: { Authorization: `Bearer ${await tokenOf(minh.phone)}` } });
  // A message without text becomes '' here, so callers can compare plain strings and the number of
  // entries still matches the answer.
  return ((await answer.json()) as Array<{ content: string | null }>).map((message) => message.content ?? '');
}

/**
 * These take the page as an argument because the same lookups serve both sides of the
 * conversation. A locator is resolved again at each use, so it follows the list as messages
 * arrive.
 */
const screen = (p: Page) => shownPage(p).locator('.tl-chat-screen');
const list = (p: Page) => screen(p).getByRole('log');
const field = (p: Page) => screen(p).getByRole('textbox', { name: 'Nhập gì đó ...' });
/** The texts of the bubbles shown that start with `prefix`, oldest first (the list is drawn bottom up). */
const shownTexts = async (p: Page, prefix: string) => (await list(p).getByText(new RegExp(`^${prefix}\\d+$`)).allTextContents()).reverse();

/**
 * Walks from login to the conversation as a user would, waiting for each address or element before
 * the next click. It returns only when a first message is drawn, so a test never cuts the network
 * while the chat is still loading.
 */
async function openChat(p: Page, account: Account, rowName: string) {
  await logIn(p, account, { locale: 'vi-VN' });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  const chat = shownPage(p).getByRole('button', { name: 'Tin nhắn' }).first();
  await expectSeen(chat);
  await chat.click();
  await p.waitForURL(/\/screen\/chat_history$/);
  const row = shownPage(p).locator('ion-item.tl-chat-row', { hasText: rowName }).first();
  await expectSeen(row);
  await row.click();
  // The `$` keeps conversation 2 from being mistaken for one such as 20.
  await p.waitForURL(new RegExp(`/screen/chat/${lanMinh}$`));
  await expectSeen(screen(p).getByRole('heading', { name: rowName }));
  await expectSeen(list(p).locator('.tl-chat-message').first());
}

/** Lan types and sends with the keyboard's Enter, as a person does. */
async function lanSends(p: Page, text: string) {
  // Returning only once the bubble is visible makes successive calls run strictly one after
  // another, which fixes the order the other side is expected to show.
  await field(p).fill(text);
  await field(p).press('Enter');
  await expectSeen(list(p).getByText(text, { exact: true }));
}

/**
 * Kept outside the test so that the teardown can close it even when an assertion fails halfway. It
 * stays undefined in a test that opens no second context.
 */
let minhContext: BrowserContext | undefined;

beforeEach(async () => {
  // Faults are held by the server, not by the page, so one left unused by a failed test would
  // otherwise strike the next.
  await control(chatUrl, 'fault', { method: 'DELETE' });
});

afterEach(async () => {
  await minhContext?.close();
  minhContext = undefined;
});

describe('chat through a network that drops', () => {
  it('shows every message once and in order after the server ends the connections and after a phone is offline, and never sends a message twice', async () => {
    await app.openInNewContext({ viewport, reducedMotion: 'reduce', locale: 'vi-VN' });
    const lanPage = app.page;
    const opened = await newAppPage(app.browser, { locale: 'vi-VN' });
    minhContext = opened.context;
    const minhPage = opened.page;
    await openChat(minhPage, minh, 'Nguyễn Thị Lan');
    await openChat(lanPage, lan, 'Trần Văn Minh');

    // The chat server ends every connection, as a restart does; Lan sends three: Minh's open chat shows them within 5 s.
    const ended = (await control(chatUrl, 'end-connections')) as { ended: number };
    // Both chats are open by now, so at least two connections must be cut. A lower number would
    // mean that one page was not connected and the recovery below proved nothing.
    expect(ended.ended).toBeGreaterThanOrEqual(2);
    for (const n of [1, 2, 3]) await lanSends(lanPage, `Tin sau khi máy chủ khởi động lại ${n}`);
    const afterRestart = ['1', '2', '3'].map((n) => `Tin sau khi máy chủ khởi động lại ${n}`);
    // Comparing the whole array catches a missing, repeated or misplaced message at once: a list
    // ending 1, 2, 2, 3 fails just as 1, 3, 2 does.
    await expect.poll(() => shownTexts(minhPage, 'Tin sau khi máy chủ khởi động lại '), { timeout: 5000 }).toEqual(afterRestart);
    await expectSeen(list(minhPage).getByText(afterRestart[2], { exact: true }));

    // Minh's phone is offline for 6 s while Lan sends two: back online, both show, once.
    await minhContext.setOffline(true);
    const offlineAt = Date.now();
    await lanSends(lanPage, 'Tin lúc anh mất mạng 1');
    await lanSends(lanPage, 'Tin lúc anh mất mạng 2');
    // Waits for what is left of the 6 s: if the two sends took 1.5 s, 4.5 s remain. Sends slower
    // than 6 s give 0 instead of a negative wait.
    await minhPage.waitForTimeout(Math.max(0, 6000 - (Date.now() - offlineAt)));
    await minhContext.setOffline(false);
    await expect.poll(() => shownTexts(minhPage, 'Tin lúc anh mất mạng '), { timeout: 10_000 }).toEqual(['Tin lúc anh mất mạng 1', 'Tin lúc anh mất mạng 2']);
    await expectSeen(list(minhPage).getByText('Tin lúc anh mất mạng 2', { exact: true }));
    // Catching up after the offline spell must not draw the earlier messages again or move them,
    // so the first three are compared once more.
    expect(await shownTexts(minhPage, 'Tin sau khi máy chủ khởi động lại ')).toEqual(afterRestart);
    expect(await shownTexts(lanPage, 'Tin lúc anh mất mạng ')).toEqual(['Tin lúc anh mất mạng 1', 'Tin lúc anh mất mạng 2']);

    // A send whose answer is lost after the server stored it: "may have been sent", then found, and never sent again.
    await control(chatUrl, 'fault', { body: { path: '/api/message/', method: 'POST', drop: true, afterRoute: true, times: 1 } });
    // The look for it (one read of the newest page, which the list takes too) takes a moment, as on a slow network:
    // the notice is read meanwhile.
    await control(chatUrl, 'fault', { body: { path: '/api/message/', method: 'GET', delayMs: 2000, times: 1 } });
    const lost = 'Tin mất câu trả lời';
    await field(lanPage).fill(lost);
    await field(lanPage).press('Enter');
    await expectSeen(screen(lanPage).getByText(/Tin nhắn có thể đã được gửi/));
    await expectNoAxeViolations(lanPage);
    await expectSeen(list(lanPage).getByText(lost, { exact: true }));
    await expect.poll(() => screen(lanPage).getByText(/có thể đã được gửi/).count(), { timeout: 10_000 }).toBe(0);
    // The field must be empty before the button is pressed below, or that press would rightly send
    // the text a second time.
    await expect.poll(() => field(lanPage).inputValue(), { timeout: 5000 }).toBe('');
    await screen(lanPage).getByRole('button', { name: 'Gửi', exact: true }).click();
    // Gives an unwanted second send time to reach the server before the stored copies are counted.
    await lanPage.waitForTimeout(500);
    expect((await serverMessages()).filter((content) => content === lost)).toHaveLength(1);
    expect(await list(lanPage).getByText(lost, { exact: true }).count()).toBe(1);
    await expect.poll(() => list(minhPage).getByText(lost, { exact: true }).count(), { timeout: 5000 }).toBe(1);
  });

  it('a send tried offline is told by a toast that leaves the lost-connection notice readable', async () => {
    await app.openInNewContext({ viewport, hasTouch: true, reducedMotion: 'reduce', locale: 'vi-VN' });
    const p = app.page;
    await openChat(p, lan, 'Trần Văn Minh');
    await p.context().setOffline(true);
    // The `finally` brings the network back even when an assertion throws.
    try {
      const notice = screen(p).getByText(/^Mất kết nối\. Đang kết nối lại/);
      await expectSeen(notice);
      await field(p).fill('Gửi lúc mất mạng');
      await field(p).press('Enter');
      const toast = p.getByRole('button', { name: /Không có kết nối mạng/ });
      await expectSeen(toast);
      const [noticeBox, toastBox] = [await notice.boundingBox(), await toast.boundingBox()];
      // `boundingBox` gives null for an element that is not visible, and the comparison below
      // needs both boxes.
      if (!noticeBox || !toastBox) throw new Error('the notice or the toast has no box');
      // The boxes are apart when one starts at or below the other's bottom edge. A notice at y 100
      // with height 40 ends at 140: a toast at 140 passes, one at 130 overlaps unless it ends by
      // 100.
      const apart = noticeBox.y >= toastBox.y + toastBox.height || toastBox.y >= noticeBox.y + noticeBox.height;
      // Both boxes are put in the compared object so that a failure prints their positions, not
      // just `false`.
      expect({ noticeBox, toastBox, apart }).toMatchObject({ apart: true });
      expect(await field(p).inputValue()).toBe('Gửi lúc mất mạng');
    } finally {
      await p.context().setOffline(false);
    }
  });
});
