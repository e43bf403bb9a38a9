/*
 * Takes one group conversation through a long scenario in a single page: paging back, sending text
 * with photos, receiving a reply and a read mark, pressing send repeatedly and picking too many
 * photos. What the screen shows is checked against the chat server's request log, which tells how
 * many messages were really posted and with which queries. The other member is played by direct
 * API calls, so live updates reach the page without a second browser. The log and the faults are
 * reset before the test, and the later steps build on the messages and counts left by the earlier
 * ones.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations, viewport } from './support/browser';
import { shownPage } from './support/pages';
import { control, socialUrl, type LoggedRequest } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const chatUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 2}/`;
/**
 * Asks for the server's log anew at each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const chatRequests = async () => (await control(chatUrl, 'requests', { method: 'GET' })) as LoggedRequest[];
/**
 * The path must match exactly, which leaves out other chat calls such as those under
 * `/api/group-chat/`. The query is held apart from the path in the log.
 */
const messageGets = async () => (await chatRequests()).filter((r) => r.method === 'GET' && r.path === '/api/message/');
const messagePosts = async () => (await chatRequests()).filter((r) => r.method === 'POST' && r.path === '/api/message/');

/**
 * `oldest` is the text that tells the paging loop it has reached the start of the conversation.
 */
const outing = { id: 36, name: 'Dã ngoại lớp 3A 🚌', oldest: 'Chị Lan, anh Minh ơi, mình bàn chuyện dã ngoại cuối tháng nhé.' };
/**
 * Resolved from this module's own address, so the photos are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const photos = [fixture('canh-dong.png'), fixture('hoang-hon.png')];

async function tokenOf(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}

/** Minh's phone, through the chat API. */
const minhPhone = {
  // With limit 1 and newest first, the single entry returned is the latest message. A conversation
  // without messages would give undefined.
  async newest(groupId: number): Promise<{ id: string; timestamp: string; content: string | null }> {
    const query = new URLSearchParams({ filter: JSON.stringify({ group_id: groupId }), limit: '1', offset: '0', order: 'timestamp DESC' });
    const answer = await fetch(`${chatUrl}api/message/?${query}`, { headers: { Authorization: `Bearer ${await tokenOf('0912345678')}` } });
    return ((await answer.json()) as Array<{ id: string; timestamp: string; content: string | null }>)[0];
  },
  async read(groupId: number, message: { id: string; timestamp: string }): Promise<void> {
    // Sent as a form without a Content-Type header of its own: `fetch` adds it with the boundary
    // that separates the fields.
    const form = new FormData();
    form.append('viewed_message_id', message.id);
    form.append('viewed_message_time', message.timestamp);
    const answer = await fetch(`${chatUrl}api/group-chat/${groupId}/member/viewed`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf('0912345678')}` }, body: form });
    // Stops here if the server refuses the mark, so the failure is not taken for a screen that
    // missed a live update.
    expect(answer.status).toBe(200);
  },
  async write(groupId: number, content: string): Promise<void> {
    const form = new FormData();
    form.append('group_id', String(groupId));
    form.append('content', content);
    const answer = await fetch(`${chatUrl}api/message/`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf('0912345678')}` }, body: form });
    expect(answer.status).toBe(200);
  },
};

const screen = (p: Page) => shownPage(p).locator('.tl-chat-screen');
const list = (p: Page) => screen(p).getByRole('log');
const ownMessages = (p: Page) => list(p).locator('.tl-chat-message--own');

async function openOuting(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  const chat = shownPage(p).getByRole('button', { name: 'Tin nhắn' }).first();
  await expectSeen(chat);
  await chat.click();
  await p.waitForURL(/\/screen\/chat_history$/);
  const row = shownPage(p).locator('ion-item.tl-chat-row', { hasText: outing.name });
  await expectSeen(row);
  await row.click();
  await p.waitForURL(new RegExp(`/screen/chat/${outing.id}$`));
  await expectSeen(screen(p).getByRole('heading', { name: outing.name }));
  // A message in view means the first page has been loaded and drawn, which the reading of the
  // request log right after this relies on.
  await expectSeen(list(p).getByText('Hẹn mọi người thứ Bảy nhé!'));
}

/** Picks files from the gallery row of the picker sheet. */
async function pickFromGallery(p: Page, files: string[]) {
  await screen(p).getByRole('button', { name: 'Gửi ảnh hoặc video' }).click();
  const gallery = p.getByRole('button', { name: 'Từ thư viện' });
  await expectSeen(gallery);
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = p.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);
}

beforeEach(async () => {
  // Starting from an empty log lets the test read the first GET as the opening page and expect
  // exactly one POST after the first send.
  await control(chatUrl, 'requests', { method: 'DELETE' });
  await control(chatUrl, 'fault', { method: 'DELETE' });
});

describe('the chat screen', () => {
  it('pages back, sends a text with two photos, shows the reply and the read mark live, sends once however often pressed, and refuses six photos', async () => {
    await app.openInNewContext({ viewport, hasTouch: true, reducedMotion: 'reduce', locale: 'vi-VN' });
    const p = app.page;
    await openOuting(p);
    await expectNoAxeViolations(p);
    expect((await messageGets())[0].query).toMatchObject({ limit: '30', offset: '0', order: 'timestamp DESC', filter: JSON.stringify({ group_id: outing.id }) });

    // Up to the oldest: the older page asks for 10 before the oldest message held.
    const oldest = list(p).getByText(outing.oldest);
    // Stops as soon as the oldest message is in the list, and after 20 rounds at the latest, about
    // 6 s of pauses. If it never came, the scroll after the loop fails.
    for (let step = 0; step < 20 && (await oldest.count()) === 0; step++) {
      // Moving up by the full content height reaches the top from wherever the list stands, since
      // the browser stops at the edge.
      await list(p).evaluate((element) => element.scrollBy(0, -element.scrollHeight));
      await p.waitForTimeout(300);
    }
    await oldest.scrollIntoViewIfNeeded();
    await expectSeen(oldest);
    // The page size tells the requests apart: 30 for the opening page, 10 for older ones.
    const older = (await messageGets()).filter((r) => r.query.limit === '10');
    expect(older.length).toBeGreaterThan(0);
    expect(older[0].query).toMatchObject({ offset: '0', order: 'timestamp DESC' });
    expect(typeof older[0].query.before_time).toBe('string');

    // A text and two photos go as one message; the sandbox serves the photos back.
    await list(p).evaluate((element) => element.scrollTo(0, 0));
    await screen(p).getByRole('textbox', { name: 'Nhập gì đó ...' }).fill('  Ảnh đi thử đường  ');
    // Nothing presses "Gửi" in this step: picking the photos sends them together with the text
    // already in the field.
    await pickFromGallery(p, photos);
    const sent = ownMessages(p).filter({ hasText: 'Ảnh đi thử đường' });
    await expectSeen(sent.getByText('Ảnh đi thử đường', { exact: true }));
    const sentPhotos = sent.locator('.tl-chat-photo-grid img');
    await expect.poll(() => sentPhotos.count(), { timeout: 10_000 }).toBe(2);
    // `all()` does not wait for elements to appear, so the count of 2 has to be reached before
    // this loop.
    for (const image of await sentPhotos.all()) {
      await expectSeen(image);
      // An http address shows that the photo comes back from the server and is not a local
      // preview.
      expect(await image.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      // `naturalWidth` stays 0 while an image is loading or when it cannot be decoded, so a
      // positive value proves real picture data.
      await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    expect(await messagePosts()).toHaveLength(1);
    await expect.poll(() => screen(p).getByRole('textbox', { name: 'Nhập gì đó ...' }).inputValue()).toBe('');

    // Minh reads it and answers from his phone: the answer comes live, and "Đã xem" sits under Lan's newest message.
    const lanNewest = await minhPhone.newest(outing.id);
    // The text was typed with two spaces at each end and is stored without them. This also makes
    // sure that the message marked as read next is Lan's.
    expect(lanNewest.content).toBe('Ảnh đi thử đường');
    await minhPhone.read(outing.id, lanNewest);
    await minhPhone.write(outing.id, 'Ảnh đẹp quá, cảm ơn chị!');
    await expectSeen(list(p).getByText('Ảnh đẹp quá, cảm ơn chị!'));
    const seen = list(p).getByText(/Đã xem$/);
    await expectSeen(seen);
    // Looks up the message that contains the mark and then reads its text. `textContent` accepts a
    // single match only, so a mark on two messages would fail too.
    expect(await list(p).locator('.tl-chat-message', { has: p.getByText(/Đã xem$/) }).textContent()).toContain('Ảnh đi thử đường');
    await expectNoAxeViolations(p);

    // A slow send: presses while it runs send nothing more, and the button shows it is busy.
    await control(chatUrl, 'fault', { body: { path: '/api/message/', method: 'POST', delayMs: 1500, times: 1 } });
    const postsBefore = (await messagePosts()).length;
    await screen(p).getByRole('textbox', { name: 'Nhập gì đó ...' }).fill('Gửi một lần thôi');
    const send = screen(p).getByRole('button', { name: 'Gửi', exact: true });
    await send.click();
    // Pressing again only after the button reports busy aims the two extra presses at the send
    // still held back for 1500 ms.
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('true');
    await send.click();
    await send.click();
    await expectSeen(ownMessages(p).getByText('Gửi một lần thôi'));
    // The send has to be over before the posts are counted.
    await expect.poll(() => send.getAttribute('aria-busy')).toBe('false');
    expect(await messagePosts()).toHaveLength(postsBefore + 1);
    expect(await ownMessages(p).getByText('Gửi một lần thôi').count()).toBe(1);

    // Six photos are one too many: a warning, and nothing is sent.
    await pickFromGallery(p, [...photos, ...photos, ...photos]);
    await expectSeen(p.getByText('Bạn chỉ có thể gửi giới hạn 5 hình ảnh.'));
    // Leaves time for a wrongly sent message to show up in the log. The expected count is still
    // `postsBefore + 1`, the one coming from the slow send.
    await p.waitForTimeout(500);
    expect(await messagePosts()).toHaveLength(postsBefore + 1);
  });
});
