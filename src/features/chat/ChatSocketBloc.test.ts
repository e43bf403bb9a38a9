// @vitest-environment node
import { FakeRealtimeSocket } from '../../services/realtime/testing/FakeRealtimeSocket';
import { ChatSocketBloc, ConnectWebSocketEvent, DisconnectWebSocketEvent, NewMessageState, ViewedMessageState, type ChatSocketSession } from './ChatSocketBloc';

function jwt(expiresInSeconds: number): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + expiresInSeconds, ibrem_id: [] })}.sig`;
}

class FakeSession implements ChatSocketSession {
  user: unknown = { id: 1 };
  refreshes = 0;
  constructor(public stored: string | undefined = jwt(600), public refreshed = jwt(900)) {}
  getLoggedInUser() {
    return this.user;
  }
  async _getStoredAccessToken() {
    return this.stored;
  }
  async refreshToken() {
    this.refreshes += 1;
    this.stored = this.refreshed;
    return this.refreshed;
  }
}

function setUp(session = new FakeSession(), url = 'http://chat.test') {
  const sockets: Array<FakeRealtimeSocket & { token: string }> = [];
  const bloc = new ChatSocketBloc(() => url, (socketUrl, token) => {
    const socket = Object.assign(new FakeRealtimeSocket(socketUrl), { token });
    sockets.push(socket);
    return socket;
  });
  bloc.setUserService(session);
  const states: unknown[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, sockets, session, states };
}

const message = (id: string, content: string) => ({ id, group_id: 3, sender_id: 'u2', content, timestamp: '2026-12-21T08:00:00Z', attachments: [] });

describe('chat socket connection', () => {
  it('opens one socket with the stored token, however often it is asked', async () => {
    const { bloc, sockets, session } = setUp();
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
    expect(sockets[0].listenerCount()).toBe(0);
    expect(sockets[1].token).toBe(session.stored);
  });

  it('refreshes the token and reconnects when the server refuses the connection', async () => {
    const { bloc, sockets, session } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewConnection', { success: true });
    expect(sockets).toHaveLength(1);
    sockets[0].serverEmit('NewConnection', { success: false });
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    expect(session.refreshes).toBe(1);
    expect(sockets[1].token).toBe(session.refreshed);
    expect(sockets[0].listenerCount()).toBe(0);
  });
});

describe('chat socket events', () => {
  it('turns each new message into its own state and drops one without attachments', async () => {
    const { bloc, sockets, states } = setUp();
    await bloc.connectAndListen();
    sockets[0].serverEmit('NewMessage', message('m1', 'Chào chị'));
    sockets[0].serverEmit('NewMessage', { ...message('m2', 'no attachments'), attachments: undefined });
    sockets[0].serverEmit('NewMessage', 'not an object');
    sockets[0].serverEmit('NewMessage', message('m3', 'Chào chị'));
    const messages = states.filter((s): s is NewMessageState => s instanceof NewMessageState).map((s) => s.message.id);
    expect(messages).toEqual(['m1', 'm3']);
  });

  it('passes a read mark on unchanged', async () => {
    const { bloc, sockets, states } = setUp();
    await bloc.connectAndListen();
    const data = { member_id: 'u2', viewed_message_id: 'm1' };
    sockets[0].serverEmit('ViewedMessage', data);
    expect(states.at(-1)).toEqual(new ViewedMessageState(data));
  });
});
