// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, people, startTestSandbox, type TestSandbox } from '../testSupport';

/**
 * One sandbox serves all tests of this file outside the last describe, so whatever a test leaves
 * on the server is still there for the next one unless afterEach clears it.
 */
let sandbox: TestSandbox;
/**
 * Filled by connect and emptied by afterEach, so a test need not close its own sockets, even when
 * it fails halfway.
 */
const open: Socket[] = [];
/** Two seeded people, each with an access token and the uuid the app announces. */
const signedIn: Record<'lan' | 'minh', { token: string; uuid: string }> = { lan: { token: '', uuid: '' }, minh: { token: '', uuid: '' } };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const name of ['lan', 'minh'] as const) {
    const { social, token } = await actAs(sandbox, people[name]);
    // The uuid is read with the same token that later goes into the handshake, so the two name the
    // same user, as the server demands of an announcement.
    signedIn[name] = { token, uuid: ((await social('GET', 'api/auth/user/')).body as { uuid: string }).uuid };
  }
});

afterAll(async () => {
  // If startTestSandbox failed, sandbox is still undefined; the "?." keeps a second error here
  // from hiding the first.
  await sandbox?.dispose();
});

afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so none is closed again
  // after a later test.
  for (const socket of open.splice(0)) socket.close();
  sandbox.realtime.notifications.clear();
});

/**
 * Opens a socket and waits until it is usable. Without a token the auth option is left out
 * altogether, so the server finds no token in the handshake. With reconnection off, a socket that
 * was ended stays ended, and no unexpected connection appears in the counts or the log.
 */
async function connect(url: string, token?: string): Promise<Socket> {
  const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false, ...(token === undefined ? {} : { auth: { token } }) });
  // Filed before the wait, so that afterEach also closes a socket whose connection fails.
  open.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A refused connection rejects with its cause at once instead of running into the test's time
    // limit.
    socket.once('connect_error', reject);
  });
  return socket;
}

const announcementOf = (uuid: string) => ({ device_uuid: 'device-9', fcm_token: 'token-9', user_uuid: uuid });

describe('notification socket', () => {
  // The payloads are functions because this table is built while the tests are being collected,
  // before beforeAll has run: a plain value would hold the empty uuid signedIn starts with.
  it.each([
    ['a complete announcement', () => announcementOf(signedIn.lan.uuid), true],
    ['an empty push token', () => ({ ...announcementOf(signedIn.lan.uuid), fcm_token: '' }), false],
    ['no user', () => ({ device_uuid: 'device-9', fcm_token: 'token-9' }), false],
    ['a text in place of the map', () => 'device-9', false],
  ])('acknowledges %s: %s', async (_case, data, ok) => {
    const socket = await connect(sandbox.realtime.socketUrl, signedIn.lan.token);
    // Without the timeout, a server that gave no acknowledgement would leave this waiting until
    // the whole test timed out; now it rejects after two seconds.
    const answer = (await socket.timeout(2000).emitWithAck('mobile:login', data())) as { ok: boolean };
    expect(answer.ok).toBe(ok);
    expect(sandbox.realtime.notifications.announcements).toHaveLength(ok ? 1 : 0);
  });

  it.each([
    ['no token', undefined],
    ['an invalid token', 'not-a-token'],
    ["another user's token", 'minh'],
  ])('refuses to file a connection under a user its handshake does not prove (%s)', async (_case, token) => {
    // "minh" is only a marker in the table, swapped here for the real token, which did not exist
    // yet when the table was built. The other two values go into the handshake as they are.
    const socket = await connect(sandbox.realtime.socketUrl, token === 'minh' ? signedIn.minh.token : token);
    const heard: unknown[] = [];
    socket.on('bill:notification', (data: unknown) => heard.push(data));
    const answer = (await socket.timeout(2000).emitWithAck('mobile:login', announcementOf(signedIn.lan.uuid))) as { ok: boolean };
    expect(answer.ok).toBe(false);
    const reply = await call(`${sandbox.realtime.socketUrl}/`, 'POST', '__test__/emit', {
      json: { user_uuid: signedIn.lan.uuid, event: 'bill:notification', message: 'Hoá đơn', date: 'd' },
    });
    // The refused connection joined no room, so Lan's room does not exist and emitToUser counts 0.
    expect(reply.body).toEqual({ delivered: 0 });
    // That nothing arrives can only be seen by waiting: an event sent by mistake gets 100 ms to
    // turn up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
    expect(sandbox.realtime.notifications.announcements).toHaveLength(0);
  });

  it('emits only to the connections announced for that user, with the fields given', async () => {
    const mine = await connect(sandbox.realtime.socketUrl, signedIn.lan.token);
    const other = await connect(sandbox.realtime.socketUrl, signedIn.minh.token);
    // The server joins the room before it acknowledges, so after these two awaits both connections
    // are in their rooms and the emit below cannot come too early.
    await mine.emitWithAck('mobile:login', announcementOf(signedIn.lan.uuid));
    await other.emitWithAck('mobile:login', announcementOf(signedIn.minh.uuid));
    const got: unknown[] = [];
    const gotOther: unknown[] = [];
    mine.on('bill:notification', (data: unknown) => got.push(data));
    other.on('bill:notification', (data: unknown) => gotOther.push(data));
    const reply = await call(`${sandbox.realtime.socketUrl}/`, 'POST', '__test__/emit', {
      json: { user_uuid: signedIn.lan.uuid, event: 'bill:notification', message: 'Hoá đơn', date: 'd', payload: '{"id":1}' },
    });
    expect(reply.body).toEqual({ delivered: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // user_uuid and event only steer the emit: the app receives the remaining fields, and payload
    // stays a JSON text rather than an object.
    expect(got).toEqual([{ message: 'Hoá đơn', date: 'd', payload: '{"id":1}' }]);
    expect(gotOther).toEqual([]);
  });

  it('broadcasts to every connection, announced or not, when asked for all', async () => {
    // Connecting without a token is allowed; the token matters only once the connection announces
    // a user.
    const unannounced = await connect(sandbox.realtime.socketUrl);
    const got: unknown[] = [];
    unannounced.on('social:notification', (data: unknown) => got.push(data));
    const reply = await call(`${sandbox.realtime.socketUrl}/`, 'POST', '__test__/emit', {
      json: { all: true, event: 'social:notification', title: 'Bảng tin', message: 'Hương thích bài viết', date: 'd' },
    });
    expect(reply.body).toEqual({ delivered: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(got).toEqual([{ title: 'Bảng tin', message: 'Hương thích bài viết', date: 'd' }]);
  });

  it('logs each connection opening and closing, so a test can see a reconnect', async () => {
    const first = await connect(sandbox.realtime.socketUrl);
    // Kept before closing, because the client drops its id when it disconnects.
    const firstId = first.id;
    first.close();
    const second = await connect(sandbox.realtime.socketUrl);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reply = await call(`${sandbox.realtime.socketUrl}/`, 'GET', '__test__/announcements');
    const ours = [firstId, second.id];
    // Sockets of earlier tests may still be closing.
    const log = (reply.body as { connectionLog: Array<{ socketId: string; event: string }> }).connectionLog
      .filter(({ socketId }) => ours.includes(socketId))
      .map(({ socketId, event }) => [socketId, event]);
    // The second socket has no "disconnect" entry, since afterEach closes it only after this
    // check.
    expect(log).toEqual([
      [firstId, 'connect'],
      [firstId, 'disconnect'],
      [second.id, 'connect'],
    ]);
  });

  it('ends every connection from the server side on request, as a restart does', async () => {
    const socket = await connect(sandbox.realtime.socketUrl);
    // Listening starts before the request, as the disconnect may reach the client before the HTTP
    // reply does.
    const reason = new Promise((resolve) => socket.once('disconnect', resolve));
    const reply = await call(`${sandbox.realtime.socketUrl}/`, 'POST', '__test__/end-connections');
    // A lower bound, because sockets of earlier tests may still be counted while they close.
    expect((reply.body as { ended: number }).ended).toBeGreaterThanOrEqual(1);
    // The client gives this reason when the server ends the socket on purpose; a lost connection
    // would be reported differently.
    expect(await reason).toBe('io server disconnect');
  });

  it('never prints an announcement', async () => {
    const socket = await connect(sandbox.realtime.socketUrl, signedIn.lan.token);
    await socket.emitWithAck('mobile:login', announcementOf(signedIn.lan.uuid));
    // Shows that the announcement was really accepted; otherwise the next check would pass without
    // anything to print.
    expect(sandbox.realtime.notifications.announcements).toHaveLength(1);
    expect(sandbox.lines.join('\n')).not.toContain('token-9');
  });
});

describe('hospital channel', () => {
  it('delivers a broadcast to subscribers of the public queue channel only, as (channel, data)', async () => {
    const subscriber = await connect(sandbox.realtime.echoUrl);
    const elsewhere = await connect(sandbox.realtime.echoUrl);
    subscriber.emit('subscribe', { channel: 'ibrem_hos_notify_tivi', auth: {} });
    // The two names differ only in the "private-" prefix, so this socket shows that channels are
    // matched by their full name.
    elsewhere.emit('subscribe', { channel: 'private-ibrem_hos_notify_tivi', auth: {} });
    const got: unknown[][] = [];
    const gotElsewhere: unknown[][] = [];
    subscriber.on('stt.updated', (...args: unknown[]) => got.push(args));
    elsewhere.on('stt.updated', (...args: unknown[]) => gotElsewhere.push(args));
    // Subscribing is not acknowledged here, so the pause gives the server time to handle both
    // subscriptions before the broadcast.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reply = await call(`${sandbox.realtime.echoUrl}/`, 'POST', '__test__/echo', { json: { payload: { channelId: 1 } } });
    expect(reply.body).toEqual({ delivered: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(got).toEqual([['ibrem_hos_notify_tivi', { channelId: 1 }]]);
    expect(gotElsewhere).toEqual([]);
  });

  it('refuses a broadcast without payload', async () => {
    const reply = await call(`${sandbox.realtime.echoUrl}/`, 'POST', '__test__/echo', { json: {} });
    expect(reply.status).toBe(400);
  });
});

describe('outside test mode', () => {
  it('has no emit or broadcast routes', async () => {
    // The shared sandbox has these routes, so this test starts one of its own; the finally block
    // disposes of it even when an expectation fails.
    const plain = await startTestSandbox({ testMode: false });
    try {
      const emit = await call(`${plain.realtime.socketUrl}/`, 'POST', '__test__/emit', { json: { user_uuid: 'u', event: 'test:notification' } });
      const echo = await call(`${plain.realtime.echoUrl}/`, 'POST', '__test__/echo', { json: { payload: {} } });
      expect([emit.status, echo.status]).toEqual([404, 404]);
    } finally {
      await plain.dispose();
    }
  });
});
