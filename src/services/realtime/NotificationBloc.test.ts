/*
 * Drives NotificationBloc through its whole connection life without a network: a fake socket
 * factory records each socket the bloc builds, and the tests play the server by accepting, ending
 * or dropping connections and sending events. The helpers stack up: session supplies the logged-in
 * user, endpoint, device and tokens, setUp wires them into a bloc and collects its states, and
 * connected goes on to an accepted, announced connection. Expectations then look at the sockets
 * built, the arguments sent on them and the states published. Announcing a device is asynchronous,
 * so tests that depend on it must flush before they look.
 */
import { BehaviorSubject } from 'rxjs';
import { LogDebug } from '../../base/LogDebug';
import {
  ConnectNotificationEvent,
  DisconnectNotificationEvent,
  NotificationBloc,
  NotificationDisconnectedState,
  NotificationPushDeviceUuidState,
  NotificationReceiveSocialState,
  type NotificationState,
} from './NotificationBloc';
import type { NotificationUserService } from './RealtimeUserService';
import { fakeSocketFactory } from './testing/FakeRealtimeSocket';
import { testJwt } from './testing/testJwt';

/**
 * A timer callback runs only after the pending promise callbacks have drained, so one flush
 * carries an announcement through its device and push token lookups when both promises are already
 * settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The lookups are functions returning promises, so a test can make one reject or stay pending and
 * not merely change its value.
 */
interface SessionOptions {
  user: { uuid: string | null } | undefined;
  url: string;
  device: () => Promise<{ uuid: string | null }>;
  token: () => Promise<string | undefined>;
  refresh: () => Promise<string | undefined>;
}

/**
 * Overrides are spread last, so a key given explicitly as undefined wins over the default; that is
 * how a test gets a session with nobody logged in.
 */
function session(overrides: Partial<SessionOptions> = {}) {
  const options: SessionOptions = {
    user: { uuid: 'user-1' },
    url: 'http://127.0.0.1:8707',
    device: async () => ({ uuid: 'device-1' }),
    token: async () => 'access-1',
    refresh: async () => 'access-refreshed',
    ...overrides,
  };
  // Most members read the options when they are called, so a change to the returned options is
  // seen afterwards. The device lookup is handed over directly and stays the one given here.
  const service: NotificationUserService = {
    getLoggedInUser: () => options.user,
    getSocketUrl: () => options.url,
    // Present because the service type asks for it; NotificationBloc takes its endpoint from
    // getSocketUrl.
    getEchoUrl: () => '',
    getOrCreateCurrentDevice: options.device,
    _getStoredAccessToken: () => options.token(),
    refreshToken: () => options.refresh(),
  };
  return { service, options };
}

/**
 * The push token is a separate parameter because it reaches the bloc through its own options, not
 * through the user service. Nothing is connected yet on return, so a test can still choose when
 * the connect event comes.
 */
function setUp(overrides: Parameters<typeof session>[0] = {}, pushToken: () => Promise<string | undefined> = async () => 'push-token-1') {
  const sockets = fakeSocketFactory();
  const bloc = new NotificationBloc({ socketFactory: sockets.factory, pushToken });
  const { service, options } = session(overrides);
  bloc.setUserService(service);
  const states: NotificationState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, sockets, states, options };
}

/**
 * The type predicate narrows the result, so tests can read message, title, date and payload
 * without a cast.
 */
const received = (states: NotificationState[]) =>
  states.filter((s): s is NotificationReceiveSocialState => s instanceof NotificationReceiveSocialState);

/**
 * The order matters: the connect event creates the socket that last() finds, the accept fires the
 * bloc's connect listener, and the flush lets the announcement it started finish. On return the
 * login message has been sent, unless an override prevents it.
 */
async function connected(overrides: Parameters<typeof session>[0] = {}) {
  const setup = setUp(overrides);
  setup.bloc.add(new ConnectNotificationEvent());
  setup.sockets.last().serverAccept();
  await flush();
  return setup;
}

describe('connecting', () => {
  // Both guards in connectAndListenSocket return before the factory is called, so the proof is
  // that no socket was ever built, not that one stayed closed.
  it.each([
    ['nobody is logged in', { user: undefined }],
    ['the endpoint is empty', { url: '' }],
  ])('does nothing when %s', (_case, overrides) => {
    const { bloc, sockets } = setUp(overrides);
    bloc.add(new ConnectNotificationEvent());
    expect(sockets.sockets).toHaveLength(0);
  });

  // The announcement is the last thing to happen: the bloc emits the login message and then
  // publishes the push-device state, which is why that state is the newest one here.
  it('opens a socket on the session endpoint and announces the device once connected', async () => {
    const { sockets, states } = await connected();
    const socket = sockets.last();
    expect(socket.url).toBe('http://127.0.0.1:8707');
    expect(socket.connectCalls).toBe(1);
    expect(socket.sentEvents('mobile:login')).toEqual([[{ device_uuid: 'device-1', fcm_token: 'push-token-1', user_uuid: 'user-1' }]]);
    expect(states.at(-1)).toBeInstanceOf(NotificationPushDeviceUuidState);
  });

  describe('the handshake proves whose device is announced', () => {
    // A positive argument gives a token still in force, a negative one a token that has already
    // run out, which is what sends the bloc down the refresh path.
    const valid = testJwt(3600);
    const expired = testJwt(-60);
    // Two nested catches explain the rows. A failing refresh is caught by the inner one, so the
    // stored token is still sent even though it has expired. A failing read of the stored token
    // reaches the outer one, and the handshake then carries no token at all.
    it.each([
      ['the stored access token while it holds', { token: async () => valid }, { token: valid }],
      ['a refreshed token once the stored one has run out', { token: async () => expired, refresh: async () => 'access-new' }, { token: 'access-new' }],
      ['the stored token when the refresh fails', { token: async () => expired, refresh: () => Promise.reject(new Error('offline')) }, { token: expired }],
      ['nothing without a stored token', { token: async () => undefined }, {}],
      ['nothing when the token cannot be read', { token: () => Promise.reject(new Error('storage')) }, {}],
    ])('sends %s', async (_case, overrides, expected) => {
      // No accept is needed: the credentials come from the callback the bloc hands to the socket
      // factory, which can be asked before the connection opens.
      const { bloc, sockets } = setUp(overrides);
      bloc.add(new ConnectNotificationEvent());
      await expect(sockets.credentials()).resolves.toEqual(expected);
    });

    // The bloc passes a callback and not a fixed token, so the second request on the same socket
    // sees the changed variable. The differing n keeps the two tokens distinct; equal ones would
    // prove nothing about a second read.
    it('reads the token again for each connection attempt, so a reconnection carries the one in force', async () => {
      let stored = testJwt(3600, { n: 1 });
      const { bloc, sockets } = setUp({ token: async () => stored });
      bloc.add(new ConnectNotificationEvent());
      await expect(sockets.credentials()).resolves.toEqual({ token: stored });
      stored = testJwt(3600, { n: 2 });
      await expect(sockets.credentials()).resolves.toEqual({ token: stored });
    });
  });

  // Both sockets stay in the factory's list, so a length of two shows a replacement was built,
  // while the first being closed and without listeners shows it was disposed.
  it('disposes the previous socket before opening the next', async () => {
    const { bloc, sockets } = await connected();
    const first = sockets.last();
    bloc.add(new ConnectNotificationEvent());
    expect(sockets.sockets).toHaveLength(2);
    expect(first.connected).toBe(false);
    expect(first.listenerCount()).toBe(0);
  });

  // The old socket still emits here, after its replacement. If its listeners had survived, both
  // messages would appear in the states.
  it('shows a server event once after reconnecting, not once per socket ever opened', async () => {
    const { bloc, sockets, states } = await connected();
    const first = sockets.last();
    bloc.add(new ConnectNotificationEvent());
    sockets.last().serverAccept();
    first.serverEmit('social:notification', { message: 'old socket', date: 'd1' });
    sockets.last().serverEmit('social:notification', { message: 'new socket', date: 'd2' });
    expect(received(states).map((s) => s.message)).toEqual(['new socket']);
  });

  // The two rows take different routes to the same count. An automatic reconnection fires connect
  // again on the same socket, and the bloc clears its record of what it announced, so the
  // unchanged token is sent again. A pause and resume builds a second socket, hence the count over
  // all sockets.
  it.each([
    ['the automatic reconnection after a lost connection', (s: ReturnType<typeof fakeSocketFactory>, bloc: NotificationBloc) => {
      void bloc;
      s.last().serverReconnect();
    }],
    ['a pause and a resume', (s: ReturnType<typeof fakeSocketFactory>, bloc: NotificationBloc) => {
      bloc.add(new DisconnectNotificationEvent());
      bloc.add(new ConnectNotificationEvent());
      s.last().serverAccept();
    }],
  ])('announces again after %s', async (_case, reconnect) => {
    const { bloc, sockets } = await connected();
    reconnect(sockets, bloc);
    await flush();
    const announcements = sockets.sockets.flatMap((socket) => socket.sentEvents('mobile:login'));
    expect(announcements).toHaveLength(2);
  });

  // In each row one needed part is missing or fails while the others are usable, so that part
  // alone stops the announcement. The failure stays inside the lookup and must not close the
  // connection, which still delivers notifications.
  it.each([
    ['the device lookup fails', { device: () => Promise.reject(new Error('offline')) }, async () => 'token'],
    ['the device has no uuid', { device: async () => ({ uuid: null }) }, async () => 'token'],
    ['there is no push token', {}, async () => undefined],
    ['the token request fails', {}, () => Promise.reject(new Error('no push'))],
  ])('stays connected without an announcement when %s', async (_case, overrides, token) => {
    const { bloc, sockets } = setUp(overrides, token);
    bloc.add(new ConnectNotificationEvent());
    sockets.last().serverAccept();
    await flush();
    expect(sockets.last().sentEvents('mobile:login')).toEqual([]);
    expect(sockets.last().connected).toBe(true);
  });

  // The accept runs the connect listener, which calls the device lookup before its first await, so
  // release is already assigned when it is used below. By the time the lookup resumes the bloc has
  // forgotten the socket, and the check of socket against this.socket ends it.
  it('does not announce on a socket that was replaced while the device was looked up', async () => {
    let release!: (device: { uuid: string }) => void;
    const { bloc, sockets } = setUp({ device: () => new Promise((resolve) => (release = resolve)) });
    bloc.add(new ConnectNotificationEvent());
    sockets.last().serverAccept();
    bloc.disconnectSocket();
    release({ uuid: 'device-1' });
    await flush();
    expect(sockets.last().sentEvents('mobile:login')).toEqual([]);
  });

  it('never writes the announcement or the push token to the log', async () => {
    const lines: string[] = [];
    // The printer is set on the class, not on one logger, so it also captures the lines of the
    // bloc's own logger. It has to be in place before the connection starts.
    LogDebug.setPrinter((line) => lines.push(line));
    const { sockets } = await connected();
    sockets.last().serverEmit('bill:notification', { message: 'Hoá đơn', date: 'd', payload: 'secret-body' });
    // Without this check an empty log would satisfy the search for secrets below.
    expect(lines.length).toBeGreaterThan(0);
    // The printer outlives the test, so it is replaced before the last expectation, which may
    // throw.
    LogDebug.setPrinter(() => undefined);
    expect(lines.join('\n')).not.toMatch(/push-token-1|device-1|user-1|secret-body|Hoá đơn/);
  });
});

describe('the push token from the push service', () => {
  // Gives the bloc a token stream in place of a pushToken function, so its lookup falls back to
  // the latest token heard. A BehaviorSubject replays its current value on subscription: the
  // constructor already receives the first token, and with no socket yet it only stores it.
  function withTokens(first?: string) {
    const tokens = new BehaviorSubject<string | undefined>(first);
    const sockets = fakeSocketFactory();
    const bloc = new NotificationBloc({ socketFactory: sockets.factory, pushTokens: tokens });
    bloc.setUserService(session().service);
    // Collects over all sockets, so a repeated announcement shows up whichever connection carried
    // it.
    const announced = () => sockets.sockets.flatMap((socket) => socket.sentEvents('mobile:login'));
    const connect = async () => {
      bloc.add(new ConnectNotificationEvent());
      sockets.last().serverAccept();
      await flush();
    };
    return { tokens, sockets, bloc, announced, connect };
  }

  // Each sent event is recorded as its list of arguments, hence the array around the single
  // announcement object.
  const login = (token: string) => [{ device_uuid: 'device-1', fcm_token: token, user_uuid: 'user-1' }];

  it('announces with a token issued before the connection, once', async () => {
    const { connect, announced } = withTokens('fcm-1');
    await connect();
    expect(announced()).toEqual([login('fcm-1')]);
  });

  // The connect finds no token and its lookup ends quietly. The later token is new, not empty, and
  // meets an open socket, the three conditions under which onPushToken announces by itself.
  it('announces as soon as a token arrives after the connection opened', async () => {
    const { tokens, connect, announced } = withTokens();
    await connect();
    expect(announced()).toEqual([]);
    tokens.next('fcm-late');
    await flush();
    expect(announced()).toEqual([login('fcm-late')]);
  });

  // A token that arrives before the accept is only stored, because the socket is not connected;
  // the connect listener then announces with it. Announcing at both moments would give two
  // entries.
  it('a token issued while the socket is still connecting is announced once, on connect', async () => {
    const { tokens, bloc, sockets, announced } = withTokens();
    bloc.add(new ConnectNotificationEvent());
    tokens.next('fcm-early');
    await flush();
    sockets.last().serverAccept();
    await flush();
    expect(announced()).toEqual([login('fcm-early')]);
  });

  // The token arrives while a lookup is running, so it starts no second one beside it and only
  // asks for a repeat. The running lookup reads the push token after the device, so it already
  // picks up fcm-meanwhile.
  it('a token issued while the connection still looks the device up is announced once', async () => {
    const tokens = new BehaviorSubject<string | undefined>(undefined);
    const sockets = fakeSocketFactory();
    const bloc = new NotificationBloc({ socketFactory: sockets.factory, pushTokens: tokens });
    let release!: (device: { uuid: string }) => void;
    bloc.setUserService(session({ device: () => new Promise((resolve) => (release = resolve)) }).service);
    bloc.add(new ConnectNotificationEvent());
    sockets.last().serverAccept();
    tokens.next('fcm-meanwhile');
    release({ uuid: 'device-1' });
    await flush();
    await flush();
    expect(sockets.last().sentEvents('mobile:login')).toEqual([login('fcm-meanwhile')]);
  });

  // The subject passes equal values on, so the bloc has to tell them apart. The repeated fcm-1 is
  // unchanged, undefined is a change but holds no token, and fcm-2 is both new and usable, which
  // leaves two announcements.
  it('a renewed token is announced again; the same token or none is not', async () => {
    const { tokens, connect, announced } = withTokens('fcm-1');
    await connect();
    tokens.next('fcm-1');
    tokens.next(undefined);
    tokens.next('fcm-2');
    await flush();
    expect(announced()).toEqual([login('fcm-1'), login('fcm-2')]);
  });

  // The session still has a user and a device after the logout, so only the forgotten socket keeps
  // the new token from being announced.
  it('without a socket a token announces nothing', async () => {
    const { tokens, bloc, connect, sockets, announced } = withTokens();
    await connect();
    bloc.disconnectSocket();
    tokens.next('fcm-after-logout');
    await flush();
    expect(announced()).toEqual([]);
    expect(sockets.last().connected).toBe(false);
  });
});

describe('disconnecting', () => {
  // A pause leaves the bloc's reference to the socket in place, unlike a logout. The next connect
  // event disposes that socket and builds a fresh one.
  it('closes the connection on a disconnect event and keeps the socket for the next connect', async () => {
    const { bloc, sockets, states } = await connected();
    bloc.add(new DisconnectNotificationEvent());
    expect(sockets.last().connected).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(NotificationDisconnectedState);
  });

  // With the socket forgotten, the disconnect handler returns before publishing, so the newest
  // state is still the one from the announcement.
  it('disposes and forgets the socket at logout, so a later disconnect event changes nothing', async () => {
    const { bloc, sockets, states } = await connected();
    bloc.disconnectSocket();
    expect(sockets.last().listenerCount()).toBe(0);
    expect(sockets.last().connected).toBe(false);
    bloc.add(new DisconnectNotificationEvent());
    expect(states.at(-1)).toBeInstanceOf(NotificationPushDeviceUuidState);
  });
});

describe('when the server ends the connection', () => {
  /** A bloc connected once, with a timer and a clock the test moves. */
  async function endedBy(server: 'end' | 'drop' = 'end') {
    // The fake timer only records each wait; nothing runs until a test calls run. Cancelling sets
    // a flag, so a test can see that the bloc gave the wait up.
    const waits: Array<{ ms: number; run: () => void; cancelled: boolean }> = [];
    let now = 0;
    const sockets = fakeSocketFactory();
    const bloc = new NotificationBloc({
      socketFactory: sockets.factory,
      pushToken: async () => 'push-token-1',
      timer: (run, ms) => {
        const wait = { ms, run, cancelled: false };
        waits.push(wait);
        return () => void (wait.cancelled = true);
      },
      clock: () => now,
    });
    bloc.setUserService(session().service);
    bloc.add(new ConnectNotificationEvent());
    sockets.last().serverAccept();
    await flush();
    // The newest socket is looked up on each call, so a later end() hits the replacement and not
    // the socket that ended first. An end and a drop differ in the disconnect reason the bloc
    // receives.
    const end = () => (server === 'end' ? sockets.last().serverEnd() : sockets.last().serverDrop());
    end();
    // The first end or drop has already happened when this returns, so a test's own end() call is
    // the second one.
    return { bloc, sockets, waits, end, later: (ms: number) => void (now += ms) };
  }

  // The first end schedules no wait. The retry goes through an ordinary connect event, which
  // disposes the ended socket, and the new one announces only after its own accept.
  it('opens a new socket at once, which announces the device again once accepted', async () => {
    const { sockets } = await endedBy();
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.sockets[0].listenerCount()).toBe(0);
    sockets.last().serverAccept();
    await flush();
    expect(sockets.last().sentEvents('mobile:login')).toEqual([[{ device_uuid: 'device-1', fcm_token: 'push-token-1', user_uuid: 'user-1' }]]);
  });

  // The clock stands at 0 for the first three ends: the first reconnects at once (socket 2), the
  // second waits 1000 ms (socket 3), the third 2000 ms (socket 4). After 61,000 ms without an end
  // the next one again reconnects at once, which makes socket 5 and adds no wait.
  it('waits longer each time the ends come close together, and starts over after a quiet minute', async () => {
    const { sockets, waits, end, later } = await endedBy();
    sockets.last().serverAccept();
    end();
    sockets.last().serverAccept(); // nothing yet: the second end waits
    expect(waits.map((wait) => wait.ms)).toEqual([1000]);
    expect(sockets.sockets).toHaveLength(2);
    waits[0].run();
    expect(sockets.sockets).toHaveLength(3);
    end();
    expect(waits.map((wait) => wait.ms)).toEqual([1000, 2000]);
    waits[1].run();
    later(61_000);
    end();
    expect(sockets.sockets).toHaveLength(5);
  });

  // Both ways of stopping call the cancel function the bloc kept from the timer. A wait left
  // running would queue a connect event and reopen the connection during the pause or after the
  // logout.
  it.each([
    ['a pause', (bloc: NotificationBloc) => bloc.add(new DisconnectNotificationEvent())],
    ['a logout', (bloc: NotificationBloc) => bloc.disconnectSocket()],
  ])('builds no socket after %s during the wait', async (_what, stop) => {
    const { bloc, sockets, waits, end } = await endedBy();
    sockets.last().serverAccept();
    end();
    stop(bloc);
    expect(waits[0].cancelled).toBe(true);
    expect(sockets.sockets).toHaveLength(2);
  });

  // The bloc builds a new socket only for the reason "io server disconnect", after which Socket.IO
  // does not reconnect by itself. Acting on a lost network too would compete with the library's
  // own reconnection.
  it('leaves a lost network to the client library, which reconnects the same socket', async () => {
    const { sockets, waits } = await endedBy('drop');
    expect(sockets.sockets).toHaveLength(1);
    expect(waits).toEqual([]);
  });
});

describe('server events', () => {
  // The first two events share a date but differ in title and message, so both show. The third
  // equals the second in every field and is dropped.
  it('keeps two different events that carry the same date', async () => {
    const { sockets, states } = await connected();
    sockets.last().serverEmit('social:notification', { title: 'A', message: 'Lan thích bài viết', date: '06:45 21/12/2026' });
    sockets.last().serverEmit('social:notification', { title: 'B', message: 'Minh bình luận', date: '06:45 21/12/2026' });
    sockets.last().serverEmit('social:notification', { title: 'B', message: 'Minh bình luận', date: '06:45 21/12/2026' });
    const received = states.filter((s): s is NotificationReceiveSocialState => s instanceof NotificationReceiveSocialState);
    expect(received.map((s) => s.message)).toEqual(['Lan thích bài viết', 'Minh bình luận']);
  });

  // Each row sends raw data under an event name and states the four fields shown. The missing
  // title is filled in by the bloc when it handles the event. A fee's payload is used up: its
  // reason moves into the message and the payload shown is empty. The reader also copes with a
  // payload in single quotes, yet must leave an apostrophe inside valid JSON alone.
  it.each([
    ['a test notification has a fixed date and no payload', 'test:notification', { title: 'T', message: 'm', date: 'ignored' }, { title: 'T', message: 'm', date: '17:11:06, 1/11/2022', payload: '' }],
    ['a notification without a title is titled IBREM', 'social:notification', { message: 'Lan thích bài viết', date: 'd' }, { title: 'IBREM', message: 'Lan thích bài viết', date: 'd', payload: '' }],
    ['a bill keeps its payload', 'bill:notification', { title: 'Hoá đơn', message: 'm', date: 'd', payload: '{"id":3}' }, { title: 'Hoá đơn', message: 'm', date: 'd', payload: '{"id":3}' }],
    ['a bill without payload has the empty one', 'bill:notification', { message: 'm', date: 'd' }, { title: 'IBREM', message: 'm', date: 'd', payload: '' }],
    ['a fee with a reason shows it on a new line', 'student_fee:notification', { message: 'Học phí', date: 'd', payload: '{"reason":"Đóng muộn"}' }, { title: 'IBREM', message: 'Học phí\nLý do: Đóng muộn', date: 'd', payload: '' }],
    ['a fee with an empty reason shows only the message', 'student_fee:notification', { message: 'Học phí', date: 'd', payload: "{'reason': ''}" }, { title: 'IBREM', message: 'Học phí', date: 'd', payload: '' }],
    ['a fee reason keeps its apostrophes', 'student_fee:notification', { message: 'Fee', date: 'd', payload: '{"reason":"the school\'s deadline"}' }, { title: 'IBREM', message: "Fee\nLý do: the school's deadline", date: 'd', payload: '' }],
  ])('%s', async (_case, event, data, expected) => {
    const { sockets, states } = await connected();
    sockets.last().serverEmit(event, data);
    // Only the first notification is compared. The optional access below turns a dropped event
    // into a readable mismatch of fields instead of a thrown error.
    const [state] = received(states);
    expect({ title: state?.title, message: state?.message, date: state?.date, payload: state?.payload }).toEqual(expected);
  });

  // Reading malformed data throws inside the listener, where the bloc catches it and logs only the
  // event name. The valid event sent afterwards shows that the listeners survived and that nothing
  // from the bad one was published.
  it.each([
    ['a message that is not a text', 'class:notification', { message: 3, date: 'd' }],
    ['no date', 'bus:notification', { message: 'm' }],
    ['a title that is not a text', 'payment:notification', { title: 5, message: 'm', date: 'd' }],
    ['a bill payload that is not a text', 'bill:notification', { message: 'm', date: 'd', payload: { id: 3 } }],
    ['a fee payload that is no JSON at all', 'student_fee:notification', { message: 'm', date: 'd', payload: 'reason: late' }],
    ['a fee reason that is not a text', 'student_fee:notification', { message: 'm', date: 'd', payload: '{"reason":1}' }],
    ['data that is not an object', 'comment:notification', 'hello'],
  ])('drops an event with %s and keeps listening', async (_case, event, data) => {
    const { sockets, states } = await connected();
    sockets.last().serverEmit(event, data);
    sockets.last().serverEmit('social:notification', { message: 'next', date: 'd9' });
    expect(received(states).map((s) => s.message)).toEqual(['next']);
  });

  // A notification is compared only with the state published just before it, on kind, title,
  // message, date and payload. So d1, d2, d1 with three messages gives three entries, and an exact
  // repeat is dropped only when it follows directly.
  it.each([
    ['two test notifications with other messages both show, though their date is fixed', [['test:notification', 'a', 'x'], ['test:notification', 'b', 'y']], ['a', 'b']],
    ['equal dates in a row with another message both show', [['social:notification', 'a', 'd1'], ['bus:notification', 'b', 'd1']], ['a', 'b']],
    ['the same event twice in a row shows once', [['social:notification', 'a', 'd1'], ['social:notification', 'a', 'd1']], ['a']],
    ['equal dates with another between show both', [['social:notification', 'a', 'd1'], ['social:notification', 'b', 'd2'], ['social:notification', 'c', 'd1']], ['a', 'b', 'c']],
  ])('%s', async (_case, events, shown) => {
    const { sockets, states } = await connected();
    for (const [event, message, date] of events) sockets.last().serverEmit(event!, { message, date });
    expect(received(states).map((s) => s.message)).toEqual(shown);
  });
});

describe('user service', () => {
  // setUp has already given the bloc a service, so the second one is ignored and the socket opens
  // on the first one's endpoint.
  it('keeps the first user service it is given', () => {
    const { bloc, sockets } = setUp();
    bloc.setUserService(session({ url: 'http://other.example.vn' }).service);
    bloc.add(new ConnectNotificationEvent());
    expect(sockets.last().url).toBe('http://127.0.0.1:8707');
  });
});
