// @vitest-environment node
import { FakeRealtimeSocket } from '../../services/realtime/testing/FakeRealtimeSocket';
import {
  ChatSocketBloc,
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  NetworkChangedEvent,
  NewMemberState,
  NewMessageState,
  UpdateGroupState,
  ViewedMessageState,
  type ChatConnection,
  type ChatSocketSession,
} from './ChatSocketBloc';
import { reconnectDelayMs } from '../../services/realtime/serverEndBackoff';
import { testJwt } from '../../services/realtime/testing/testJwt';

/**
 * A negative lifetime gives a token that has already expired, as in jwt(-60). The tests tell
 * tokens apart by comparing strings, so tokens meant to differ are given different lifetimes.
 */
const jwt = (expiresInSeconds: number) => testJwt(expiresInSeconds);

/**
 * Plays the signed-in session for the bloc. A refresh overwrites `stored`, so a later connect that
 * reads the stored token picks up the refreshed one, and tests can set `stored` directly to
 * imitate a token changed elsewhere.
 */
class FakeSession implements ChatSocketSession {
  /**
   * The bloc only checks that this value is truthy; its shape does not matter here.
   */
  user: unknown = { id: 1 };
  refreshes = 0;
  /** Each refresh hands out a new token unless told to keep the old one (a refresh that failed). */
  refreshFails = false;
  /**
   * The two defaults must differ: a refusal whose refresh returns the refused token halts the bloc
   * instead of reconnecting. Passing undefined for `stored` would bring the default back, so a
   * session without a token has to be made by assigning the field afterwards.
   */
  constructor(public stored: string | undefined = jwt(600), public refreshed = jwt(900)) {}
  getLoggedInUser() {
    return this.user;
  }
  async _getStoredAccessToken() {
    return this.stored;
  }
  async refreshToken() {
    this.refreshes += 1;
    // Answers the token the socket was opened with, which is how the bloc recognises a refresh
    // that brought nothing new.
    if (this.refreshFails) return this.stored;
    // The first refresh hands out the constructor's token; later ones build their own, with
    // lifetimes 902, 903 and so on. Repeating the 900 token would make a second refusal in a row
    // halt the bloc, and no growing wait could be observed.
    if (this.refreshes > 1) this.refreshed = jwt(900 + this.refreshes);
    this.stored = this.refreshed;
    return this.refreshed;
  }
}

/** Timers the test runs by hand. */
class ManualTimers {
  /**
   * Timers stay in the list after they ran or were called off; `cancelled` marks both, so readers
   * must filter on it.
   */
  readonly pending: Array<{ run: () => void; ms: number; cancelled: boolean }> = [];
  /**
   * An arrow property rather than a method, because the bloc receives it detached as
   * `timers.schedule` and `this` must still be the ManualTimers.
   */
  readonly schedule = (run: () => void, ms: number) => {
    const timer = { run, ms, cancelled: false };
    this.pending.push(timer);
    return () => {
      timer.cancelled = true;
    };
  };
  runNext() {
    const timer = this.pending.find((t) => !t.cancelled);
    if (!timer) throw new Error('No timer pending');
    // Marked as spent before it runs, so a timer scheduled by the callback is the only one left in
    // `live`.
    timer.cancelled = true;
    timer.run();
  }
  get live() {
    return this.pending.filter((t) => !t.cancelled);
  }
}

function setUp(session = new FakeSession(), url = 'http://chat.test') {
  const sockets: Array<FakeRealtimeSocket & { token: string }> = [];
  const timers = new ManualTimers();
  // An object rather than a number, so a test can move time by changing `clock.now` while the bloc
  // keeps reading it through the closure.
  const clock = { now: 1_000_000 };
  const bloc = new ChatSocketBloc(
    () => url,
    (socketUrl, token) => {
      // The token is attached to the fake itself, so the object the bloc uses and the one the test
      // inspects are the same.
      const socket = Object.assign(new FakeRealtimeSocket(socketUrl), { token });
      sockets.push(socket);
      return socket;
    },
    timers.schedule,
    () => clock.now,
  );
  bloc.setUserService(session);
  const states: unknown[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  const connections: ChatConnection[] = [];
  // The bloc replays its latest connection on subscribing, so this list starts with the closed
  // state before anything has happened.
  bloc.connection$.subscribe((connection) => connections.push(connection));
  return { bloc, sockets, session, states, timers, clock, connections };
}

/** Opens the first socket and has the server accept it. */
async function connected(setup: ReturnType<typeof setUp>) {
  await setup.bloc.connectAndListen();
  const socket = setup.sockets.at(-1)!;
  socket.serverAccept();
  // The bloc counts a connection as accepted on this event, not when the transport opens; without
  // it the status would stay at connecting.
  socket.serverEmit('NewConnection', { success: true });
  return socket;
}

const message = (id: string, content: string) => ({ id, group_id: 3, sender_id: 'u2', content, timestamp: '2026-12-21T08:00:00Z', attachments: [] });

describe('chat socket connection', () => {
  it('opens one socket with the stored token, however often it is asked', async () => {
    const { bloc, sockets, session } = setUp();
    // Both calls are waiting for the stored token before either looks for a socket. The first to
    // resume builds one, the second finds it and only calls connect again, hence one socket and
    // two connect calls.
    await Promise.all([bloc.connectAndListen(), bloc.connectAndListen()]);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].token).toBe(session.stored);
    expect(sockets[0].connectCalls).toBe(2);
  });

  it('refreshes an expired token before opening the socket', async () => {
    const { bloc, sockets, session } = setUp(new FakeSession(jwt(-60)));
    await bloc.connectAndListen();
    expect(session.refreshes).toBe(1);
    expect(sockets[0].token).toBe(session.refreshed);
  });

  // The cases stop the connect at different points: before the token is read, after reading none,
  // when decoding throws, and at the empty address, which is checked last.
  it.each([
    ['no user', () => Object.assign(new FakeSession(), { user: undefined }), 'http://chat.test'],
    ['no stored token', () => Object.assign(new FakeSession(), { stored: undefined }), 'http://chat.test'],
    ['a token that does not decode', () => new FakeSession('not-a-token'), 'http://chat.test'],
    ['no chat endpoint', () => new FakeSession(), ''],
  ])('stays closed with %s', async (_case, session, url) => {
    const { bloc, sockets } = setUp(session(), url);
    await bloc.connectAndListen();
    expect(sockets).toHaveLength(0);
  });

  it('builds a new socket after a disconnect, with the token stored then', async () => {
    const { bloc, sockets, session } = setUp();
    await bloc.connectAndListen();
    bloc.add(new DisconnectWebSocketEvent());
    session.stored = jwt(1200);
    bloc.add(new ConnectWebSocketEvent());
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    // No listeners left shows the old socket was disposed of, so a late event from it cannot reach
    // the bloc.
    expect(sockets[0].listenerCount()).toBe(0);
    expect(sockets[1].token).toBe(session.stored);
  });

  it('refreshes the token and reconnects when the server refuses the connection', async () => {
    const { bloc, sockets, session } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: true });
    expect(sockets).toHaveLength(1);
    // The first refusal in a row has a delay of 0, so the new socket follows as soon as the
    // refresh is done, without a timer.
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    expect(session.refreshes).toBe(1);
    expect(sockets[1].token).toBe(session.refreshed);
    expect(sockets[0].listenerCount()).toBe(0);
  });
});

describe('chat socket refusals', () => {
  it('waits longer after each refusal in a row, up to a cap', () => {
    // From the second refusal on the wait doubles from one second: the sixth gives 16000, and the
    // seventh would give 32000 but is held at 30000.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 20].map(reconnectDelayMs)).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('reconnects a refused socket at once, then only after a wait that grows', async () => {
    const { bloc, sockets, timers } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    sockets[1].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(timers.live.map((t) => t.ms)).toEqual([1000]));
    expect(sockets).toHaveLength(2);
    // The timer's callback connects without resetting the refusal count, unlike a resume, so the
    // next refusal counts as the third and waits 2000.
    timers.runNext();
    await vi.waitFor(() => expect(sockets).toHaveLength(3));
    sockets[2].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(timers.live.map((t) => t.ms)).toEqual([2000]));
  });

  it('starts the waits over once a connection is accepted', async () => {
    const { bloc, sockets, timers } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    // Acceptance sets the refusal count back to 0. Without it the refusal that follows would be
    // the second in a row and leave a 1000 ms timer pending.
    sockets[1].serverEmit('NewConnection', { success: true });
    sockets[1].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(3));
    expect(timers.live).toHaveLength(0);
  });

  it('stays closed when the refresh brings no new token, until the next resume', async () => {
    const session = new FakeSession();
    session.refreshFails = true;
    const { bloc, sockets, timers } = setUp(session);
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets[0].listenerCount()).toBe(0));
    // Lets outstanding promise callbacks finish first, so an unwanted reconnection would have had
    // its chance to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sockets).toHaveLength(1);
    expect(timers.live).toHaveLength(0);
    // Connecting on request clears the halt, so even the unchanged token is tried once more.
    bloc.add(new ConnectWebSocketEvent());
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
  });

  it('drops a pending reconnection when the app is paused', async () => {
    const { bloc, sockets, timers } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    sockets[1].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(timers.live).toHaveLength(1));
    // The refusal already dropped the second socket before its wait began, so what the pause has
    // to call off is the timer. The result is checked without waiting because the handler does its
    // work within `add`.
    bloc.add(new DisconnectWebSocketEvent());
    expect(timers.live).toHaveLength(0);
    expect(sockets[1].listenerCount()).toBe(0);
  });

  it('builds no socket when paused while the token is still being read', async () => {
    let release!: (token: string) => void;
    const session = new FakeSession();
    // Holds the token read open until the test releases it. `connectAndListen` runs up to this
    // read synchronously, so `release` is set by the time the call returns.
    session._getStoredAccessToken = () => new Promise((resolve) => (release = resolve));
    const { bloc, sockets } = setUp(session);
    const connecting = bloc.connectAndListen();
    // Raises the bloc's generation while the connect is waiting; once the token arrives, the
    // connect sees that its own generation is outdated and gives up.
    bloc.disconnectSocket();
    release(jwt(600));
    await connecting;
    expect(sockets).toHaveLength(0);
  });
});

describe('chat socket after a lost connection', () => {
  it('builds a new socket at once when the server ends the connection, with the token stored by then', async () => {
    const setup = setUp();
    const first = await connected(setup);
    setup.session.stored = jwt(1500);
    first.serverEnd();
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(2));
    expect(first.listenerCount()).toBe(0);
    expect(setup.sockets[1].token).toBe(setup.session.stored);
    expect(setup.sockets[1].connectCalls).toBe(1);
  });

  it('waits longer each time the server keeps ending connections, and starts over once they stop', async () => {
    const setup = setUp();
    let socket = await connected(setup);
    const waits: number[] = [];
    // The first end reconnects at once; the second to fourth wait 1000, 2000 and 4000. Each new
    // socket is accepted, yet the waits keep growing: acceptance resets the count of refusals, not
    // that of server ends, and the clock stands still throughout.
    for (let end = 1; end <= 4; end++) {
      socket.serverEnd();
      if (end > 1) {
        await vi.waitFor(() => expect(setup.timers.live).toHaveLength(1));
        waits.push(setup.timers.live[0].ms);
        setup.timers.runNext();
      }
      await vi.waitFor(() => expect(setup.sockets).toHaveLength(end + 1));
      socket = setup.sockets[end];
      socket.serverAccept();
      socket.serverEmit('NewConnection', { success: true });
    }
    expect(waits).toEqual([1000, 2000, 4000]);
    // After a quiet stretch of 61 seconds the next end counts as a first one again, so the sixth
    // socket comes without a timer.
    setup.clock.now += 61_000;
    socket.serverEnd();
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(6));
    expect(setup.timers.live).toHaveLength(0);
  });

  it('leaves a refused socket to the refusal: one new socket, not two', async () => {
    const setup = setUp();
    await setup.bloc.connectAndListen();
    setup.sockets[0].serverEmit('NewConnection', { success: false });
    // The end arrives while the refusal's refresh is still running and the socket is still
    // current. The bloc has already noted the socket as refused, so it leaves the replacement to
    // the refusal.
    setup.sockets[0].serverEnd();
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setup.sockets).toHaveLength(2);
    expect(setup.session.refreshes).toBe(1);
  });

  it('leaves a lost network to the client library, and replaces the socket at once on resume', async () => {
    const setup = setUp();
    const first = await connected(setup);
    first.serverDrop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setup.sockets).toHaveLength(1);
    expect(setup.bloc.connection.status).toBe('reconnecting');
    // Resuming while the status is reconnecting drops the old socket first; with any other status
    // an existing socket would be kept and merely asked to connect.
    setup.bloc.add(new ConnectWebSocketEvent());
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(2));
    expect(first.listenerCount()).toBe(0);
  });

  it('replaces the socket at once when the network returns, also while a wait is pending', async () => {
    const setup = setUp();
    const first = await connected(setup);
    // Going offline changes only the status and keeps the socket; the replacement happens when the
    // network returns.
    setup.bloc.add(new NetworkChangedEvent(false));
    expect(setup.bloc.connection.status).toBe('reconnecting');
    setup.bloc.add(new NetworkChangedEvent(true));
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(2));
    expect(first.listenerCount()).toBe(0);
    // Two quick server ends: the second waits a second; the network's return does not.
    const second = setup.sockets[1];
    second.serverEmit('NewConnection', { success: true });
    second.serverEnd();
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(3));
    setup.sockets[2].serverEnd();
    await vi.waitFor(() => expect(setup.timers.live).toHaveLength(1));
    // No socket exists at this moment, only the pending wait. That wait is enough for the bloc to
    // know a connection is wanted, and dropping it cancels the timer before the new connect.
    setup.bloc.add(new NetworkChangedEvent(true));
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(4));
    expect(setup.timers.live).toHaveLength(0);
  });

  it('builds nothing when the network returns while the app is paused or signed out', async () => {
    const setup = setUp();
    await connected(setup);
    setup.bloc.add(new DisconnectWebSocketEvent());
    // With neither a socket nor a pending wait, the network's return is ignored, which is what
    // keeps a paused app closed.
    setup.bloc.add(new NetworkChangedEvent(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setup.sockets).toHaveLength(1);
    expect(setup.bloc.connection.status).toBe('closed');
  });

  it('tells where the connection stands and counts each accepted connection', async () => {
    const setup = setUp();
    const first = await connected(setup);
    first.serverEnd();
    await vi.waitFor(() => expect(setup.sockets).toHaveLength(2));
    setup.sockets[1].serverEmit('NewConnection', { success: true });
    setup.bloc.add(new DisconnectWebSocketEvent());
    // Building the second socket adds no entry of its own: the status is already reconnecting with
    // the same count, and unchanged values are not published.
    expect(setup.connections).toEqual([
      { status: 'closed', accepted: 0 },
      { status: 'connecting', accepted: 0 },
      { status: 'connected', accepted: 1 },
      { status: 'reconnecting', accepted: 1 },
      { status: 'connected', accepted: 2 },
      { status: 'closed', accepted: 2 },
    ]);
  });
});

describe('chat socket events', () => {
  it('turns each new message into its own state and drops one without attachments', async () => {
    const { bloc, sockets, states } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewMessage', message('m1', 'Chào chị'));
    // Parsing fails on the absent attachments and the bloc drops the event; the plain string on
    // the next line is turned away earlier, before any parsing.
    sockets[0].serverEmit('NewMessage', { ...message('m2', 'no attachments'), attachments: undefined });
    sockets[0].serverEmit('NewMessage', 'not an object');
    // Same text as the first message but another id: equal content must not make the bloc swallow
    // it.
    sockets[0].serverEmit('NewMessage', message('m3', 'Chào chị'));
    const messages = states.filter((s): s is NewMessageState => s instanceof NewMessageState).map((s) => s.message.id);
    expect(messages).toEqual(['m1', 'm3']);
  });

  it('turns new members and group changes into their states and drops those that do not parse', async () => {
    const { bloc, sockets, states } = setUp();
    await bloc.connectAndListen();
    const member = { member_id: 'u9', group_id: 3, viewed_message_time: null, viewed_message_id: null, created: 'c', modified: 'm' };
    // This member info has no profile, so it does not parse and yields no state; only the complete
    // record after it comes through.
    sockets[0].serverEmit('NewMember', { ...member, member_info: { id: 9, uuid: 'u9', email: '', username: 'tuan' } });
    sockets[0].serverEmit('NewMember', { ...member, member_info: { id: 9, uuid: 'u9', email: '', username: 'tuan', profile: { name: 'Tuấn', avatar: '' } } });
    sockets[0].serverEmit('UpdatedGroup', { id: 3, name: 'Gia đình', owner_id: 'u1', friend_id: null, group_avatar: '', last_message_time: null, created: 'c', modified: 'm' });
    sockets[0].serverEmit('UpdatedGroup', 42);
    expect(states.filter((s) => s instanceof NewMemberState).map((s) => (s as NewMemberState).member.memberInfo?.profile.name)).toEqual(['Tuấn']);
    expect(states.filter((s) => s instanceof UpdateGroupState).map((s) => (s as UpdateGroupState).group.name)).toEqual(['Gia đình']);
  });

  it('passes a read mark on unchanged', async () => {
    const { bloc, sockets, states } = setUp();
    await bloc.connectAndListen();
    const data = { member_id: 'u2', viewed_message_id: 'm1' };
    // Read marks skip the model parsing the other events go through: a JSON object is handed on as
    // it came.
    sockets[0].serverEmit('ViewedMessage', data);
    expect(states.at(-1)).toEqual(new ViewedMessageState(data));
  });
});
