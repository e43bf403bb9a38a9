/*
 * Checks that the home shell keeps one notification socket open, shows what it delivers, and
 * connects again after the server ends it or the app returns from the background. The tests work
 * from two ends: over HTTP they read the socket sandbox's connection log and make it emit events
 * or end connections, and in the page they read the recorded notifications. The log is cleared
 * before each test, so the counts cover that test alone. Events are emitted once a connection is
 * open, and each must report exactly one delivery.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socketControl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn as logInAs, setUpAppPage } from './support/session';
import { recordNotifications } from './support/notifications';

interface ConnectionEvent {
  socketId: string;
  event: 'connect' | 'disconnect';
}

async function connectionLog(): Promise<ConnectionEvent[]> {
  const seen = (await (await fetch(`${socketControl}announcements`)).json()) as { connectionLog: ConnectionEvent[] };
  return seen.connectionLog;
}

/** The log once no connection has opened or closed for a second: the sign-in publishes the user more than once. */
async function settledConnectionLog(): Promise<ConnectionEvent[]> {
  // Two readings of equal length, a second apart, count as settled: lengths 1, 3, 3 return on the
  // third reading. Comparing lengths is enough because the log is cleared only between tests.
  // After twenty rounds the latest reading is returned without an error, so callers still have to
  // check the count.
  let last = await connectionLog();
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const next = await connectionLog();
    if (next.length === last.length) return next;
    last = next;
  }
  return last;
}

/**
 * A connection is open when its id has no disconnect entry: connect a, disconnect a, connect b
 * gives 1. The order of entries is not looked at, so this relies on a new connection getting a new
 * id.
 */
const openConnections = (log: ConnectionEvent[]) =>
  log.filter((e) => e.event === 'connect' && !log.some((d) => d.event === 'disconnect' && d.socketId === e.socketId)).length;

const app = setUpAppPage({ locale: 'en-US' });

beforeEach(async () => {
  await fetch(`${socketControl}announcements`, { method: 'DELETE' });
  await recordNotifications(app.context);
});

async function logIn(p: Page) {
  await logInAs(p, lan, { locale: 'en-US', landsOn: /\/tabs\/gateway$/ });
  // The sign-in pages have slid away: the home's tabs are what shows.
  await waitForPageSettled(p);
  await expectSeen(p.getByRole('navigation', { name: 'Các mục chính' }));
}

describe('home shell', () => {
  it('shows the notifications the socket delivers, and opening one slides its page in', async () => {
    // With the page animations people get: the page opened must be seen once its slide has ended.
    await app.reopen({ motion: true });
    // The recorder from beforeEach was attached before the reopen, so it is attached again to the
    // context that app holds now.
    await recordNotifications(app.context);
    await logIn(app.page);
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(1);
    // The poll above passes the moment one connection is open. This second check waits for the log
    // to settle, so a surplus connection that opens a little later is caught.
    expect(openConnections(await settledConnectionLog())).toBe(1);
    await expectNoAxeViolations(app.page);

    const emit = async (body: Record<string, unknown>) => {
      const sent = await fetch(`${socketControl}emit`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ all: true, ...body }) });
      // Two open sockets would give 2 here, and the user would be notified twice.
      expect(await sent.json()).toEqual({ delivered: 1 });
    };
    // The count goes in as an argument because the function runs in the page and cannot see the
    // test's variables. It waits for at least that many, and the comparison further down checks
    // the exact list.
    const shownCount = (count: number) =>
      app.page.waitForFunction((n) => (window as unknown as { __shown: Notification[] }).__shown.length >= n, count, { timeout: 10_000 });

    // A social notice is shown; it carries nothing to open.
    await emit({ event: 'social:notification', title: 'Bảng tin', message: 'Hương thích bài viết của bạn', date: '2026-12-21 08:00:00' });
    await shownCount(1);
    // A notice whose payload is a notification record opens that record's page when tapped.
    const record = { id: 77, notification_type: 'SMR', content_object: { id: 5 }, created: '2026-12-21T08:00:00Z', read: false };
    // The payload is a JSON string inside the JSON body, so the record is encoded twice.
    await emit({ event: 'bill:notification', title: 'Bệnh viện', message: 'Đăng ký khám thành công', date: '2026-12-21 08:00:00', payload: JSON.stringify(record) });
    await shownCount(2);
    // Copies the two fields into plain objects, which can be passed from the page back to the
    // test.
    const shown = await app.page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown.map((n) => ({ title: n.title, body: n.body })));
    expect(shown).toEqual([
      { title: 'Bảng tin', body: 'Hương thích bài viết của bạn' },
      { title: 'Bệnh viện', body: 'Đăng ký khám thành công' },
    ]);

    // The user taps the second one.
    await app.page.evaluate(() => {
      const tapped = (window as unknown as { __shown: Notification[] }).__shown[1];
      // A system notification lies outside the page and cannot be clicked there, so its handler is
      // called directly. If no handler is set, nothing happens and the wait for the new path times
      // out.
      tapped.onclick?.(new Event('click'));
    });
    await app.page.waitForFunction(() => location.pathname === '/screen/hospital/appointments', undefined, { timeout: 10_000 });
    await expectSeen(shownPage(app.page).getByRole('heading', { name: /^(Quản lý lịch khám|Manage medical appointments)$/ }));
    await expectNoAxeViolations(app.page);
  });

  it('connects again when the server ends the connection, and the next notification still shows', async () => {
    await logIn(app.page);
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(1);
    // Taken from the settled log, so that a socket opened late in the sign-in is not mistaken for
    // the reconnection.
    const before = (await settledConnectionLog()).filter((e) => e.event === 'connect').map((e) => e.socketId);

    // A restart of the server ends the connection; the client library does not take it up again by itself.
    const ended = (await (await fetch(`${socketControl}end-connections`, { method: 'POST' })).json()) as { ended: number };
    expect(ended.ended).toBe(1);
    // A count of one would also hold while the old connection was still listed as open. The
    // comparison of ids below is what proves that this is another socket.
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(1);
    const log = await connectionLog();
    // The same rule as openConnections, but keeping the entries because the id is needed.
    const open = log.filter((e) => e.event === 'connect' && !log.some((d) => d.event === 'disconnect' && d.socketId === e.socketId));
    expect(before).not.toContain(open[0].socketId);

    const sent = await fetch(`${socketControl}emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ all: true, event: 'social:notification', title: 'Bảng tin', message: 'Minh bình luận bài viết của bạn', date: '2026-12-21 09:00:00' }),
    });
    expect(await sent.json()).toEqual({ delivered: 1 });
    await app.page.waitForFunction(() => (window as unknown as { __shown: Notification[] }).__shown.length >= 1, undefined, { timeout: 10_000 });
    const shown = await app.page.evaluate(() => (window as unknown as { __shown: Notification[] }).__shown.map((n) => n.body));
    // The whole list is compared, so a notification shown twice fails.
    expect(shown).toEqual(['Minh bình luận bài viết của bạn']);
  });

  it('disconnects the notification socket in the background and connects a new one on return', async () => {
    await logIn(app.page);
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(1);
    const before = (await settledConnectionLog()).filter((e) => e.event === 'connect');
    expect(openConnections(await connectionLog())).toBe(1);

    await app.page.evaluate(() => (window as unknown as { __setVisibility: (v: string) => void }).__setVisibility('hidden'));
    // The count has to reach zero before the page becomes visible again, otherwise the old socket
    // could pass for the one opened on return.
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(0);

    await app.page.evaluate(() => (window as unknown as { __setVisibility: (v: string) => void }).__setVisibility('visible'));
    await expect.poll(async () => openConnections(await connectionLog()), { timeout: 10_000 }).toBe(1);
    // Resuming connects, and the user refreshed on resume is published and connects again: one stays open, a new one.
    const after = await settledConnectionLog();
    expect(openConnections(after)).toBe(1);
    const open = after.filter((e) => e.event === 'connect' && !after.some((d) => d.event === 'disconnect' && d.socketId === e.socketId));
    expect(before.map((e) => e.socketId)).not.toContain(open[0].socketId);

    // The tabs still work after the round trip, and the timeline tab shows its page.
    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    await tabs.getByRole('button', { name: 'Bảng tin' }).click();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(shownPage(app.page).locator('article').first());
    await expectNoAxeViolations(app.page);
  });
});
