// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, communityNames, people, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

/**
 * The loose shape of a reply body. Fields come out as `unknown`, so a test casts at the point
 * where it reads one.
 */
type Json = Record<string, unknown>;
/**
 * Types only the fields that tests reach into directly. Anything else on the record stays
 * `unknown`, which is why a field such as `moderators` needs its own cast where it is read.
 */
type Community = Json & { members_count: number; is_invited: boolean; memberships: Json[]; administrators: { username: string }[] };

let sandbox: TestSandbox;
/**
 * Callers by the short keys of `people`. The record is empty until `beforeAll` has run, while
 * `it.each` tables are built earlier, when the file is collected. Tables therefore hold the key as
 * a string and the test body looks the caller up.
 */
const as: Record<string, Caller> = {};
const { parents, neighbours, photography } = communityNames;

// One sandbox serves the whole file, and each person gets a caller once. The callers stay in use
// across the resets between tests, so a reset has to leave them working.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const [name, id] of Object.entries(people)) as[name] = (await actAs(sandbox, id)).social;
});
afterAll(() => sandbox.dispose());
// Returning the promise makes Vitest wait for the reset before the test starts. Without it a test
// could run against the joins, invitations and deletions of the one before, and fixed counts would
// no longer hold.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Fetches the record as the given person. `is_invited` and `memberships` describe whoever asks, so
 * the same community gives different values for different callers.
 */
const community = async (who: string, name: string) => (await as[who]('GET', `api/communities/${name}/`)).body as Community;
/**
 * Keeps the order of the reply. A test that compares the result with `toEqual` thus checks the
 * order too, unless it sorts first.
 */
const usernames = (body: unknown) => (body as { username: string }[]).map((user) => user.username);

describe('joining and leaving', () => {
  it('joins a public community the user was invited to: one more member, the invitation gone', async () => {
    // Read before joining so that the new count can be compared with the old one. `toMatchObject`
    // ignores extra fields but compares array lengths, so `memberships: []` really demands an
    // empty list.
    const before = await community('lan', photography);
    expect(before).toMatchObject({ is_invited: true, memberships: [] });
    const joined = await as.lan('POST', `api/communities/${photography}/members/join/`);
    expect(joined.status).toBe(201);
    expect(joined.body).toMatchObject({ members_count: before.members_count + 1, is_invited: false, memberships: [{ is_administrator: false }] });
    const me = (await as.lan('GET', 'api/auth/user/')).body as Json;
    // She belongs to twelve groups in the seed, as the joined list further down shows, so this
    // join makes 12 + 1 = 13.
    expect(me).toMatchObject({ count_groups: 13 });
    // 3 is the id of the photography group. It has to move from her invitations to her
    // memberships, so both lists are checked.
    expect((me.communities_invites as Json[]).map((invite) => invite.community_id)).not.toContain(3);
    expect((me.communities_memberships as Json[]).map((m) => m.community_id)).toContain(3);
  });

  it('leaves again, after which the community counts one member less', async () => {
    await as.lan('POST', `api/communities/${photography}/members/join/`);
    const left = await as.lan('POST', `api/communities/${photography}/members/leave/`);
    expect(left.status).toBe(200);
    // The seed has four members without her. Joining makes five and leaving brings the count back
    // to 4, and her own `memberships` are empty again.
    expect(left.body).toMatchObject({ members_count: 4, memberships: [] });
    // Someone else reads the list, with `count=50`, so that her absence means she has left and not
    // that she fell beyond a short default page.
    expect(usernames((await as.tuan('GET', `api/communities/${photography}/members/?count=50`)).body)).not.toContain('nguyenthilan');
  });

  // Each row gives the title, the caller's key, the community, the last part of the path and the
  // expected status. A request that does not fit the person's present state gets 400, a private
  // group without an invitation 403, and a name that does not exist 404.
  it.each([
    ['joins twice', 'hung', neighbours, 'join', 400],
    ['leaves a community they are not in', 'tuan', neighbours, 'leave', 400],
    ['leaves as its creator', 'son', neighbours, 'leave', 400],
    ['joins a private community without an invitation', 'bao', parents, 'join', 403],
    ['joins an unknown community', 'lan', 'khong_co_nhom', 'join', 404],
    ['rejects an invitation they do not have', 'hung', photography, 'reject', 400],
  ])('answers %s', async (_name, who, name, action, status) => {
    expect((await as[who]('POST', `api/communities/${name}/members/${action}/`)).status).toBe(status);
  });

  it('shows a private community to outsiders without its posts or members, and lets an invited user join it', async () => {
    const outside = await as.bao('GET', `api/communities/${parents}/`);
    // A private group's record is open to an outsider, with its type and administrators. Only the
    // posts and the member list are refused, so 200 here and 403 on the next two requests belong
    // together.
    expect(outside.status).toBe(200);
    expect(outside.body).toMatchObject({ type: 'T', is_invited: false, memberships: [], administrators: [{ username: 'tranvanminh' }] });
    expect((await as.bao('GET', `api/communities/${parents}/posts/`)).status).toBe(403);
    expect((await as.bao('GET', `api/communities/${parents}/members/`)).status).toBe(403);
    expect((await as.ha('GET', `api/communities/${parents}/`)).status).toBe(200);
    // The invitation is what lets this person in where the outsider in the table above gets 403.
    // The posts are then read to show that membership opens them at once.
    expect((await as.ha('POST', `api/communities/${parents}/members/join/`)).status).toBe(201);
    expect(((await as.ha('GET', `api/communities/${parents}/posts/`)).body as Json[]).length).toBeGreaterThan(3);
  });

  it('rejects an invitation once', async () => {
    const rejected = await as.lan('POST', `api/communities/${photography}/members/reject/`);
    expect(rejected.body).toMatchObject({ is_invited: false });
    // The first rejection used the invitation up, so the second meets the same state as someone
    // who was never invited and gets 400.
    expect((await as.lan('POST', `api/communities/${photography}/members/reject/`)).status).toBe(400);
  });
});

describe('a community that banned the user', () => {
  const classifieds = 'raovat_haibatrung';

  it('refuses him its record, its posts count, its posts, its members and joining, and leaves it out of his lists', async () => {
    // The empty string asks for the record itself. A ban goes further than privacy: an outsider
    // may still read a private group's record, but a banned user gets 403 even for that.
    for (const path of ['', 'posts/count/', 'posts/', 'members/']) {
      expect((await as.lan('GET', `api/communities/${classifieds}/${path}`)).status).toBe(403);
    }
    expect((await as.lan('POST', `api/communities/${classifieds}/members/join/`)).status).toBe(403);
    expect(((await as.lan('GET', 'api/communities/search/?query=rao%20vat')).body as Json[])).toEqual([]);
    // Anyone else sees it as usual.
    expect((await as.hung('GET', `api/communities/${classifieds}/`)).status).toBe(200);
    // The same paths work for another person and return two posts, so the refusals above depend on
    // who asks and not on the community.
    expect(((await as.hung('GET', `api/communities/${classifieds}/posts/`)).body as Json[]).length).toBe(2);
  });
});

describe('the neighbours\' groups', () => {
  it('pages the flea market by count and max_id, newest first, and tells its posts count', async () => {
    const first = (await as.lan('GET', 'api/communities/chotot_ngohue/posts/?count=10')).body as { id: number }[];
    expect(first).toHaveLength(10);
    const ids = first.map((post) => post.id);
    // `sort` works in place, so it gets a copy. Sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The last id of a page is the cursor for the next one. `max_id` is exclusive: the post with
    // that id was already on the first page and must not come again.
    const next = (await as.lan('GET', `api/communities/chotot_ngohue/posts/?count=10&max_id=${ids[9]}`)).body as { id: number }[];
    // This has to be checked as well, because `Math.max()` of an empty list is `-Infinity`, which
    // would pass the comparison below.
    expect(next.length).toBeGreaterThan(0);
    expect(Math.max(...next.map((post) => post.id))).toBeLessThan(ids[9]);
    // The count covers the whole community and not one page: 12, although the first request
    // returned only ten.
    expect((await community('lan', 'chotot_ngohue')).posts_count).toBe(12);
  });

  it('shows Lan the private groups she is invited to and not invited to, with their staff and invitation settings', async () => {
    expect(await community('lan', 'mebimsua_ngohue')).toMatchObject({ type: 'T', is_invited: true, invites_enabled: true, memberships: [] });
    expect(await community('lan', 'dapxe_hotay')).toMatchObject({ type: 'T', is_invited: false, invites_enabled: true });
    const board = await community('lan', 'bandaidien_chuvanan');
    expect(board).toMatchObject({ type: 'T', is_invited: false, invites_enabled: false });
    expect(board.administrators.map((user) => user.username)).toEqual(['luongvanthang']);
    // The order is compared as well, so the staff lists must come back the same way each time.
    expect(((board as Json).moderators as { username: string }[]).map((user) => user.username)).toEqual(['dinhthithoa', 'tathinhung']);
    // `invites_enabled` is true for this group, yet that opens nothing to her. Without an
    // invitation of her own both the posts and joining answer 403.
    expect((await as.lan('GET', 'api/communities/dapxe_hotay/posts/')).status).toBe(403);
    expect((await as.lan('POST', 'api/communities/dapxe_hotay/members/join/')).status).toBe(403);
    const joined = await as.lan('POST', 'api/communities/mebimsua_ngohue/members/join/');
    expect(joined.status).toBe(201);
    expect(((await as.lan('GET', 'api/communities/mebimsua_ngohue/posts/')).body as Json[]).length).toBe(2);
  });
});

describe('finding communities', () => {
  it('lists joined communities paged by offset, suggests public ones not joined, searches without accents', async () => {
    // Twelve joined groups, newest membership first, ten to a page.
    const first = ((await as.lan('GET', 'api/communities/joined/?')).body as Json[]).map((c) => c.name);
    // No `count` is sent, so this also fixes the default page size of ten.
    expect(first).toHaveLength(10);
    expect(first.slice(0, 2)).toEqual([neighbours, parents]);
    // `offset` counts communities, not pages: skipping ten of twelve leaves two.
    const rest = ((await as.lan('GET', 'api/communities/joined/?offset=10')).body as Json[]).map((c) => c.name);
    expect(rest).toEqual(['phuhuynh_7b_chuvanan', 'phuhuynh_kimdong']);
    // Ten and two names make a set of 12 only if no community appears on both pages.
    expect(new Set([...first, ...rest]).size).toBe(12);
    // An offset need not be a multiple of the page size. Here 12 - 11 = 1 community is left.
    expect(((await as.lan('GET', 'api/communities/joined/?offset=11')).body as Json[])).toHaveLength(1);
    // Neither the private groups nor the one that banned her.
    expect(((await as.lan('GET', 'api/communities/suggested/')).body as Json[]).map((c) => c.name)).toEqual([photography, 'chotot_ngohue']);
    const found = (await as.lan('GET', `api/communities/search/?query=${encodeURIComponent('hang xom')}`)).body as Json[];
    expect(found.map((c) => c.name)).toEqual([neighbours]);
    // The general search does not reveal the private 3A group to an outsider, although he can open
    // its record by name. The joined search below does find it for a member.
    expect(((await as.bao('GET', 'api/communities/search/?query=3A')).body as Json[])).toEqual([]);
    expect(((await as.lan('GET', 'api/communities/joined/search/?query=3a')).body as Json[]).map((c) => c.name)).toEqual([parents]);
    expect(((await as.lan('GET', 'api/communities/joined/search/?query=phu%20huynh')).body as Json[]).map((c) => c.name)).toEqual([
      parents,
      'phuhuynh_7b_chuvanan',
      'phuhuynh_kimdong',
    ]);
    // An offset that is not a number is refused with 400 and not read as 0.
    expect((await as.lan('GET', 'api/communities/joined/?offset=x')).status).toBe(400);
  });

  it('shows the class of a class community with its school host', async () => {
    // The port depends on how the sandbox was started, so only its form is checked. The pattern
    // ends right after the digits: the host carries no trailing slash, and whoever builds a URL
    // from it has to add one.
    expect(await community('lan', parents)).toMatchObject({ internal_class_id: 31, host: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) });
  });
});

describe('creating and managing a community', () => {
  // Sends the fields as a multipart form, where every value is text. A switch goes out as
  // `'false'`, and the reply must hold the boolean `false`.
  const create = (who: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return as[who]('PUT', 'api/communities/', { multipart: form });
  };

  it('checks names: 202 when free, 400 when taken or malformed, 401 without a token', async () => {
    const check = (name: string) => as.lan('POST', 'api/communities/name-check/', { json: { name } });
    expect((await check('lop_4b_kimdong')).status).toBe(202);
    expect((await check('HangXom_NgoHue')).status).toBe(400);
    expect((await check('co-dau')).status).toBe(400);
    // A community is addressed as `api/communities/<name>/`, and `api/communities/suggested/` is
    // already the list of suggestions. A group of that name would share its path with the list, so
    // the name counts as unusable.
    expect((await check('suggested')).status).toBe(400);
    expect((await check('a'.repeat(33))).status).toBe(400);
    // Uses the bare `call`, which sends no token here. The status is then about the missing
    // credentials, not about the name.
    expect((await call(sandbox.urls.social, 'POST', 'api/communities/name-check/', { json: { name: 'x' } })).status).toBe(401);
  });

  it('creates a community whose creator is its administrator, then the name is taken', async () => {
    const reply = await create('lan', { name: 'lop_4b_kimdong', title: 'Lớp 4B', type: 'T', color: '#ff8800', description: 'Nhóm lớp 4B', invites_enabled: 'false' });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ name: 'lop_4b_kimdong', type: 'T', is_creator: true, members_count: 1, invites_enabled: false, administrators: [{ username: 'nguyenthilan' }] });
    expect((await as.lan('POST', 'api/communities/name-check/', { json: { name: 'lop_4b_kimdong' } })).status).toBe(400);
    // Names are unique across all creators, so another person gets the same refusal, and the
    // creation itself checks it without relying on an earlier name check.
    expect((await create('minh', { name: 'lop_4b_kimdong', title: 'Trùng', type: 'P' })).status).toBe(400);
  });

  // Each row spoils one field and leaves the others acceptable. The last column names that field,
  // which must be a key of the error body so that a form can show the message beside the right
  // input.
  it.each([
    ['no title', { name: 'nhom_a', type: 'P' }, 'title'],
    ['a title of 33 characters', { name: 'nhom_a', title: 'x'.repeat(33), type: 'P' }, 'title'],
    ['an unknown type', { name: 'nhom_a', title: 'Nhóm A', type: 'X' }, 'type'],
    ['a description of 201 characters', { name: 'nhom_a', title: 'Nhóm A', type: 'P', description: 'x'.repeat(201) }, 'description'],
    ['a colour that is no colour', { name: 'nhom_a', title: 'Nhóm A', type: 'P', color: 'đỏ' }, 'color'],
  ])('refuses a community with %s', async (_name, fields, field) => {
    const reply = await create('lan', fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty(field);
  });

  it('lets administrators change the details, never from private to public', async () => {
    // Sends only the fields given, so a test can change the title or the type alone.
    const patch = (who: string, name: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      return as[who]('PATCH', `api/communities/${name}/`, { multipart: form });
    };
    expect((await patch('lan', neighbours, { title: 'Ngõ Huế' })).status).toBe(403);
    expect((await patch('son', neighbours, { title: 'Ngõ Huế thân thương', type: 'T' })).body).toMatchObject({ title: 'Ngõ Huế thân thương', type: 'T' });
    // Depends on the line before, which made the group private. Going from `P` to `T` is accepted,
    // while the way back would open to everyone what members wrote in private, and gets 400.
    expect((await patch('son', neighbours, { type: 'P' })).status).toBe(400);
  });

  it('is deleted by its creator alone', async () => {
    // This person is a moderator of the group, so being on the staff is not enough to delete it.
    expect((await as.bao('DELETE', `api/communities/${neighbours}/`)).status).toBe(403);
    expect((await as.son('DELETE', `api/communities/${neighbours}/`)).status).toBe(200);
    expect((await as.lan('GET', `api/communities/${neighbours}/`)).status).toBe(404);
  });
});

describe('members, invitations and administrators', () => {
  it('lists members without the administrators or moderators when asked', async () => {
    // `count=50` puts all members on one page, and `query` is appended to it, so it has to start
    // with `&`.
    const list = async (query: string) => usernames((await as.lan('GET', `api/communities/${parents}/members/?count=50${query}`)).body);
    expect((await list('')).sort()).toEqual(['levanhung', 'nguyenthilan', 'tranvanminh', 'trinhngocanh', 'vuthihuong']);
    expect(await list('&exclude=administrators')).not.toContain('tranvanminh');
    // `exclude` takes several groups separated by commas. A word it does not know, such as
    // `owners`, is answered with 400 and not ignored.
    expect(await list('&exclude=administrators,moderators')).not.toContain('vuthihuong');
    expect((await as.lan('GET', `api/communities/${parents}/members/?exclude=owners`)).status).toBe(400);
    expect(usernames((await as.lan('GET', `api/communities/${parents}/members/search/?query=ngoc%20anh`)).body)).toEqual(['trinhngocanh']);
  });

  it('invites several people at once, each told, unless members may not invite', async () => {
    // One form field carries several usernames, separated by commas. With two names the reply
    // describes the second, so it cannot be used to see everyone who was invited.
    const reply = await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username: 'buithutrang,ngominhtuan' } });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ username: 'ngominhtuan' });
    // Read as the invited person, because notifications belong to the one who receives them.
    // `types` narrows the list so that the first entry is the invitation.
    const notes = (await as.trang('GET', 'api/notifications/?types=CI')).body as { content_object: { community_invite: { community: { name: string } } } }[];
    expect(notes[0].content_object.community_invite.community.name).toBe(neighbours);
    expect((await as.trang('GET', `api/communities/${neighbours}/`)).body).toMatchObject({ is_invited: true });
    // The 3A group lets only its staff invite.
    expect((await as.lan('POST', `api/communities/${parents}/members/invite/`, { form: { username: 'dangquocbao' } })).status).toBe(403);
    expect((await as.huong('POST', `api/communities/${parents}/members/invite/`, { form: { username: 'dangquocbao' } })).status).toBe(201);
  });

  it.each([
    ['a member', 'levanhung'],
    ['someone already invited', 'buithutrang'],
    ['an unknown user among known ones', 'ngominhtuan,khong_ai'],
  ])('refuses to invite %s with 400, inviting nobody', async (_name, username) => {
    // Puts the invitation in place that the second row needs. The reset has removed whatever
    // earlier tests sent, so it is made anew for each row.
    await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username: 'buithutrang' } });
    const reply = await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username } });
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty('username');
    // Matters for the third row, where a known name comes before an unknown one. The whole list
    // must be checked before the first invitation is stored, or the known person would stay
    // invited after a 400.
    expect((await as.tuan('GET', `api/communities/${neighbours}/`)).body).toMatchObject({ is_invited: false });
  });

  it('invites a name given twice once', async () => {
    // A repeat within one request is merged and succeeds, whereas a second request for the same
    // person gets 400.
    expect((await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username: 'buithutrang,buithutrang' } })).status).toBe(201);
  });

  it('answers the invitations and the invite list with each person\'s invitation to and membership of the community', async () => {
    type Invitee = { username: string; communities_invites: { community_id: number }[]; communities_memberships: unknown[] };
    const invited = (await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username: 'buithutrang' } })).body as Invitee;
    expect(invited.communities_invites).toHaveLength(1);
    expect(invited.communities_memberships).toEqual([]);
    // Still offered, now with the invitation, so that it can be withdrawn.
    const offered = (await as.lan('GET', `api/communities/${neighbours}/invite-members/?count=50`)).body as Invitee[];
    // The id comes from the first reply, so the test needs no fixed number. If she were no longer
    // offered, `?.` would give `undefined` and the comparison would fail.
    expect(offered.find((user) => user.username === 'buithutrang')?.communities_invites).toEqual([expect.objectContaining({ community_id: invited.communities_invites[0].community_id })]);
    const withdrawn = (await as.lan('POST', `api/communities/${neighbours}/members/uninvite/`, { form: { username: 'buithutrang' } })).body as Invitee;
    expect(withdrawn.communities_invites).toEqual([]);
  });

  it.each([
    ['an outsider of a private community', 'bao', 403],
    ['one invited who has not joined yet', 'ha', 403],
    ['a plain member while only the staff invite', 'lan', 403],
    ['a moderator', 'huong', 200],
    ['its administrator', 'minh', 200],
  ])('answers the 3A group\'s invite list to %s with %i, as it answers an invitation', async (_name, who, status) => {
    const list = await as[who]('GET', `api/communities/${parents}/invite-members/?count=50`);
    expect(list.status).toBe(status);
    // Searches the whole body as text, so a refusal that carried people's memberships at any depth
    // would be caught.
    if (status === 403) expect(JSON.stringify(list.body)).not.toContain('communities_memberships');
  });

  it('withdraws an invitation', async () => {
    await as.lan('POST', `api/communities/${neighbours}/members/invite/`, { form: { username: 'buithutrang' } });
    expect((await as.lan('POST', `api/communities/${neighbours}/members/uninvite/`, { form: { username: 'buithutrang' } })).status).toBe(200);
    expect((await as.trang('GET', `api/communities/${neighbours}/`)).body).toMatchObject({ is_invited: false });
    // The invitation is gone after the first withdrawal, so withdrawing it again is an error and
    // not a silent success.
    expect((await as.lan('POST', `api/communities/${neighbours}/members/uninvite/`, { form: { username: 'buithutrang' } })).status).toBe(400);
  });

  it('offers for invitation the linked people who are not yet members, also before the community exists', async () => {
    const forNeighbours = usernames((await as.lan('GET', `api/communities/${neighbours}/invite-members/?count=50`)).body);
    expect(forNeighbours).toContain('buithutrang');
    expect(forNeighbours).not.toContain('levanhung');
    // `null` stands in the path where the name would be, for a group still being created. It has
    // no members to leave out, so the person missing from the list above is offered here.
    const forNew = usernames((await as.lan('GET', 'api/communities/null/invite-members/?count=50')).body);
    expect(forNew).toContain('levanhung');
    expect(usernames((await as.lan('GET', 'api/communities/null/invite-members/?query=trang')).body)).toEqual(['buithutrang']);
  });

  it('lets the creator alone remove members, never himself', async () => {
    expect((await as.hung('POST', `api/communities/${neighbours}/members/delete/`, { json: { username: 'dothimai' } })).status).toBe(403);
    // A moderator sees the list but may not remove anyone.
    expect((await as.bao('POST', `api/communities/${neighbours}/members/delete/`, { json: { username: 'dothimai' } })).status).toBe(403);
    expect((await as.son('POST', `api/communities/${neighbours}/members/delete/`, { json: { username: 'dothimai' } })).status).toBe(200);
    // The second removal finds no such member and gets 400. The last request names the creator
    // himself and gets 403, since the group may not lose him this way.
    expect((await as.son('POST', `api/communities/${neighbours}/members/delete/`, { json: { username: 'dothimai' } })).status).toBe(400);
    expect((await as.son('POST', `api/communities/${neighbours}/members/delete/`, { json: { username: 'phanthanhson' } })).status).toBe(403);
  });

  it('adds and removes administrators, by the creator only', async () => {
    expect((await as.lan('PUT', `api/communities/${neighbours}/administrators/`, { json: { username: 'levanhung' } })).status).toBe(403);
    const added = await as.son('PUT', `api/communities/${neighbours}/administrators/`, { json: { username: 'nguyenthilan' } });
    expect(added.status).toBe(201);
    // The creator comes first and the new administrator after him.
    expect((added.body as Community).administrators.map((user) => user.username)).toEqual(['phanthanhson', 'nguyenthilan']);
    expect(usernames((await as.hung('GET', `api/communities/${neighbours}/administrators/`)).body)).toContain('nguyenthilan');
    // This person is not a member of the group, and only a member can be made administrator, hence
    // 400 and not 403.
    expect((await as.son('PUT', `api/communities/${neighbours}/administrators/`, { json: { username: 'ngominhtuan' } })).status).toBe(400);
    // An administrator who did not create the group names nobody.
    expect((await as.lan('PUT', `api/communities/${neighbours}/administrators/`, { json: { username: 'levanhung' } })).status).toBe(403);
    expect((await as.son('DELETE', `api/communities/${neighbours}/administrators/phanthanhson/`)).status).toBe(403);
    // She is an administrator at this point, which is why the check stands before her removal.
    // Even so she cannot remove the creator.
    expect((await as.lan('DELETE', `api/communities/${neighbours}/administrators/phanthanhson/`)).status).toBe(403);
    expect((await as.son('DELETE', `api/communities/${neighbours}/administrators/nguyenthilan/`)).status).toBe(200);
    expect((await as.son('DELETE', `api/communities/${neighbours}/administrators/nguyenthilan/`)).status).toBe(400);
  });

  it('subscribes a member to new posts, who is then told of them', async () => {
    // One path serves both ways: `PUT` turns the notifications on and `DELETE` turns them off.
    // Repeating either gets 400, as does a `PUT` from someone outside the group.
    const path = `api/communities/${neighbours}/notifications/subscribe/new-post/`;
    const on = await as.hung('PUT', path);
    expect([on.status, (on.body as Json).are_new_post_notifications_enabled]).toEqual([201, true]);
    expect((await as.hung('PUT', path)).status).toBe(400);
    expect((await as.tuan('PUT', path)).status).toBe(400);
    const form = new FormData();
    form.append('text', 'Tối nay mất nước từ 22h.');
    form.append('is_draft', 'false');
    // The post must come after the subscription, and from someone else, for the subscriber to have
    // exactly one notification of this type.
    await as.son('PUT', `api/communities/${neighbours}/posts/`, { multipart: form });
    expect(((await as.hung('GET', 'api/notifications/?types=CNP')).body as Json[]).length).toBe(1);
    expect(((await as.hung('DELETE', path)).body as Json).are_new_post_notifications_enabled).toBe(false);
    expect((await as.hung('DELETE', path)).status).toBe(400);
  });
});
