// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationType } from '../src/models/notification/NotificationType';
import { actAs, call, emojiIds, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

/**
 * Just the fields these tests read. content_object is null for kinds that carry no content, so it
 * needs a check before its keys are looked up.
 */
type Note = { id: number; notification_type: string; read: boolean; content_object: Record<string, unknown> | null; created: string };

/**
 * One sandbox serves the whole file. It and the callers are set in beforeAll, so they are still
 * undefined while the tests are collected and may only be read inside tests, hooks or functions
 * called from them.
 */
let sandbox: TestSandbox;
let lan: Caller;
let minh: Caller;
let lanToken: string;
let minhToken: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Promise.all keeps the order of its input, so the first result is Lan's and the second Minh's,
  // whichever login ends first.
  const [asLan, asMinh] = await Promise.all([people.lan, people.minh].map((id) => actAs(sandbox, id)));
  [lan, minh, lanToken, minhToken] = [asLan.social, asMinh.social, asLan.token, asMinh.token];
});
afterAll(() => sandbox.dispose());
// Tests here delete posts, mark notifications read and change settings. Restoring the data before
// each one lets them run in any order and rely on the seeded counts.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * The query comes with its leading "?". A status other than 200 fails here with the reply body in
 * the message, so callers can use the list directly. The default caller is read at call time,
 * after beforeAll has set it.
 */
async function notes(query = '', as = lan): Promise<Note[]> {
  const reply = await as('GET', `api/notifications/${query}`);
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as Note[];
}
const unread = async (query = '') => ((await lan('GET', `api/notifications/unread/count/${query}`)).body as { count: number }).count;

/**
 * Walks the pages by asking for what lies below the last id seen, until a page comes back empty.
 * This needs max_id to be exclusive in the list: were the last note returned again, the loop would
 * never end.
 */
async function everything(query = ''): Promise<Note[]> {
  const all: Note[] = [];
  let page = await notes(query);
  while (page.length > 0) {
    all.push(...page);
    // The separator depends on the query: "?types=PR" becomes "?types=PR&max_id=…", and an empty
    // query becomes "?max_id=…".
    page = await notes(`${query ? `${query}&` : '?'}max_id=${page[page.length - 1].id}`);
  }
  return all;
}

describe('the notification list', () => {
  it('pages newest first by max_id, every notification once', async () => {
    const first = await notes();
    expect(first).toHaveLength(20);
    const ids = first.map((note) => note.id);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const all = await everything();
    // A note returned on two pages would make the set smaller than the list.
    expect(new Set(all.map((note) => note.id)).size).toBe(all.length);
    // At 20 to a page, more than 60 notes need at least four pages, so the cursor is really
    // followed several times.
    expect(all.length).toBeGreaterThan(60);
  });

  it('holds many kinds for the demo user, read and unread', async () => {
    const all = await everything();
    const kinds = new Set(all.map((note) => note.notification_type));
    for (const kind of ['PR', 'PC', 'PCR', 'PCRA', 'F', 'FR', 'FRA', 'CI', 'PCUM', 'PUM', 'CNP', 'UNP', 'CR', 'CC', 'new-message', 'SF', 'NB', 'BSTP', 'ASPAC', 'DCAF']) {
      expect(kinds, kind).toContain(kind);
    }
    expect(all.some((note) => note.read)).toBe(true);
    expect(all.some((note) => !note.read)).toBe(true);
  });

  it('seeds every one of the 74 kinds over several pages, contents with and without their optional values', async () => {
    const all = await everything();
    // Compared with the app's own list of types, in both directions: a type added there without a
    // seeded notification fails here, and so does a seeded code the app doesn't know.
    expect(new Set(all.map((note) => note.notification_type))).toEqual(new Set(NotificationType.values.map((type) => type.code)));
    expect(all.length).toBeGreaterThan(3 * 20);
    // If no note of the kind exists, the optional chain gives undefined, which toBeNull refuses.
    // The check therefore covers both that the note is there and that its content is null.
    for (const code of ['BPNTSMS', 'BRSBNF', 'BRNTMG']) expect(all.find((note) => note.notification_type === code)?.content_object).toBeNull();
    // The null test must come first, because "in" throws on null.
    const school = all.filter((note) => note.content_object && 'student_meta' in note.content_object);
    // The key has to be absent altogether; a logo that is null or empty would not count as left
    // out.
    expect(school.some((note) => !('logo' in (note.content_object as object)))).toBe(true);
    expect(school.some((note) => (note.content_object as { student_meta: object[] }).student_meta.some((s) => !('note' in s)))).toBe(true);
  });

  it('filters by the given kinds', async () => {
    const filtered = await everything('?types=PR,PC');
    expect(filtered.length).toBeGreaterThan(0);
    expect(new Set(filtered.map((note) => note.notification_type))).toEqual(new Set(['PR', 'PC']));
    expect(await notes('?types=CI')).toHaveLength(1);
  });

  it('carries the content each kind needs', async () => {
    // Lists come newest first, so taking the first element checks the latest notification of each
    // kind.
    const [reaction] = await notes('?types=PR');
    expect(reaction.content_object).toMatchObject({ post_reaction: { emoji: { id: expect.any(Number) }, post: { uuid: expect.any(String) } } });
    const [invite] = await notes('?types=CI');
    expect(invite.content_object).toMatchObject({ community_invite: { community: { name: 'yeunhiepanh_hanoi' }, creator: { username: 'ngominhtuan' } } });
    const [request] = await notes('?types=FR');
    expect(request.content_object).toMatchObject({ follow_request: { creator: { username: 'trinhngocanh' }, target_user: { username: 'nguyenthilan' } } });
    const [fee] = await notes('?types=SF');
    const logo = (fee.content_object as { content_notifications: { logo: string } }).content_notifications.logo;
    // Fetching the logo proves that the address in the content leads to an image file that is
    // served, not just that a string is there.
    expect((await fetch(logo)).status).toBe(200);
    const [message] = await notes('?types=new-message');
    // Compared with toEqual, unlike the kinds above: a further field beside group_id would fail.
    expect(message.content_object).toEqual({ group_id: 1 });
  });

  // In turn a blank inside a code, an empty code after the trailing comma, a max_id that is no
  // number, and zero, which is below the smallest accepted id.
  it.each(['?types=P R', '?types=PR,', '?max_id=abc', '?max_id=0'])('refuses %s with 400', async (query) => {
    expect((await lan('GET', `api/notifications/${query}`)).status).toBe(400);
  });

  it("answers 404 for someone else's notification and 400 for an id that is no number", async () => {
    const [own] = await notes();
    expect((await lan('GET', `api/notifications/${own.id}/`)).body).toMatchObject({ id: own.id });
    // Minh gets 404 for reading, marking and deleting alike, so the reply doesn't tell him that
    // the id exists.
    expect((await minh('GET', `api/notifications/${own.id}/`)).status).toBe(404);
    expect((await minh('POST', `api/notifications/${own.id}/read/`)).status).toBe(404);
    expect((await minh('DELETE', `api/notifications/${own.id}/`)).status).toBe(404);
    expect((await lan('GET', 'api/notifications/abc/')).status).toBe(400);
  });
});

describe('the push test route', () => {
  it('creates a notification for the user and tells every open connection', async () => {
    // forceNew gives the test a connection of its own instead of a shared one, and without
    // reconnection a failed attempt rejects at once rather than being retried.
    const socket = io(sandbox.realtime.socketUrl, { transports: ['websocket'], forceNew: true, reconnection: false });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      // The listener is attached before the push is sent and the promise awaited only afterwards.
      // Listening after the reply could miss an event that had already arrived. This socket never
      // sends mobile:login, so it stands for any open connection.
      const heard = new Promise<Record<string, unknown>>((resolve) => socket.once('social:notification', resolve));
      const reply = await call(sandbox.realtime.socketUrl, 'POST', '__test__/push', {
        json: { user_id: people.lan, notification_type: 'BSTP', data: { id: 1, student_meta: [{ student_name: 'An' }] } },
      });
      expect(reply.status).toBe(200);
      expect(await heard).toMatchObject({ message: expect.any(String), date: expect.any(String) });
      const [newest] = await notes();
      // The id from the reply must be that of the newest stored note, which ties the push to the
      // list.
      expect(newest).toMatchObject({ id: (reply.body as { id: number }).id, notification_type: 'BSTP', read: false });
    } finally {
      // Closed even when an expectation fails, so no connection outlives the test.
      socket.close();
    }
  });

  it.each([
    ['no user', { notification_type: 'BSTP' }, 400],
    ['a code with a blank', { user_id: people.lan, notification_type: 'B STP' }, 400],
    ['data that is a list', { user_id: people.lan, notification_type: 'BSTP', data: [] }, 400],
    ['an unknown user', { user_id: 999999, notification_type: 'BSTP' }, 404],
  ])('refuses %s', async (_case, json, status) => {
    // Badly formed input gets 400; the last row is well formed but names a user who doesn't exist,
    // hence 404.
    expect((await call(sandbox.realtime.socketUrl, 'POST', '__test__/push', { json })).status).toBe(status);
  });
});

describe('a notification as it is written', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the array while handing over its sockets, so each is closed once and the
    // next test starts with none.
    for (const socket of sockets.splice(0)) socket.close();
  });

  /** A device announced for the user, as the app announces itself; what it hears of each event. */
  async function deviceOf(as: Caller, token: string): Promise<Record<string, unknown[]>> {
    const { uuid } = (await as('GET', 'api/auth/user/')).body as { uuid: string };
    const socket = io(sandbox.realtime.socketUrl, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    // Waiting for the acknowledgement means the server has answered the announcement before the
    // test acts; an event sent earlier could miss the device. After two seconds without an answer
    // this rejects instead of hanging.
    await socket.timeout(2000).emitWithAck('mobile:login', { device_uuid: `device-${uuid}`, fcm_token: 'token', user_uuid: uuid });
    const heard: Record<string, unknown[]> = { 'social:notification': [], 'comment:notification': [] };
    // The arrays are returned empty and fill as events arrive, so tests have to poll them.
    for (const event of Object.keys(heard)) socket.on(event, (data: unknown) => heard[event].push(data));
    return heard;
  }

  const lanterns = seedPost('lan-lanterns').uuid;
  // The actions are functions because this table is built during collection, when minh is not yet
  // set.
  it.each([
    ['a comment on her post', 'comment:notification', () => minh('PUT', `api/posts/${lanterns}/comments/`, { json: { text: 'Đèn đẹp quá chị ơi' } }), 'Trần Văn Minh đã bình luận bài viết của bạn.'],
    ['a reaction to her post', 'social:notification', () => minh('PUT', `api/posts/${lanterns}/reactions/`, { json: { emoji_id: emojiIds.like } }), 'Trần Văn Minh đã thả biểu cảm với bài viết của bạn.'],
  ] as const)('%s reaches the owner\'s devices at once as "%s", and nobody else\'s', async (_case, event, act, message) => {
    const lanHears = await deviceOf(lan, lanToken);
    const minhHears = await deviceOf(minh, minhToken);
    const reply = await act();
    expect(reply.status, JSON.stringify(reply.body)).toBeLessThan(300);
    // The event travels over the socket, apart from the HTTP reply, so it may arrive a little
    // after it.
    await expect.poll(() => lanHears[event].length).toBe(1);
    // Exactly the fields the app reads: a title, the message and the time.
    expect(lanHears[event][0]).toEqual({ title: 'Ibrem', message, date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    const other = event === 'social:notification' ? 'comment:notification' : 'social:notification';
    expect(lanHears[other]).toEqual([]);
    // Minh caused the event and has a device connected too, yet must hear nothing.
    expect(minhHears).toEqual({ 'social:notification': [], 'comment:notification': [] });
    const [newest] = await notes();
    expect(newest.notification_type).toBe(event === 'comment:notification' ? 'PC' : 'PR');
  });

  it('tells nobody of a notification the owner switched off', async () => {
    const lanHears = await deviceOf(lan, lanToken);
    expect((await lan('PATCH', 'api/auth/user/notifications-settings/', { json: { post_comment_notifications: false } })).status).toBe(200);
    await minh('PUT', `api/posts/${lanterns}/comments/`, { json: { text: 'Đèn đẹp quá' } });
    // The reaction after it arrives: had the comment gone out, it would have come first.
    await minh('PUT', `api/posts/${lanterns}/reactions/`, { json: { emoji_id: emojiIds.like } });
    // Waiting for the reaction gives the empty check below its meaning; checked straight away, the
    // comment list could be empty merely because nothing had arrived yet.
    await expect.poll(() => lanHears['social:notification'].length).toBe(1);
    expect(lanHears['comment:notification']).toEqual([]);
  });
});

describe('reading and deleting', () => {
  it('counts the unread ones, by kind too, as the account does', async () => {
    const all = await everything();
    // The count route is checked against the notes themselves, gathered over all pages.
    expect(await unread()).toBe(all.filter((note) => !note.read).length);
    expect(((await lan('GET', 'api/auth/user/')).body as { unread_notifications_count: number }).unread_notifications_count).toBe(await unread());
    const reactions = all.filter((note) => note.notification_type === 'PR' && !note.read).length;
    expect(await unread('?types=PR')).toBe(reactions);
  });

  it('marks read up to max_id within the given kinds only', async () => {
    const reactions = (await everything('?types=PR')).filter((note) => !note.read);
    // The middle of the unread reactions, newest first. With five of them the index is 2: that one
    // and the two older ones get marked, and the two newer ones stay unread.
    const pivot = reactions[Math.floor(reactions.length / 2)];
    // Unread notes of the other kinds, which must be the same number after the call.
    const others = (await unread()) - reactions.length;
    // Here max_id is inclusive, so the pivot itself is marked, unlike in the list, where it is
    // left out.
    expect((await lan('POST', 'api/notifications/read/', { form: { max_id: String(pivot.id), types: 'PR' } })).status).toBe(200);
    const after = await everything('?types=PR');
    // A note should be read if it is at or below the pivot, or if it was read beforehand, which
    // shows in its absence from the earlier unread list.
    for (const note of after) expect(note.read, String(note.id)).toBe(note.id <= pivot.id || reactions.every((r) => r.id !== note.id));
    expect((await unread()) - (await unread('?types=PR'))).toBe(others);
  });

  it('marks everything read with an empty form, and with read-all', async () => {
    expect((await lan('POST', 'api/notifications/read/', { form: {} })).status).toBe(200);
    expect(await unread()).toBe(0);
    // Restores the unread notes; without this nothing would be left for read-all to mark, and its
    // check would prove nothing.
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    expect((await lan('POST', 'api/notifications/read-all/')).status).toBe(200);
    expect(await unread()).toBe(0);
  });

  it('marks one read and deletes one', async () => {
    // Starts from an unread note, since marking one that is already read would not lower the count
    // by one.
    const target = (await notes()).find((note) => !note.read) as Note;
    const before = await unread();
    await lan('POST', `api/notifications/${target.id}/read/`);
    expect(((await lan('GET', `api/notifications/${target.id}/`)).body as Note).read).toBe(true);
    expect(await unread()).toBe(before - 1);
    expect((await lan('DELETE', `api/notifications/${target.id}/`)).status).toBe(200);
    expect((await lan('GET', `api/notifications/${target.id}/`)).status).toBe(404);
    expect((await notes()).map((note) => note.id)).not.toContain(target.id);
  });

  it('follows the switches of the notification settings', async () => {
    // The switch belongs to the receiver: Minh turns it off, and Lan then comments on his post.
    await minh('PATCH', 'api/auth/user/notifications-settings/', { json: { post_comment_notifications: false } });
    const before = (await notes('?types=PC', minh)).length;
    const posts = (await lan('GET', 'api/posts/?username=tranvanminh')).body as { uuid: string; community: unknown }[];
    // Picks a post of his that belongs to no community.
    const target = posts.find((post) => post.community === null) as { uuid: string };
    // The comment itself must still be created; only the notification is held back.
    expect((await lan('PUT', `api/posts/${target.uuid}/comments/`, { json: { text: 'Hay quá thầy ạ' } })).status).toBe(201);
    expect((await notes('?types=PC', minh)).length).toBe(before);
  });

  it('goes away with the post it is about', async () => {
    const [reaction] = await notes('?types=PR');
    // The post's uuid comes from the notification's content, so the post deleted is the very one
    // it is about.
    const uuid = (reaction.content_object as { post_reaction: { post: { uuid: string } } }).post_reaction.post.uuid;
    await lan('DELETE', `api/posts/${uuid}/`);
    expect((await lan('GET', `api/notifications/${reaction.id}/`)).status).toBe(404);
  });
});
