// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, chatIds, lanConversationCount, olderChatIds, people, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

/**
 * Exercises the chat API over HTTP against a sandbox started once for the whole file. Every person
 * gets a signed-in caller for the chat and the social API, and the helpers below fetch messages
 * and conversations through them. The seeded chats are reset before each test, so a test may send,
 * rename or remove freely and still count on fixed numbers of messages. Checks are often made
 * through another member's caller, to show what the others see rather than what the sender was
 * told.
 */
type Json = Record<string, unknown>;
type Message = { id: string; timestamp: string; content: string | null; sender_id: string; group_id: number; attachments: { url: string }[] };
/**
 * `friend_id` is null for a group and holds the other person's id in a one-to-one chat, so it
 * differs between the two sides.
 */
type Conversation = Json & { id: number; name: string; friend_id: string | null; members: { member_id: string; viewed_message_id: string }[] };

let sandbox: TestSandbox;
/**
 * Callers by name, filled once before the tests. The reset between tests doesn't renew them, so
 * their sign-in has to outlast it.
 */
const as: Record<string, Caller> = {};
const social: Record<string, Caller> = {};
/**
 * Builds a seeded user's uuid from the numeric id by padding it to twelve digits: 5 ends in
 * 000000000005.
 */
const uuid = (id: number) => `5a1d0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const [name, id] of Object.entries(people)) {
    const caller = await actAs(sandbox, id);
    as[name] = caller.chat;
    social[name] = caller.social;
  }
});
afterAll(() => sandbox.dispose());
// Returns the promise, so each test waits until the reset is done.
beforeEach(() => call(sandbox.urls.chat, 'POST', '__test__/reset'));

/**
 * The group id is left as `unknown` on purpose: the refusal cases pass a text where the API wants
 * a number.
 */
const filter = (groupId: unknown) => encodeURIComponent(JSON.stringify({ group_id: groupId }));
/**
 * The status is checked here with the body as its message, so a refused request fails with the
 * server's answer instead of an odd error later. Extra parameters in `query` must start with an
 * ampersand, as they are placed after the filter.
 */
async function messages(who: string, groupId: number, query = ''): Promise<Message[]> {
  const reply = await as[who]('GET', `api/message/?filter=${filter(groupId)}${query}&offset=0&order=${encodeURIComponent('timestamp DESC')}`);
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as Message[];
}
/**
 * The default page of 30 is smaller than the first user's full list, so a test that needs every
 * conversation passes a higher limit.
 */
const conversations = async (who: string, query = '?limit=30&offset=0') => (await as[who]('GET', `api/group-chat/${query}`)).body as Conversation[];

describe('conversation list', () => {
  it("lists the user's conversations, newest activity first, their own membership first", async () => {
    const list = await conversations('lan', '?limit=100&offset=0');
    expect(list).toHaveLength(lanConversationCount);
    // Keeps the seed larger than one default page; with fewer chats the paging would go untested.
    expect(lanConversationCount).toBeGreaterThan(30);
    // The recent five first, then the older chats and the groups shared with Minh.
    expect(list.slice(0, 5).map((c) => c.id).sort()).toEqual([chatIds.parentsGroup, chatIds.lanMinh, chatIds.family, chatIds.lanHuong, chatIds.outing].sort());
    // Exact order matters here, unlike for the five above, which are sorted on both sides because
    // only their presence is checked.
    expect(list.slice(5).map((c) => c.id)).toEqual([...olderChatIds.friends, ...olderChatIds.groups]);
    for (const c of list.filter((c) => olderChatIds.groups.includes(c.id))) expect(c.members.map((m) => m.member_id)).toContain(uuid(people.minh));
    const times = list.map((c) => Date.parse(c.last_message_time as string));
    // Comparing the times with a sorted copy proves the order without fixing any date; equal times
    // pass too.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const c of list) expect(c.members[0].member_id).toBe(uuid(people.lan));
  });

  it('names a one-to-one chat after the other person for each side', async () => {
    const fromLan = (await conversations('lan')).find((c) => c.id === chatIds.lanMinh) as Conversation;
    expect(fromLan).toMatchObject({ name: 'Trần Văn Minh', friend_id: uuid(people.minh), friend_info: { username: 'tranvanminh' } });
    // The same conversation id read from the other side must swap name and friend.
    const fromMinh = (await conversations('minh')).find((c) => c.id === chatIds.lanMinh) as Conversation;
    expect(fromMinh).toMatchObject({ name: 'Nguyễn Thị Lan', friend_id: uuid(people.lan) });
    const group = (await conversations('lan')).find((c) => c.id === chatIds.parentsGroup) as Conversation;
    expect(group).toMatchObject({ friend_id: null, friend_info: null, owner_id: uuid(people.huong) });
  });

  it('pages by limit and offset and searches by name without accents', async () => {
    const all = await conversations('lan');
    // Offset 1 with limit 2 must give the second and third entries, the same as `slice(1, 3)`.
    expect((await conversations('lan', '?limit=2&offset=1')).map((c) => c.id)).toEqual(all.slice(1, 3).map((c) => c.id));
    // The letter đ has no accent to split off in Unicode, so the search must map it to d
    // separately for this to match.
    expect((await conversations('lan', '?group_name=gia%20dinh')).map((c) => c.id)).toEqual([chatIds.family]);
    // An accented, lower-case search works as well, and it runs on the name this user sees: the
    // other person's.
    expect((await conversations('lan', '?group_name=tr%E1%BA%A7n%20v%C4%83n')).map((c) => c.id)).toEqual([chatIds.lanMinh]);
    expect((await as.lan('GET', 'api/group-chat/?order=name')).status).toBe(400);
    expect((await as.lan('GET', 'api/group-chat/?limit=0')).status).toBe(400);
  });

  it('opens one conversation for its members only', async () => {
    expect(((await as.lan('GET', `api/group-chat/${chatIds.family}`)).body as Conversation).name).toBe('Gia đình mình 🏠');
    // An existing chat of other people answers 403, an unknown number 404 and an id that is no
    // number 400, so the three cases stay apart.
    expect((await as.lan('GET', `api/group-chat/${chatIds.minhTrang}`)).status).toBe(403);
    expect((await as.lan('GET', 'api/group-chat/999')).status).toBe(404);
    expect((await as.lan('GET', 'api/group-chat/abc')).status).toBe(400);
    // Uses the plain `call` with no signed-in caller, hence 401.
    expect((await call(sandbox.urls.chat, 'GET', 'api/group-chat/')).status).toBe(401);
  });
});

describe('message pages', () => {
  it('of the outing group, three members, fill more than a page with photos and a video that load', async () => {
    const members = (await as.lan('GET', `api/group-chat/${chatIds.outing}/member`)).body as { member_id: string }[];
    expect(members.map((m) => m.member_id).sort()).toEqual([uuid(people.lan), uuid(people.minh), uuid(people.huong)].sort());
    // The limit of 100 brings the whole conversation in one page, so the attachment counts below
    // cover all of it.
    const all = await messages('lan', chatIds.outing, '&limit=100');
    expect(all.length).toBeGreaterThan(30);
    const urls = all.flatMap((m) => m.attachments.map((a) => a.url));
    expect(urls.filter((url) => /\.mp4$/i.test(url))).toHaveLength(1);
    expect(urls.filter((url) => /\.(jpe?g|png)$/i.test(url))).toHaveLength(2);
    // The address is the message of the assertion, so a failure names the file that didn't load.
    for (const url of urls) expect((await fetch(url)).status, url).toBe(200);
  });

  it('give the newest messages first and reach older ones with before_time, each once', async () => {
    const first = await messages('lan', chatIds.parentsGroup, '&limit=10');
    expect(first).toHaveLength(10);
    const times = first.map((m) => Date.parse(m.timestamp));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const seen = first.map((m) => m.id);
    // Walks back page by page, using the oldest time received as the next limit. With 36 messages
    // the pages hold 10, 10, 10 and 6, and the empty one after them ends the loop.
    let page = first;
    while (page.length > 0) {
      const before = page[page.length - 1].timestamp;
      page = await messages('lan', chatIds.parentsGroup, `&before_time=${encodeURIComponent(before)}&limit=10`);
      // The limit is exclusive: a message at exactly that time must not come again.
      for (const m of page) expect(Date.parse(m.timestamp)).toBeLessThan(Date.parse(before));
      seen.push(...page.map((m) => m.id));
    }
    // The set shows that 36 different messages were seen and the list length that none came twice.
    // Either check alone would miss one of the two mistakes.
    expect(new Set(seen).size).toBe(36);
    expect(seen).toHaveLength(36);
  });

  it('carry attachments with pictures that load', async () => {
    const all = await messages('lan', chatIds.parentsGroup, '&limit=100');
    const withPicture = all.filter((m) => m.attachments.length > 0);
    expect(withPicture).toHaveLength(2);
    // The attachment must point back to its own message and group.
    expect(withPicture[0].attachments[0]).toMatchObject({ messageId: withPicture[0].id, group_id: chatIds.parentsGroup });
    expect((await fetch(withPicture[0].attachments[0].url)).status).toBe(200);
  });

  it.each([
    ['no filter', ''],
    ['a filter that is no JSON', '?filter=group-1'],
    ['a filter without a group', `?filter=${encodeURIComponent('{"id":1}')}`],
    ['a group id that is a text', `?filter=${filter('1')}`],
    ['a before_time that is no time', `?filter=${filter(1)}&before_time=h%C3%B4m%20qua`],
    ['a limit of 0', `?filter=${filter(1)}&limit=0`],
    ['an unknown order', `?filter=${filter(1)}&order=id`],
  ])('refuse %s with 400', async (_name, query) => {
    // All cases go through the caller directly, since the `messages` helper expects a 200.
    expect((await as.lan('GET', `api/message/${query}`)).status).toBe(400);
  });

  it('answer 404 for an unknown conversation and 403 to those outside it', async () => {
    expect((await as.lan('GET', `api/message/?filter=${filter(999)}`)).status).toBe(404);
    // The group exists but the caller isn't in it, which must not look the same as the unknown id
    // above.
    expect((await as.lan('GET', `api/message/?filter=${filter(chatIds.minhTrang)}`)).status).toBe(403);
  });
});

describe('sending messages', () => {
  it('sends a text that becomes the newest message and the last message of the conversation', async () => {
    // Sent as a multipart form, the same shape that carries pictures, so the group id travels as
    // text and comes back as a number.
    const form = new FormData();
    form.append('group_id', String(chatIds.family));
    form.append('content', 'Tối nay ăn gì anh?');
    const reply = await as.lan('POST', 'api/message/', { multipart: form });
    expect(reply.status).toBe(200);
    const sent = reply.body as Message;
    expect(sent).toMatchObject({ content: 'Tối nay ăn gì anh?', sender_id: uuid(people.lan), group_id: chatIds.family, attachments: [] });
    // Read by the other member with a limit of 1, so the message must be stored and also be the
    // newest.
    expect((await messages('hung', chatIds.family, '&limit=1'))[0].id).toBe(sent.id);
    const [top] = await conversations('hung');
    // The new message must also lift the conversation to the top of the list.
    expect(top).toMatchObject({ id: chatIds.family, last_message: { id: sent.id } });
  });

  it('sends pictures alone, each kept and served', async () => {
    const form = new FormData();
    form.append('group_id', String(chatIds.lanHuong));
    form.append('attachment', new Blob([Buffer.from('png-1')], { type: 'image/png' }), 'a.png');
    form.append('attachment', new Blob([Buffer.from('png-2')], { type: 'image/png' }), 'b.png');
    const sent = (await as.lan('POST', 'api/message/', { multipart: form })).body as Message;
    // Without text the content is null, not an empty string.
    expect(sent.content).toBeNull();
    expect(sent.attachments).toHaveLength(2);
    // Reads the second file back: the bytes differ between the two, so a mix-up or an overwrite
    // would show.
    expect(await (await fetch(sent.attachments[1].url)).text()).toBe('png-2');
  });

  it.each([
    ['nothing to send', { group_id: String(chatIds.family), content: '  ' }, 400],
    ['no conversation', { content: 'x' }, 400],
    ['a conversation of others', { group_id: String(chatIds.minhTrang), content: 'x' }, 403],
    ['an unknown conversation', { group_id: '999', content: 'x' }, 404],
  ])('refuses %s', async (_name, fields, status) => {
    // The form is built from the row's fields, so a row without `group_id` really leaves the field
    // out.
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    expect((await as.lan('POST', 'api/message/', { multipart: form })).status).toBe(status);
  });
});

describe('read marks', () => {
  // Reads one member's mark through any member's caller, which lets a test look at the mark from
  // the outside. It gives undefined if that person isn't in the group.
  const state = async (who: string, groupId: number, memberId: string) =>
    ((await as[who]('GET', `api/group-chat/${groupId}/member`)).body as { member_id: string; viewed_message_id: string }[]).find(
      (m) => m.member_id === memberId,
    );

  it('move forward to the message reported as viewed, seen by the other members', async () => {
    const all = await messages('hung', chatIds.parentsGroup, '&limit=100');
    // Messages come newest first, so the seeded mark at index 5 means five messages are still
    // unread. The test then moves it to index 0.
    expect((await state('lan', chatIds.parentsGroup, uuid(people.hung)))?.viewed_message_id).toBe(all[5].id);
    const reply = await as.hung('POST', `api/group-chat/${chatIds.parentsGroup}/member/viewed`, {
      form: { viewed_message_id: all[0].id, viewed_message_time: all[0].timestamp },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ member_id: uuid(people.hung), group_id: chatIds.parentsGroup, viewed_message_id: all[0].id, viewed_message_time: all[0].timestamp });
    // Read again through another member, because the reply alone would not prove that the mark was
    // stored.
    expect((await state('lan', chatIds.parentsGroup, uuid(people.hung)))?.viewed_message_id).toBe(all[0].id);
  });

  it('never move back to an older message', async () => {
    const all = await messages('hung', chatIds.parentsGroup, '&limit=100');
    // Index 20 is older than the mark at index 5. The request isn't refused; the reply simply
    // keeps the newer mark.
    const reply = await as.hung('POST', `api/group-chat/${chatIds.parentsGroup}/member/viewed`, { form: { viewed_message_id: all[20].id } });
    expect((reply.body as { viewed_message_id: string }).viewed_message_id).toBe(all[5].id);
  });

  it('are refused for a message of another conversation or none', async () => {
    const other = (await messages('lan', chatIds.family, '&limit=1'))[0];
    // The message is real and the caller can read it, but it belongs to a different group, so the
    // server must check the pair and not just the message.
    expect((await as.lan('POST', `api/group-chat/${chatIds.parentsGroup}/member/viewed`, { form: { viewed_message_id: other.id } })).status).toBe(400);
    expect((await as.lan('POST', `api/group-chat/${chatIds.parentsGroup}/member/viewed`, { form: {} })).status).toBe(400);
  });

  it('follow a sent message for its sender', async () => {
    const form = new FormData();
    form.append('group_id', String(chatIds.parentsGroup));
    form.append('content', 'Em cảm ơn thầy!');
    const sent = (await as.anh('POST', 'api/message/', { multipart: form })).body as Message;
    // No viewed request is made here: sending alone must move the sender's mark to the new
    // message.
    expect((await state('lan', chatIds.parentsGroup, uuid(people.anh)))?.viewed_message_id).toBe(sent.id);
  });
});

describe('creating and managing conversations', () => {
  it('creates a group with its members, the creator owning it', async () => {
    const form = new FormData();
    form.append('name', 'Đi dã ngoại cuối tuần');
    // Several members travel in one field, separated by commas. The creator isn't listed but must
    // appear in the group below.
    form.append('members', `${uuid(people.huong)},${uuid(people.anh)}`);
    const reply = await as.lan('POST', 'api/group-chat/', { multipart: form });
    expect(reply.status).toBe(201);
    const group = reply.body as Conversation;
    expect(group).toMatchObject({ name: 'Đi dã ngoại cuối tuần', owner_id: uuid(people.lan), friend_id: null });
    expect(group.members.map((m) => m.member_id).sort()).toEqual([uuid(people.lan), uuid(people.huong), uuid(people.anh)].sort());
    // Checked from an invited member's list, so the group must reach the others and not only its
    // creator.
    expect((await conversations('anh')).map((c) => c.id)).toContain(group.id);
  });

  it.each([
    ['no name', { members: uuid(5) }],
    ['no members', { name: 'Nhóm' }],
    ['an unknown member', { name: 'Nhóm', members: `${uuid(5)},khong-co` }],
  ])('refuses a group with %s', async (_name, fields) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // One unknown id among valid ones refuses the whole group, as the last case shows.
    expect((await as.lan('POST', 'api/group-chat/', { multipart: form })).status).toBe(400);
  });

  it('opens a one-to-one chat once: asking again gives the same conversation', async () => {
    const body = { name: 'Bùi Thị Thu Trang', avatar: '', friend_id: uuid(people.trang) };
    const created = await as.lan('POST', 'api/group-chat/', { json: body });
    expect(created.status).toBe(201);
    const again = await as.lan('POST', 'api/group-chat/', { json: body });
    // Status 201 marks a new conversation and 200 one that was there already; the ids must agree.
    expect(again.status).toBe(200);
    expect((again.body as Conversation).id).toBe((created.body as Conversation).id);
    // A chat with oneself is refused.
    expect((await as.lan('POST', 'api/group-chat/', { json: { ...body, friend_id: uuid(people.lan) } })).status).toBe(400);
    // This pair has a seeded chat, so asking from the other side must find it whichever of the two
    // asks.
    const existing = await as.minh('POST', 'api/group-chat/', { json: { name: 'Lan', avatar: '', friend_id: uuid(people.lan) } });
    expect((existing.body as Conversation).id).toBe(chatIds.lanMinh);
  });

  it('renames a group for its owner only, never a one-to-one chat', async () => {
    // Gives the raw reply, so one helper serves the accepted rename and the refused ones.
    const rename = (who: string, id: number, name: string) => {
      const form = new FormData();
      form.append('name', name);
      return as[who]('PATCH', `api/group-chat/${id}`, { multipart: form });
    };
    expect((await rename('hung', chatIds.family, 'Nhà mình')).body).toMatchObject({ id: chatIds.family, name: 'Nhà mình' });
    expect((await rename('lan', chatIds.family, 'Nhà Lan')).status).toBe(403);
    // Being a member isn't the point here: a one-to-one chat has no name of its own to change,
    // hence 400 and not 403.
    expect((await rename('lan', chatIds.lanMinh, 'Thầy Minh')).status).toBe(400);
    expect((await rename('lan', chatIds.minhTrang, 'x')).status).toBe(403);
    expect((await rename('hung', chatIds.family, '')).status).toBe(400);
    // Read after the refused attempts, so it also shows that none of them changed the name.
    expect((await as.lan('GET', `api/group-chat/${chatIds.family}`)).body).toMatchObject({ name: 'Nhà mình' });
  });

  it('lets the owner add a linked user once and remove members; the others only leave, the owner never', async () => {
    const add = (who: string, memberId: string) => as[who]('POST', `api/group-chat/${chatIds.outing}/member`, { json: { member_id: memberId } });
    // A member who doesn't own the group may not add anyone.
    expect((await add('lan', uuid(people.trang))).status).toBe(403);
    const added = await add('huong', uuid(people.anh));
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ member_id: uuid(people.anh), member_info: { username: expect.any(String) } });
    // The same person a second time is refused, so a member is never listed twice.
    expect((await add('huong', uuid(people.anh))).status).toBe(400);
    // Without `memberId` the field is left out, and the request then means that the caller leaves.
    const remove = (who: string, memberId?: string) => {
      const form = new FormData();
      if (memberId) form.append('member_id', memberId);
      return as[who]('DELETE', `api/group-chat/${chatIds.outing}/member`, { multipart: form });
    };
    expect((await remove('lan', uuid(people.anh))).status).toBe(403);
    expect((await remove('huong', uuid(people.anh))).body).toMatchObject({ member_id: uuid(people.anh) });
    // The owner can't go either way: naming herself and leaving out the member both give 400.
    expect((await remove('huong', uuid(people.huong))).status).toBe(400);
    expect((await remove('huong')).status).toBe(400);
    expect((await remove('lan')).body).toMatchObject({ member_id: uuid(people.lan), group_id: chatIds.outing });
    // After leaving, the chat answers like any other group the user is outside of, and it is gone
    // from the list as well.
    expect((await as.lan('GET', `api/group-chat/${chatIds.outing}`)).status).toBe(403);
    expect((await conversations('lan')).map((c) => c.id)).not.toContain(chatIds.outing);
  });

  it('adds only a user linked to the owner', async () => {
    // The count of 50 is well above the eleven people tried below, so nobody is taken for unlinked
    // just because the page ended.
    const stranger = await social.huong('GET', 'api/auth/linked-users/?count=50');
    const linked = new Set((stranger.body as { uuid: string }[]).map((user) => user.uuid));
    // Picks the first person without a link from the live answer instead of fixing one, so the
    // test follows changes in the seeded links.
    const notLinked = [people.lan, people.minh, people.ha, people.nam, people.hung, people.bao, people.trang, people.tuan, people.mai, people.son, people.anh]
      .map(uuid)
      .find((id) => !linked.has(id) && id !== uuid(people.huong));
    // If everybody were linked, `find` would give undefined and the test would stop here rather
    // than post an empty member.
    expect(notLinked).toBeDefined();
    const reply = await as.huong('POST', `api/group-chat/${chatIds.outing}/member`, { json: { member_id: notLinked as string } });
    expect(reply.status).toBe(400);
    // The error body is keyed by the field at fault.
    expect(reply.body).toHaveProperty('member_id');
  });

  it('clears the history for the user alone; the conversation comes back with the next message', async () => {
    const cleared = await as.lan('POST', `api/group-chat/${chatIds.lanHuong}/member/clear-history`);
    expect(cleared.body).toEqual({ group_id: chatIds.lanHuong });
    expect(await messages('lan', chatIds.lanHuong)).toEqual([]);
    // The other side still has all eight messages, so clearing hides them for one member and
    // deletes nothing.
    expect((await messages('huong', chatIds.lanHuong)).length).toBe(8);
    expect((await conversations('lan')).map((c) => c.id)).not.toContain(chatIds.lanHuong);
    const form = new FormData();
    // The next message comes from the other person, so the cleared user does nothing to bring the
    // chat back.
    form.append('group_id', String(chatIds.lanHuong));
    form.append('content', 'Chị ơi mai họp lớp nhé');
    await as.huong('POST', 'api/message/', { multipart: form });
    // Only the new message shows: the conversation returns, but the eight cleared ones stay
    // hidden.
    expect((await messages('lan', chatIds.lanHuong)).map((m) => m.content)).toEqual(['Chị ơi mai họp lớp nhé']);
    expect((await conversations('lan')).map((c) => c.id)).toContain(chatIds.lanHuong);
  });
});
