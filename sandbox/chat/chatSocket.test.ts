// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jwtSecret } from '../config';
import { signJwt } from '../jwt';
import { actAs, call, chatIds, people, phoneOf, startTestSandbox, tokenOf, type Caller, type TestSandbox } from '../testSupport';

/**
 * Runs real socket.io clients against a started sandbox and checks which pushes reach whom. One
 * sandbox and one sign-in per person serve the whole run, while the data is reset before each test
 * and the opened sockets are closed after it. A typical test connects its clients, causes a change
 * over REST, waits with until for an expected event, and then compares the recorded payloads with
 * the REST reply. Where silence is the expected result, settle first gives a stray event time to
 * arrive.
 */
type Person = keyof typeof people;
type Json = Record<string, unknown>;

interface Client {
  socket: Socket;
  /** Every server event in arrival order, as [name, payload]. */
  events: [string, unknown][];
  /**
   * Payloads of the events with this name, oldest first, or an empty array when none has come.
   */
  received(event: string): unknown[];
}

let sandbox: TestSandbox;
/**
 * The casts hide that both records start empty. beforeAll fills them for four people, so connectAs
 * or send for anyone else would find undefined here.
 */
const tokens = {} as Record<Person, string>;
const rest = {} as Record<Person, Caller>;
const clients: Client[] = [];
/**
 * Pads the numeric id to the twelve digits of the last uuid block, so 7 ends in 000000000007. The
 * expectations depend on the sandbox's users having uuids of this form.
 */
const uuid = (id: number) => `5a1d0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const name of ['lan', 'minh', 'huong', 'trang'] as const) {
    const as = await actAs(sandbox, people[name]);
    tokens[name] = as.token;
    rest[name] = as.chat;
  }
});
// sandbox is still undefined if starting it failed, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => sandbox?.dispose());
// The tokens from beforeAll are used again after each reset, so the reset has to leave them valid.
beforeEach(() => call(sandbox.urls.chat, 'POST', '__test__/reset'));
afterEach(() => {
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none.
  for (const client of clients.splice(0)) client.socket.close();
});

/**
 * Checks before it sleeps, so a condition that already holds returns without delay. Otherwise it
 * looks again about every 20 ms and, once ms has passed, fails with the awaited thing named in the
 * error.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A client as the app opens it, waited for until the server has answered the connection. */
async function open(token?: string): Promise<Client> {
  // forceNew gives each client its own connection; otherwise clients for the same URL could share
  // one, and tests with several people or devices would prove little. With reconnection off, a
  // dropped client stays dropped. An undefined token leaves jwt_token out of the query, whereas an
  // empty one is still sent, which makes them two separate cases.
  const socket = io(sandbox.urls.chat, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: token === undefined ? { autoConnect: 'false' } : { jwt_token: token, autoConnect: 'false' },
  });
  const events: [string, unknown][] = [];
  // Registered in the same turn as the socket is created, before anything can arrive, so the first
  // NewConnection is recorded too.
  socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
  const client: Client = { socket, events, received: (name) => events.filter(([event]) => event === name).map(([, payload]) => payload) };
  // Listed before the wait, so afterEach closes the socket even if the server's answer never
  // comes.
  clients.push(client);
  // Either answer ends the wait, success or refusal. The server joins an accepted user to their
  // room before answering, so a client returned from here already receives pushes.
  await until(() => client.received('NewConnection').length > 0, 'the answer to the connection');
  return client;
}

const connectAs = (name: Person) => open(tokens[name]);

/**
 * Hands back the reply whatever its status, which lets the tests look at refusals as well as at
 * sent messages.
 */
async function send(from: Person, groupId: number, content: string) {
  const form = new FormData();
  form.append('group_id', String(groupId));
  form.append('content', content);
  return rest[from]('POST', 'api/message/', { multipart: form });
}

/**
 * A fixed pause for checks that something did not happen, since until can only wait for things
 * that do.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('chat socket connection', () => {
  const claims = (exp: number) => ({ token_type: 'access', user_id: String(people.lan), ibrem_id: [], exp });
  // Token expiry counts in seconds while Date.now() counts in milliseconds: 1700000000500 becomes
  // 1700000000, plus 60 gives 1700000060.
  const inAMinute = () => Math.floor(Date.now() / 1000) + 60;

  // The tokens are built by functions, so expiry times are worked out when the case runs and not
  // when the tests are collected. The signed cases each spoil one thing: the key, the expiry or
  // the type. The type has to come after the spread to replace 'access'.
  it.each([
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['a text that is no token', () => 'not-a-token'],
    ['a token forged with another key', () => signJwt(claims(inAMinute()), 'not-the-sandbox-secret')],
    ['an expired token', () => signJwt(claims(Math.floor(Date.now() / 1000) - 1), jwtSecret())],
    ['a token of another type', () => signJwt({ ...claims(inAMinute()), token_type: 'refresh' }, jwtSecret())],
  ])('refuses %s with NewConnection success false, then drops the connection', async (_case, token) => {
    const client = await open(token());
    expect(client.received('NewConnection')).toEqual([{ success: false }]);
    await until(() => !client.socket.connected, 'the server to disconnect');
    // A server-side disconnect: the client library does not retry on its own.
    expect(client.socket.active).toBe(false);
  });

  it("refuses a deactivated account's valid token, as its REST requests are", async () => {
    // The token is properly issued for this account, so the refusal must come from the account's
    // state and not from the token itself.
    const client = await open(await tokenOf(sandbox.urls.social, phoneOf(people.nam)));
    expect(client.received('NewConnection')).toEqual([{ success: false }]);
    await until(() => !client.socket.connected, 'the server to disconnect');
  });

  it('accepts a valid access token with NewConnection success true and keeps the connection', async () => {
    const client = await connectAs('lan');
    // Leaves the server time to drop the connection, so that connected below means it was kept and
    // not just that the answer came first.
    await settle();
    expect(client.received('NewConnection')).toEqual([{ success: true }]);
    expect(client.socket.connected).toBe(true);
  });
});

describe('new messages', () => {
  // The columns are the case name, group, sender, members who must receive the message, and
  // outsiders who must not. Each row places all four signed-in people.
  it.each<[string, number, Person, Person[], Person[]]>([
    ['a one-to-one chat', chatIds.lanMinh, 'lan', ['minh'], ['huong', 'trang']],
    ['a group', chatIds.parentsGroup, 'minh', ['lan', 'huong'], ['trang']],
  ])('in %s reach the other members with the message as REST answers it, not the sender or outsiders', async (_case, groupId, sender, members, outsiders) => {
    const everyone = [sender, ...members, ...outsiders];
    // All sockets are open before the message is sent, because a push reaches only those connected
    // at that moment.
    const sockets = Object.fromEntries(await Promise.all(everyone.map(async (name) => [name, await connectAs(name)] as const)));
    const reply = await send(sender, groupId, 'Mai họp phụ huynh lúc 7 giờ nhé');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ group_id: groupId, sender_id: uuid(people[sender]), content: 'Mai họp phụ huynh lúc 7 giờ nhé', attachments: [] });
    for (const name of members) await until(() => sockets[name].received('NewMessage').length > 0, `${name}'s message`);
    await settle();
    // Compared after the pause, so a second copy would show up as well. Equality with the
    // one-element list checks both the count and the whole payload.
    for (const name of members) expect(sockets[name].received('NewMessage')).toEqual([reply.body]);
    for (const name of [sender, ...outsiders]) expect(sockets[name].received('NewMessage'), name).toEqual([]);
  });

  it('reach every connection of a member', async () => {
    // Both sockets belong to the same user and so sit in the same room on the server.
    const [phone, tablet] = [await connectAs('minh'), await connectAs('minh')];
    const reply = await send('lan', chatIds.lanMinh, 'Anh ơi');
    await until(() => phone.received('NewMessage').length > 0 && tablet.received('NewMessage').length > 0, 'both connections');
    expect(tablet.received('NewMessage')).toEqual([reply.body]);
  });

  it('stop reaching someone who has left the group', async () => {
    const lan = await connectAs('lan');
    const huong = await connectAs('huong');
    // Lan leaves while her socket stays open. Recipients are looked up in chat_members at each
    // push, so leaving takes effect without a reconnect.
    expect((await rest.lan('DELETE', `api/group-chat/${chatIds.parentsGroup}/member`)).status).toBe(200);
    await send('minh', chatIds.parentsGroup, 'Chào cả nhà');
    // Hương's copy shows that the push has gone out, which gives Lan's silence below its meaning.
    await until(() => huong.received('NewMessage').length > 0, "Hương's message");
    await settle();
    expect(lan.received('NewMessage')).toEqual([]);
  });

  it('are not pushed when the send is refused', async () => {
    const minh = await connectAs('minh');
    // Two different refusals: blank content from a member gives 400, and a proper text from
    // someone outside the chat gives 403. Minh would be a recipient in both cases.
    expect((await send('lan', chatIds.lanMinh, '   ')).status).toBe(400);
    expect((await send('trang', chatIds.lanMinh, 'Chào')).status).toBe(403);
    await settle();
    expect(minh.received('NewMessage')).toEqual([]);
  });
});

describe('read marks', () => {
  const markViewed = (who: Person, groupId: number, messageId: string) =>
    rest[who]('POST', `api/group-chat/${groupId}/member/viewed`, { form: { viewed_message_id: messageId } });

  it("push a member's new mark to the other members, once", async () => {
    const lan = await connectAs('lan');
    const minh = await connectAs('minh');
    const outsider = await connectAs('huong');
    // A fresh message is needed for its id, which Minh then marks as viewed.
    const sent = (await send('lan', chatIds.lanMinh, 'Anh xem giúp em nhé')).body as Json;
    const reply = await markViewed('minh', chatIds.lanMinh, sent.id as string);
    expect(reply.status).toBe(200);
    await until(() => lan.received('ViewedMessage').length > 0, "Lan's read mark");
    expect(lan.received('ViewedMessage')).toEqual([reply.body]);
    expect(reply.body).toMatchObject({ member_id: uuid(people.minh), group_id: chatIds.lanMinh, viewed_message_id: sent.id });
    // The same mark again moves nothing.
    await markViewed('minh', chatIds.lanMinh, sent.id as string);
    await settle();
    expect(lan.received('ViewedMessage')).toHaveLength(1);
    // Neither the reader who set the mark nor someone outside the chat hears of it.
    expect([...minh.received('ViewedMessage'), ...outsider.received('ViewedMessage')]).toEqual([]);
  });

  it('are not pushed for a message the sender sends (their own mark moves silently)', async () => {
    const minh = await connectAs('minh');
    await send('lan', chatIds.lanMinh, 'Một tin nữa');
    // Waiting for the message first makes sure the send has been processed before the absence of a
    // read mark is judged.
    await until(() => minh.received('NewMessage').length > 0, "Minh's message");
    await settle();
    expect(minh.received('ViewedMessage')).toEqual([]);
  });
});

describe('group changes', () => {
  it('tell the other members of a new member, with the member as the add route answers it', async () => {
    const lan = await connectAs('lan');
    const huong = await connectAs('huong');
    const trang = await connectAs('trang');
    const reply = await rest.huong('POST', `api/group-chat/${chatIds.parentsGroup}/member`, { json: { member_id: uuid(people.trang) } });
    expect(reply.status).toBe(200);
    await until(() => lan.received('NewMember').length > 0, "Lan's new member");
    expect(lan.received('NewMember')).toEqual([reply.body]);
    expect(reply.body).toMatchObject({ member_id: uuid(people.trang), member_info: { uuid: uuid(people.trang), profile: { name: 'Bùi Thị Thu Trang' } } });
    await settle();
    // Hương made the change, so she has the REST reply and gets no push.
    expect(huong.received('NewMember')).toEqual([]);
    // The new member is one of the others now.
    expect(trang.received('NewMember')).toEqual([reply.body]);
  });

  it('tell the other members of a new name, not when the rename is refused', async () => {
    const lan = await connectAs('lan');
    const renamed = await rest.huong('PATCH', `api/group-chat/${chatIds.parentsGroup}`, { multipart: formOf({ name: 'Lớp 3A thân yêu' }) });
    expect(renamed.status).toBe(200);
    await until(() => lan.received('UpdatedGroup').length > 0, "Lan's group change");
    expect(lan.received('UpdatedGroup')).toEqual([renamed.body]);
    expect(renamed.body).toMatchObject({ id: chatIds.parentsGroup, name: 'Lớp 3A thân yêu' });
    // The refused rename follows a successful one, so the count of one below shows that it added
    // no event.
    expect((await rest.huong('PATCH', `api/group-chat/${chatIds.parentsGroup}`, { multipart: formOf({ name: '' }) })).status).toBe(400);
    await settle();
    expect(lan.received('UpdatedGroup')).toHaveLength(1);
  });
});

describe('the test route', () => {
  it("sends any event to one user's connections only", async () => {
    const lan = await connectAs('lan');
    const minh = await connectAs('minh');
    // The payload is a plain string, which shows that the route passes on whatever it is given
    // without requiring an object. delivered is 1 because Lan has a single connection.
    const answer = await call(sandbox.urls.chat, 'POST', '__test__/emit', { json: { user_uuid: uuid(people.lan), event: 'NewMessage', payload: 'not json' } });
    expect(answer).toMatchObject({ status: 200, body: { delivered: 1 } });
    await until(() => lan.received('NewMessage').length > 0, "Lan's event");
    expect(lan.received('NewMessage')).toEqual(['not json']);
    await settle();
    expect(minh.received('NewMessage')).toEqual([]);
    expect((await call(sandbox.urls.chat, 'POST', '__test__/emit', { json: { user_uuid: 'nobody', event: 'NewMessage' } })).status).toBe(404);
  });

  it('ends every chat connection from the server side, and takes new ones afterwards', async () => {
    const lan = await connectAs('lan');
    const minh = await connectAs('minh');
    const reasons: string[] = [];
    // Attached before the connections are ended, or the reason would be missed.
    lan.socket.on('disconnect', (reason) => reasons.push(reason));
    const answer = await call(sandbox.urls.chat, 'POST', '__test__/end-connections');
    // The count covers the whole server, so it relies on the clients of earlier tests having been
    // closed.
    expect(answer).toMatchObject({ status: 200, body: { ended: 2 } });
    await until(() => !lan.socket.connected && !minh.socket.connected, 'both connections to end');
    // socket.io reports this reason when the server ends the connection on purpose; a lost
    // transport would give another one.
    expect(reasons).toEqual(['io server disconnect']);
    const again = await connectAs('lan');
    expect(again.received('NewConnection')).toEqual([{ success: true }]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
