// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, people, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

type Json = Record<string, unknown>;
/**
 * Only the fields that the tests calculate with or use as names are typed. Others, such as `uuid`
 * or `profile`, come from `Json` as `unknown` and need a cast wherever they are used as more than
 * a compared value.
 */
type Person = Json & { id: number; username: string; is_following: boolean; is_followed: boolean; followers_count: number };

let sandbox: TestSandbox;
/**
 * Callers are keyed by the names in `people`, such as `lan` or `mai`. They are created once,
 * before the first reset, and then reused by the tests after each reset.
 */
const as: Record<string, Caller> = {};

beforeAll(async () => {
  sandbox = await startTestSandbox();
  for (const [name, id] of Object.entries(people)) as[name] = (await actAs(sandbox, id)).social;
});
afterAll(() => sandbox.dispose());
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * The answer depends on who asks. `is_following` means that `who` follows `username`, and
 * `is_followed` means the reverse, so swapping the two arguments gives the other side of the same
 * relation.
 */
const user = async (who: string, username: string) => (await as[who]('GET', `api/auth/users/${username}/`)).body as Person;
const me = async (who: string) => (await as[who]('GET', 'api/auth/user/')).body as Json;
const usernames = (body: unknown) => (body as Person[]).map((person) => person.username);

describe('following', () => {
  it('follows a public account: the flags and both counts change, and the followed user is told', async () => {
    // The state is read before the follow, so the expected counts are relative to it. A change in
    // the seeded number of followers does not break the test.
    const before = await user('lan', 'trinhngocanh');
    expect(before.is_following).toBe(false);
    // Has to be read before the POST. Read afterwards, it would already include the new follow,
    // and the expected value would be one too high.
    const following = ((await me('lan')).following_count as number) + 1;
    const reply = await as.lan('POST', 'api/follows/follow/', { json: { username: 'trinhngocanh', lists_ids: [] } });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ followed_user: { username: 'trinhngocanh', is_following: true, followers_count: before.followers_count + 1 } });
    expect((await me('lan')).following_count).toBe(following);
    // The notification is taken from index 0, so the newest one of type `F` must come first in the
    // list of the followed user.
    const notes = (await as.anh('GET', 'api/notifications/?types=F')).body as { content_object: { follower: { username: string } } }[];
    expect(notes[0].content_object.follower.username).toBe('nguyenthilan');
  });

  it('puts a new follow into the given follows lists of the follower', async () => {
    await as.lan('POST', 'api/follows/follow/', { json: { username: 'trinhngocanh', lists_ids: [2] } });
    // The lists are looked up in Lan's own account and not in the reply to the follow, which shows
    // that the membership was stored.
    const list = ((await me('lan')).follow_lists as { id: number; users: Person[] }[]).find((l) => l.id === 2);
    expect(list?.users.map((u) => u.username)).toContain('trinhngocanh');
    expect((await as.lan('POST', 'api/follows/follow/', { json: { username: 'dothimai', lists_ids: [3] } })).status).toBe(400);
  });

  it('unfollows: the flags go back and the user leaves the follows lists', async () => {
    const reply = await as.lan('POST', 'api/follows/unfollow/', { json: { username: 'levanhung' } });
    expect(reply.status).toBe(200);
    // Unfollowing ends one direction only: `is_followed` stays true because Hùng still follows
    // Lan.
    expect(reply.body).toMatchObject({ username: 'levanhung', is_following: false, is_followed: true });
    const lists = (await me('lan')).follow_lists as { users: Person[] }[];
    // The names of all lists are flattened into one array, so the check holds whichever list the
    // user had been in.
    expect(lists.flatMap((l) => l.users.map((u) => u.username))).not.toContain('levanhung');
  });

  // All rows are sent by Lan. Only a username that belongs to nobody gives 404. An empty name and
  // a follow that the rules forbid, such as a private account or oneself, give 400.
  it.each([
    ['follows someone already followed', 'follow', 'levanhung', 400],
    ['follows a private account directly', 'follow', 'dothimai', 400],
    ['follows themselves', 'follow', 'nguyenthilan', 400],
    ['unfollows someone not followed', 'unfollow', 'dothimai', 400],
    ['follows an unknown user', 'follow', 'khong_co_ai', 404],
    ['gives no username', 'follow', '', 400],
  ])('answers %s', async (_name, action, username, status) => {
    expect((await as.lan('POST', `api/follows/${action}/`, { json: { username, lists_ids: [] } })).status).toBe(status);
  });
});

describe('follow requests', () => {
  it('are cancelled by the requester, and can then be sent again', async () => {
    // Lan has asked the private Mai.
    expect((await user('lan', 'dothimai')).is_follow_requested).toBe(true);
    // The steps build on each other. While a request is pending a second one is refused, the
    // cancel removes it, another cancel then finds nothing and gives 400, and only after that can
    // a new request be created with 201.
    expect((await as.lan('PUT', 'api/follows/requests/', { json: { username: 'dothimai' } })).status).toBe(400);
    expect((await as.lan('POST', 'api/follows/requests/cancel/', { json: { username: 'dothimai' } })).status).toBe(200);
    expect((await user('lan', 'dothimai')).is_follow_requested).toBe(false);
    expect((await as.lan('POST', 'api/follows/requests/cancel/', { json: { username: 'dothimai' } })).status).toBe(400);
    expect((await as.lan('PUT', 'api/follows/requests/', { json: { username: 'dothimai' } })).status).toBe(201);
    const notes = (await as.mai('GET', 'api/notifications/?types=FR')).body as { content_object: { follow_request: { creator: { username: string } } } }[];
    // Checks that the request is present and not where it stands, since Mai may have requests from
    // others in the same list.
    expect(notes.map((n) => n.content_object.follow_request.creator.username)).toContain('nguyenthilan');
  });

  it("once approved make the requester a follower who sees the private account's posts", async () => {
    // A private account's posts come back as an empty list, not as an error, for someone who does
    // not follow it. This is the baseline for the two posts seen after the approval.
    expect(((await as.lan('GET', 'api/posts/?username=dothimai')).body as Json[])).toEqual([]);
    // The same request from the other side: Lan sees `is_follow_requested` on Mai, and Mai sees
    // `is_pending_follow_request_approval` on Lan.
    expect((await user('mai', 'nguyenthilan')).is_pending_follow_request_approval).toBe(true);
    const approved = await as.mai('POST', 'api/follows/requests/approve/', { json: { username: 'nguyenthilan' } });
    expect(approved.status).toBe(200);
    // The reply describes the requester as the approver sees her, so the new follow shows as
    // `is_followed`. The next line reads the same follow from Lan's side as `is_following`.
    expect(approved.body).toMatchObject({ is_followed: true, is_pending_follow_request_approval: false });
    expect((await user('lan', 'dothimai')).is_following).toBe(true);
    expect(((await as.lan('GET', 'api/posts/?username=dothimai')).body as Json[]).length).toBe(2);
    // An approval is announced to the requester, under type `FRA`, whereas the request itself went
    // to the private account under `FR`.
    const notes = (await as.lan('GET', 'api/notifications/?types=FRA')).body as { content_object: { follow: { followed_user: { username: string } } } }[];
    expect(notes[0].content_object.follow.followed_user.username).toBe('dothimai');
    // Approving uses the request up, so a repeated approval finds none and gives 400, although the
    // follow exists.
    expect((await as.mai('POST', 'api/follows/requests/approve/', { json: { username: 'nguyenthilan' } })).status).toBe(400);
  });

  it('once rejected are gone without a follow', async () => {
    // Ánh has asked Lan.
    const rejected = await as.lan('POST', 'api/follows/requests/reject/', { json: { username: 'trinhngocanh' } });
    expect(rejected.body).toMatchObject({ is_followed: false, is_pending_follow_request_approval: false });
    // A rejected request is removed and not kept as rejected, so a second rejection has nothing to
    // act on.
    expect((await as.lan('POST', 'api/follows/requests/reject/', { json: { username: 'trinhngocanh' } })).status).toBe(400);
  });

  it('go only to a private account that is not yet followed', async () => {
    // Ánh is public: she is followed directly, never asked.
    expect((await as.lan('PUT', 'api/follows/requests/', { json: { username: 'trinhngocanh' } })).status).toBe(400);
    // The refused request must not leave a pending state behind, or the profile would show a
    // request that nobody can answer.
    expect((await user('lan', 'trinhngocanh')).is_follow_requested).toBe(false);
    // Trang follows the private Mai already.
    expect((await as.trang('PUT', 'api/follows/requests/', { json: { username: 'dothimai' } })).status).toBe(400);
  });
});

describe('profile badges', () => {
  it('come in their stored order, with the teachers verified and an unknown code passed on', async () => {
    // Reduces the profile to its badge keywords in the order received. The comparisons below use
    // whole arrays, so a changed order, a missing badge or an extra one fails.
    const badges = async (username: string) => ((await user('lan', username)).profile as { badges: { keyword: string }[] }).badges.map((b) => b.keyword);
    expect(await badges('tranvanminh')).toEqual(['FOUNDER', 'VERIFIED']);
    expect(await badges('buithutrang')).toEqual(['VERIFIED']);
    expect(await badges('phanthanhson')).toEqual(['ANGEL']);
    expect(await badges('trinhngocanh')).toEqual(['PLATINUM']);
    expect(await badges('dothimai')).toEqual([]);
  });
});

describe('follows lists and circles', () => {
  it('creates a list, fills it with exactly the given people and empties it', async () => {
    const created = await as.lan('PUT', 'api/lists/', { json: { name: '#3b82f6_vuthihuongtrinhngocanh' } });
    expect(created.status).toBe(201);
    // The server assigns the id, so it is taken from the reply and used in the paths of the two
    // updates that follow.
    const { id } = created.body as { id: number };
    // `usernames` is the complete new membership and not an addition. Two names give a count of 2,
    // and the empty array sent afterwards is valid input that brings it back to 0.
    const filled = await as.lan('PATCH', `api/lists/${id}/`, { json: { usernames: ['vuthihuong', 'trinhngocanh'] } });
    expect(filled.body).toMatchObject({ follows_count: 2 });
    // Sorted before comparing, so the test does not fix the order in which the server returns the
    // members.
    expect(usernames((filled.body as { users: Person[] }).users).sort()).toEqual(['trinhngocanh', 'vuthihuong']);
    const emptied = await as.lan('PATCH', `api/lists/${id}/`, { json: { usernames: [] } });
    expect(emptied.body).toMatchObject({ follows_count: 0, users: [] });
  });

  // Lan sends all of these. 400 stands for input that cannot be used, including an id that is no
  // number; 403 for a list that exists but belongs to someone else; 404 for a numeric id without a
  // list. One unknown name is enough to refuse the whole update, even beside a known one.
  it.each([
    ['a list name already used', 'PUT', 'api/lists/', { name: 'Gia đình' }, 400],
    ['no list name', 'PUT', 'api/lists/', {}, 400],
    ['an empty list name', 'PUT', 'api/lists/', { name: '' }, 400],
    ['usernames that are no list', 'PATCH', 'api/lists/1/', { usernames: 'vuthihuong' }, 400],
    ['an unknown username', 'PATCH', 'api/lists/1/', { usernames: ['vuthihuong', 'khong_ai'] }, 400],
    ["another user's list", 'PATCH', 'api/lists/3/', { usernames: [] }, 403],
    ['an unknown list', 'PATCH', 'api/lists/999/', { usernames: [] }, 404],
    ['a list id that is no number', 'PATCH', 'api/lists/abc/', { usernames: [] }, 400],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await as.lan(method, path, { json: body })).status).toBe(status);
  });

  it("gives the user's own circles with their people", async () => {
    const circles = (await as.lan('GET', 'api/circles/')).body as { id: number; name: string; users_count: number; users: Person[] }[];
    expect(circles.map((c) => [c.id, c.name, c.users_count])).toEqual([
      // Her connections circle (user id x 10), the "only me" audience, holds no one.
      [10, 'Private', 0],
      [1001, 'Gia đình', 1],
      [1002, 'Đồng nghiệp Chu Văn An', 1],
      [1003, 'Hàng xóm', 2],
    ]);
    // Index 3 is the circle 1003 from the expected rows above, so its two names also have to agree
    // with its `users_count` of 2.
    expect(usernames(circles[3].users).sort()).toEqual(['dangquocbao', 'phanthanhson']);
  });
});

describe('user look-ups', () => {
  it('finds a user by username or uuid with the relation to the viewer', async () => {
    const hung = await user('lan', 'levanhung');
    expect(hung).toMatchObject({ id: people.hung, is_following: true, is_followed: true, is_connected: true, profile: { name: 'Lê Văn Hùng' } });
    // The uuid comes from the look-up by username, so both ways must lead to the same account
    // without a uuid written into the test.
    const byUuid = await as.lan('GET', `api/auth/users/user_uuid?uuid=${hung.uuid as string}`);
    expect(byUuid.body).toMatchObject({ username: 'levanhung' });
    // A missing `uuid` parameter is a bad request and gives 400, while a uuid or username without
    // an account gives 404.
    expect((await as.lan('GET', 'api/auth/users/user_uuid')).status).toBe(400);
    expect((await as.lan('GET', 'api/auth/users/user_uuid?uuid=khong-co')).status).toBe(404);
    expect((await as.lan('GET', 'api/auth/users/khong_co_ai/')).status).toBe(404);
  });

  it('searches users without accents, leaving out deactivated accounts', async () => {
    expect(usernames((await as.lan('GET', `api/auth/users/?query=${encodeURIComponent('thu trang')}`)).body)).toEqual(['buithutrang']);
    // The username `hoangvannam` contains the query and is still among Lan's linked users in a
    // later test. The empty result therefore comes from leaving the account out, not from its
    // absence.
    expect(usernames((await as.lan('GET', 'api/auth/users/?query=hoang')).body)).toEqual([]);
    expect((await as.lan('GET', 'api/auth/users/')).status).toBe(400);
  });

  it('recommends people the viewer does not follow, 10 at a time by offset', async () => {
    const first = usernames((await as.lan('GET', 'api/auth/recommend-user/?limit=10&offset=0')).body);
    expect(first).toHaveLength(10);
    expect(first).toContain('trinhngocanh');
    const seen = [...first];
    // The loop has no update part: its last statement fetches the next page. The offset is the
    // number of names seen so far, so a full first page leads to `offset=10` and a full second one
    // to `offset=20`. An empty page ends it.
    for (let page = usernames((await as.lan('GET', `api/auth/recommend-user/?limit=10&offset=${seen.length}`)).body); page.length > 0; ) {
      expect(page.length).toBeLessThanOrEqual(10);
      // Pages must not overlap. This also guards the loop: a server that ignored the offset would
      // fail here on the first repeated page and not keep the loop running for ever.
      expect(page.some((name) => seen.includes(name))).toBe(false);
      seen.push(...page);
      page = usernames((await as.lan('GET', `api/auth/recommend-user/?limit=10&offset=${seen.length}`)).body);
    }
    // Checked after the last page, because one page alone could miss a followed user, or the
    // viewer herself, further down.
    expect(seen).not.toContain('levanhung');
    expect(seen).not.toContain('nguyenthilan');
    expect((await as.lan('GET', 'api/auth/recommend-user/?limit=0')).status).toBe(400);
  });

  it('pages followers and followings by max_id and searches them', async () => {
    const followers = (await as.lan('GET', 'api/auth/followers/?count=3')).body as Person[];
    expect(followers).toHaveLength(3);
    expect(followers.every((person) => person.is_followed)).toBe(true);
    // `max_id` is exclusive: the page holds ids below that of the third follower and not the
    // follower again.
    const next = (await as.lan('GET', `api/auth/followers/?count=50&max_id=${followers[2].id}`)).body as Person[];
    expect(next.every((person) => person.id < followers[2].id)).toBe(true);
    // The first 3 and the rest must add up to the account's own count, so nobody is skipped or
    // listed twice between the pages. This holds only while at most 50 followers remain for the
    // second page.
    expect(followers.length + next.length).toBe((await me('lan')).followers_count);
    expect(usernames((await as.lan('GET', 'api/auth/followings/search/?query=tuan')).body)).toEqual(['ngominhtuan']);
    // Linked users are followers and followings together.
    const linked = usernames((await as.lan('GET', 'api/auth/linked-users/?count=50')).body);
    // Names only some of the expected people, in any order, so further linked users do not break
    // the test.
    expect(linked).toEqual(expect.arrayContaining(['hoangvannam', 'ngominhtuan', 'levanhung']));
    expect(usernames((await as.lan('GET', 'api/auth/linked-users/search/?query=son')).body)).toEqual(['phanthanhson']);
  });

  it('blocks: the follows of both sides end and the posts disappear, until unblocked', async () => {
    const blocked = await as.lan('POST', 'api/auth/users/levanhung/block/');
    // Both directions were true before the block, as the look-up test for the same user shows, so
    // the two false flags are a real change.
    expect(blocked.body).toMatchObject({ is_blocked: true, is_following: false, is_followed: false });
    expect(((await as.lan('GET', 'api/posts/?username=levanhung')).body as Json[])).toEqual([]);
    expect((await as.lan('POST', 'api/auth/users/levanhung/block/')).status).toBe(400);
    expect((await as.lan('POST', 'api/auth/users/nguyenthilan/block/')).status).toBe(400);
    // Only the end of the block is checked. The follows are not compared again here, so the test
    // makes no statement about whether they return.
    expect(((await as.lan('POST', 'api/auth/users/levanhung/unblock/')).body as Person).is_blocked).toBe(false);
    expect((await as.lan('POST', 'api/auth/users/levanhung/unblock/')).status).toBe(400);
  });

  it('takes a report of a user once', async () => {
    // The report is sent as form data and not as JSON, so the category id travels as a string.
    expect((await as.lan('POST', 'api/auth/users/dothimai/report/', { form: { category_id: '2', description: 'Tin nhắn làm phiền' } })).status).toBe(201);
    expect((await user('lan', 'dothimai')).is_reported).toBe(true);
    // A second report gives 400 even though it leaves out the description, so it need not be
    // identical to count as a repeat. The next line shows that one's own account cannot be
    // reported either.
    expect((await as.lan('POST', 'api/auth/users/dothimai/report/', { form: { category_id: '2' } })).status).toBe(400);
    expect((await as.lan('POST', 'api/auth/users/nguyenthilan/report/', { form: { category_id: '2' } })).status).toBe(400);
  });

  it('lists the moderation categories with their severity codes', async () => {
    const categories = (await as.lan('GET', 'api/moderation/categories/')).body as Json[];
    expect(categories.length).toBe(7);
    // `toEqual` compares the whole object, so an added or missing field fails as well. Only the
    // wording of the description is left open.
    expect(categories[0]).toEqual({ id: 1, name: 'spam', title: 'Spam', description: expect.any(String), type: 'L' });
  });
});
