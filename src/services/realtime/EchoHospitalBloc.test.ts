/*
 * Runs the queue bloc against fake sockets and the real laravel-echo client, so subscribe messages
 * and channel matching come from the library itself. Connect and disconnect events go in through
 * `add`, published states are collected in a list, and the fake socket plays the server. Two steps
 * are driven by hand and in order: the library has to arrive before the socket is opened and
 * listened to, and only then can the server accept it. Cases that act between these steps cover
 * closing or replacing a connection early.
 */
import {
  ConnectEchoHospitalEvent,
  DisconnectEchoHospitalEvent,
  EchoHospitalBloc,
  EchoHospitalDisconnectedState,
  EchoHospitalUpdatedSttState,
  type EchoHospitalState,
} from './EchoHospitalBloc';
import type { RealtimeUserService } from './RealtimeUserService';
import { fakeSocketFactory } from './testing/FakeRealtimeSocket';

/**
 * Loaded once up front, so the default `loadEcho` resolves within microtasks, all of which run
 * before the zero timer of `libraryIn` fires.
 */
const { default: RealEcho } = await import('laravel-echo');
/** Lets the channel client's library arrive (it is fetched on each connection's first need). */
const libraryIn = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { user?: { uuid: string } | undefined; url?: string; loadEcho?: () => Promise<typeof RealEcho> } = {}) {
  // Defaults are merged by spread, so an explicit `user: undefined` wins and means nobody is
  // logged in. A default in the destructuring pattern would bring user-1 back instead.
  const { user, url } = { user: { uuid: 'user-1' }, url: 'http://127.0.0.1:8708', ...options };
  const service: RealtimeUserService = {
    getLoggedInUser: () => user,
    getSocketUrl: () => '',
    getEchoUrl: () => url,
    getOrCreateCurrentDevice: async () => ({ uuid: 'device-1' }),
  };
  const sockets = fakeSocketFactory();
  const bloc = new EchoHospitalBloc({ socketFactory: sockets.factory, loadEcho: options.loadEcho ?? (async () => RealEcho) });
  bloc.setUserService(service);
  const states: EchoHospitalState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, sockets, states };
}

/**
 * Brings a bloc to an accepted connection. Accepting before the library has arrived would find no
 * listener on the socket.
 */
async function connected() {
  const setup = setUp();
  setup.bloc.add(new ConnectEchoHospitalEvent());
  await libraryIn();
  setup.sockets.last().serverAccept();
  return setup;
}

/**
 * Overrides replace whole top-level keys, so a case that changes the lists must pass the complete
 * "response" text. The empty priority of the upcoming number is valid and reads as no value.
 */
const broadcast = (overrides: Record<string, unknown> = {}) => ({
  response: JSON.stringify({ DangGoi: [{ SoThuTu: 12, UuTien: 0, PhongId: 4 }], SapDen: [{ SoThuTu: 13, UuTien: '', PhongId: 4 }] }),
  channelId: 7,
  roomId: 4,
  ...overrides,
});

/**
 * Keeps only the queue updates, so states about the connection itself do not disturb the counts.
 */
const updates = (states: EchoHospitalState[]) =>
  states.filter((s): s is EchoHospitalUpdatedSttState => s instanceof EchoHospitalUpdatedSttState);

describe('connecting', () => {
  it.each([
    ['nobody is logged in', { user: undefined }],
    ['the endpoint is empty', { url: '' }],
  ])('does nothing when %s', (_case, options) => {
    const { bloc, sockets } = setUp(options);
    bloc.add(new ConnectEchoHospitalEvent());
    // No wait is needed: when a connection is made, its socket is created during `add`, before the
    // library is fetched.
    expect(sockets.sockets).toHaveLength(0);
  });

  it('subscribes to the public queue channel, without authorisation', async () => {
    const { sockets } = await connected();
    expect(sockets.last().url).toBe('http://127.0.0.1:8708');
    expect(sockets.last().sentEvents('subscribe')).toEqual([[{ channel: 'ibrem_hos_notify_tivi', auth: { headers: {} } }]]);
  });

  it('subscribes again after the client reconnects on its own', async () => {
    const { sockets } = await connected();
    sockets.last().serverReconnect();
    // One subscription comes from the first connection and one from the reconnect; without the
    // second, the server would no longer send the queue to this client.
    expect(sockets.last().sentEvents('subscribe')).toHaveLength(2);
  });

  it('disposes the previous connection on a new connect, so a broadcast arrives once', async () => {
    const { bloc, sockets, states } = await connected();
    const first = sockets.last();
    bloc.add(new ConnectEchoHospitalEvent());
    await libraryIn();
    sockets.last().serverAccept();
    expect(first.connected).toBe(false);
    expect(first.listenerCount()).toBe(0);
    // The same broadcast is sent over the old and the new socket. Had the old one kept its
    // listener, two updates would be counted instead of one.
    first.serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    expect(updates(states)).toHaveLength(1);
  });

  it('closes the connection at logout', async () => {
    const { bloc, sockets, states } = await connected();
    bloc.disconnectSocket();
    expect(sockets.last().connected).toBe(false);
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    expect(updates(states)).toEqual([]);
  });

  it('closes the connection on a disconnect event', async () => {
    const { bloc, sockets, states } = await connected();
    bloc.add(new DisconnectEchoHospitalEvent());
    expect(sockets.last().connected).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(EchoHospitalDisconnectedState);
  });
});

describe('the channel client’s library, fetched on the first connection', () => {
  it('subscribes nothing and keeps no connection when it is closed before the library comes', async () => {
    const { bloc, sockets, states } = setUp();
    bloc.add(new ConnectEchoHospitalEvent());
    // Both events are added before the library can arrive, so the disconnect overtakes a
    // connection that is still being prepared.
    bloc.add(new DisconnectEchoHospitalEvent());
    await libraryIn();
    // Neither opened nor listened to when the library comes: it would connect a closed channel.
    expect(sockets.last().connectCalls).toBe(0);
    expect(sockets.last().listenerCount()).toBe(0);
    expect(states.at(-1)).toBeInstanceOf(EchoHospitalDisconnectedState);
  });

  it('subscribes only the latest connection when a new one is made before the library comes', async () => {
    const { bloc, sockets } = setUp();
    bloc.add(new ConnectEchoHospitalEvent());
    // Taken before the second connect, because `last()` then points to the newer socket.
    const first = sockets.last();
    bloc.add(new ConnectEchoHospitalEvent());
    await libraryIn();
    sockets.last().serverAccept();
    expect(first.connectCalls).toBe(0);
    expect(first.listenerCount()).toBe(0);
    expect(sockets.last().sentEvents('subscribe')).toHaveLength(1);
  });

  it('drops the connection when the library cannot be fetched, and the next connection fetches it again', async () => {
    let fetches = 0;
    const { bloc, sockets } = setUp({
      loadEcho: async () => {
        fetches += 1;
        // Only the first fetch fails. A bloc that kept the failed result would never reach a count
        // of 2, and the second connection could not subscribe.
        if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return RealEcho;
      },
    });
    bloc.add(new ConnectEchoHospitalEvent());
    await libraryIn();
    const failed = sockets.last();
    // The socket had been created before the fetch failed, but it was never told to connect.
    expect(failed.connectCalls).toBe(0);
    bloc.add(new ConnectEchoHospitalEvent());
    await libraryIn();
    sockets.last().serverAccept();
    expect(fetches).toBe(2);
    expect(sockets.last().sentEvents('subscribe')).toHaveLength(1);
  });
});

describe('queue broadcasts', () => {
  it('publishes the numbers being called and the channel', async () => {
    const { sockets, states } = await connected();
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    const [update] = updates(states);
    expect(update?.data.channelId).toBe(7);
    // Priority 0 stays 0 and is not taken for a missing value. Number 13 is absent because
    // upcoming numbers are checked but not kept.
    expect(update?.data.dangGoi).toEqual([{ soThuTu: 12, uuTien: 0, phongId: 4 }]);
  });

  it('ignores the event on another channel', async () => {
    const { sockets, states } = await connected();
    // Event name and data are valid here, so the channel name alone decides that nothing is
    // published.
    sockets.last().serverEmit('stt.updated', 'another_channel', broadcast());
    expect(updates(states)).toEqual([]);
  });

  it.each([
    ['no roomId', broadcast({ roomId: undefined })],
    ['a channelId that is a text', broadcast({ channelId: '7' })],
    ['a response that is an object, not a text', broadcast({ response: { DangGoi: [], SapDen: [] } })],
    ['no upcoming numbers', broadcast({ response: JSON.stringify({ DangGoi: [] }) })],
    ['a called number that is not an object', broadcast({ response: JSON.stringify({ DangGoi: [12], SapDen: [] }) })],
    ['a response that is no JSON', broadcast({ response: '{DangGoi' })],
    ['data that is not an object', 'queue'],
  ])('drops a broadcast with %s and keeps listening', async (_case, data) => {
    const { sockets, states } = await connected();
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', data);
    // The valid broadcast carries channel 9 instead of the default 7, so the result [9] shows both
    // that the bad one published nothing and that the listener survived it.
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast({ channelId: 9 }));
    expect(updates(states).map((u) => u.data.channelId)).toEqual([9]);
  });
});
