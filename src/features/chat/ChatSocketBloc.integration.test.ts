// @vitest-environment node
import { actAs, call, chatIds, people, phoneOf, startTestSandbox, tokenOf, type TestSandbox } from '../../../sandbox/testSupport';
import type { RealtimeSocket } from '../../services/realtime/RealtimeSocket';
import { ChatSocketBloc, chatSocketIoFactory, DisconnectWebSocketEvent, NewMessageState, type ChatSocketSession } from './ChatSocketBloc';

let sandbox: TestSandbox;
let lanToken: string;
/**
 * Collects what setUp creates, so the hook after each test can disconnect it even when the test
 * failed halfway.
 */
const blocs: ChatSocketBloc[] = [];

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lanToken = (await actAs(sandbox, people.lan)).token;
});
// The optional call covers a sandbox that failed to start and was never assigned.
afterAll(() => sandbox?.dispose());
// Returns the call's promise, so a test starts only after the chat server has answered the reset.
beforeEach(() => call(sandbox.urls.chat, 'POST', '__test__/reset'));
afterEach(() => {
  // splice(0) empties the shared array while handing over its items, so no bloc is disconnected
  // twice. A socket left open could also disturb the count of ended connections in the last test.
  for (const bloc of blocs.splice(0)) bloc.add(new DisconnectWebSocketEvent());
});

/** Lan's session: the stored token is the one given, a refresh logs in again for a real one. */
class SandboxSession implements ChatSocketSession {
  /**
   * Lets a test prove how many refreshes the bloc asked for.
   */
  refreshes = 0;
  constructor(private stored: string) {}
  getLoggedInUser() {
    return { id: people.lan };
  }
  async _getStoredAccessToken() {
    return this.stored;
  }
  async refreshToken() {
    this.refreshes += 1;
    // The new token replaces the stored one as well as being returned, so a later read of the
    // stored token also gets the valid one.
    this.stored = await tokenOf(sandbox.urls.social, phoneOf(people.lan));
    return this.stored;
  }
}

/** The bloc with the app's own socket factory, each socket watched for the server's answer to it. */
function setUp(session: SandboxSession) {
  // One inner array per socket, in the order the bloc opens them. [[{ success: false }], [{
  // success: true }]] therefore means a refused first socket and an accepted second one.
  const answers: unknown[][] = [];
  const bloc = new ChatSocketBloc(
    () => sandbox.urls.chat,
    (url, token) => {
      const socket: RealtimeSocket = chatSocketIoFactory(url, token);
      const answered: unknown[] = [];
      answers.push(answered);
      // Attached before the socket is handed to the bloc, so the server's answer cannot come
      // before this listener.
      socket.on('NewConnection', (data: unknown) => answered.push(data));
      return socket;
    },
  );
  blocs.push(bloc);
  bloc.setUserService(session);
  const messages: NewMessageState[] = [];
  // Subscribed before the test connects, so no message state can be missed. Other states are
  // ignored.
  bloc.state$.subscribe((state) => {
    if (state instanceof NewMessageState) messages.push(state);
  });
  return { bloc, answers, messages };
}

/**
 * Sends as the other member through the REST API, so the message can reach Lan's bloc only by way
 * of the socket. Returns the server's reply, whose id the tests compare with what arrives.
 */
async function minhSends(content: string, picture = false): Promise<Record<string, unknown>> {
  const minh = await actAs(sandbox, people.minh);
  const form = new FormData();
  form.append('group_id', String(chatIds.lanMinh));
  form.append('content', content);
  if (picture) form.append('attachment', new Blob([Buffer.from('png')], { type: 'image/png' }), 'anh.png');
  const reply = await minh.chat('POST', 'api/message/', { multipart: form });
  expect(reply.status).toBe(200);
  return reply.body as Record<string, unknown>;
}

describe('ChatSocketBloc against the sandbox chat socket', () => {
  it('publishes a NewMessageState for a message another member sends over REST', async () => {
    const { bloc, answers, messages } = setUp(new SandboxSession(lanToken));
    await bloc.connectAndListen();
    // Waits for acceptance before sending; a message sent earlier could go out while Lan's socket
    // is not yet listening.
    await vi.waitFor(() => expect(answers[0]).toEqual([{ success: true }]));
    const sent = await minhSends('Chị Lan ơi, ảnh buổi dã ngoại đây', true);
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    const { message } = messages[0];
    expect(message).toMatchObject({ id: sent.id, groupId: chatIds.lanMinh, senderId: sent.sender_id, content: 'Chị Lan ơi, ảnh buổi dã ngoại đây' });
    // The exact array also proves that the one picture arrives once, tied to the same message and
    // group, with an absolute URL.
    expect(message.attachments.attachments).toEqual([expect.objectContaining({ messageId: sent.id, groupId: chatIds.lanMinh, url: expect.stringMatching(/^http/) })]);
  });

  it('refreshes a refused token, reconnects and then receives messages', async () => {
    // Lan's token with a broken signature: it decodes and is not expired, so only the server can refuse it.
    const forged = `${lanToken.slice(0, lanToken.lastIndexOf('.'))}.AAAA`;
    const session = new SandboxSession(forged);
    const { bloc, answers, messages } = setUp(session);
    await bloc.connectAndListen();
    // The forged token gets the refusal, the refresh logs in for a real one, and the second socket
    // is accepted. Comparing the whole array rules out further attempts up to that moment.
    await vi.waitFor(() => expect(answers).toEqual([[{ success: false }], [{ success: true }]]));
    expect(session.refreshes).toBe(1);
    const sent = await minhSends('Em nhận được chưa?');
    await vi.waitFor(() => expect(messages.map((state) => state.message.id)).toEqual([sent.id]));
  });

  it('connects again after the server ends the connection, and then receives messages', async () => {
    const { bloc, answers, messages } = setUp(new SandboxSession(lanToken));
    await bloc.connectAndListen();
    await vi.waitFor(() => expect(answers[0]).toEqual([{ success: true }]));
    const ended = await call(sandbox.urls.chat, 'POST', '__test__/end-connections');
    // Exactly one connection was open, which belongs to this test's bloc.
    expect(ended.body).toMatchObject({ ended: 1 });
    // Reconnecting may take longer than waitFor's default of one second, hence the wider limit.
    await vi.waitFor(() => expect(answers).toEqual([[{ success: true }], [{ success: true }]]), { timeout: 5000 });
    // Counts acceptances across sockets: one for the first connection and one for the
    // reconnection.
    expect(bloc.connection).toEqual({ status: 'connected', accepted: 2 });
    const sent = await minhSends('Máy chủ vừa khởi động lại');
    await vi.waitFor(() => expect(messages.map((state) => state.message.id)).toEqual([sent.id]));
  });
});
