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

function setUp(options: { user?: { uuid: string } | undefined; url?: string } = {}) {
  const { user, url } = { user: { uuid: 'user-1' }, url: 'http://127.0.0.1:8708', ...options };
  const service: RealtimeUserService = {
    getLoggedInUser: () => user,
    getSocketUrl: () => '',
    getEchoUrl: () => url,
    getOrCreateCurrentDevice: async () => ({ uuid: 'device-1' }),
  };
  const sockets = fakeSocketFactory();
  const bloc = new EchoHospitalBloc({ socketFactory: sockets.factory });
  bloc.setUserService(service);
  const states: EchoHospitalState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, sockets, states };
}

function connected() {
  const setup = setUp();
  setup.bloc.add(new ConnectEchoHospitalEvent());
  setup.sockets.last().serverAccept();
  return setup;
}

const broadcast = (overrides: Record<string, unknown> = {}) => ({
  response: JSON.stringify({ DangGoi: [{ SoThuTu: 12, UuTien: 0, PhongId: 4 }], SapDen: [{ SoThuTu: 13, UuTien: '', PhongId: 4 }] }),
  channelId: 7,
  roomId: 4,
  ...overrides,
});

const updates = (states: EchoHospitalState[]) =>
  states.filter((s): s is EchoHospitalUpdatedSttState => s instanceof EchoHospitalUpdatedSttState);

describe('connecting', () => {
  it.each([
    ['nobody is logged in', { user: undefined }],
    ['the endpoint is empty', { url: '' }],
  ])('does nothing when %s', (_case, options) => {
    const { bloc, sockets } = setUp(options);
    bloc.add(new ConnectEchoHospitalEvent());
    expect(sockets.sockets).toHaveLength(0);
  });

  it('subscribes to the public queue channel, without authorisation', () => {
    const { sockets } = connected();
    expect(sockets.last().url).toBe('http://127.0.0.1:8708');
    expect(sockets.last().sentEvents('subscribe')).toEqual([[{ channel: 'ibrem_hos_notify_tivi', auth: { headers: {} } }]]);
  });

  it('subscribes again after the client reconnects on its own', () => {
    const { sockets } = connected();
    sockets.last().serverReconnect();
    expect(sockets.last().sentEvents('subscribe')).toHaveLength(2);
  });

  it('disposes the previous connection on a new connect, so a broadcast arrives once', () => {
    const { bloc, sockets, states } = connected();
    const first = sockets.last();
    bloc.add(new ConnectEchoHospitalEvent());
    sockets.last().serverAccept();
    expect(first.connected).toBe(false);
    expect(first.listenerCount()).toBe(0);
    first.serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    expect(updates(states)).toHaveLength(1);
  });

  it('closes the connection at logout', () => {
    const { bloc, sockets, states } = connected();
    bloc.disconnectSocket();
    expect(sockets.last().connected).toBe(false);
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    expect(updates(states)).toEqual([]);
  });

  it('closes the connection on a disconnect event', () => {
    const { bloc, sockets, states } = connected();
    bloc.add(new DisconnectEchoHospitalEvent());
    expect(sockets.last().connected).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(EchoHospitalDisconnectedState);
  });
});

describe('queue broadcasts', () => {
  it('publishes the numbers being called and the channel', () => {
    const { sockets, states } = connected();
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast());
    const [update] = updates(states);
    expect(update?.data.channelId).toBe(7);
    expect(update?.data.dangGoi).toEqual([{ soThuTu: 12, uuTien: 0, phongId: 4 }]);
  });

  it('ignores the event on another channel', () => {
    const { sockets, states } = connected();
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
  ])('drops a broadcast with %s and keeps listening', (_case, data) => {
    const { sockets, states } = connected();
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', data);
    sockets.last().serverEmit('stt.updated', 'ibrem_hos_notify_tivi', broadcast({ channelId: 9 }));
    expect(updates(states).map((u) => u.data.channelId)).toEqual([9]);
  });
});
