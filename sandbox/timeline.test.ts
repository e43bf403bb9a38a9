// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

type Json = Record<string, unknown>;
/**
 * Only the fields the helpers and tests read by name are typed; the rest stay `unknown` and are
 * cast where used.
 */
type Post = Json & { id: number; uuid: string; creator: Json; text: string };

let sandbox: TestSandbox;
/**
 * Callers for the social back end, one per demo person. They are assigned in `beforeAll`, so code
 * that runs while tests are being collected, such as an `it.each` table, cannot use them.
 */
let lan: Caller;
let minh: Caller;
let hung: Caller;
let trang: Caller;
let bao: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // `Promise.all` keeps the order of its input, so the names on the left must stay in the same
  // order as the ids on the right.
  [lan, minh, hung, trang, bao] = (await Promise.all([people.lan, people.minh, people.hung, people.trang, people.bao].map((id) => actAs(sandbox, id)))).map(
    (actor) => actor.social,
  );
});
afterAll(() => sandbox.dispose());
// Tests here publish posts and create a list, so each one starts from a reset. The callers are
// made only once, so their sign-in has to outlive the reset.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Checks for 200 before handing back the list, with the answer's body as the failure message, so a
 * refused request shows its reason instead of failing later on a missing array.
 */
async function posts(as: Caller, path: string): Promise<Post[]> {
  const reply = await as('GET', path);
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as Post[];
}
const ids = (list: Post[]) => list.map((post) => post.id);
/**
 * A set, so that comparisons ignore the order and number of posts and look only at who wrote them.
 */
const authors = (list: Post[]) => new Set(list.map((post) => (post.creator as { username: string }).username));

describe('timeline paging', () => {
  it('gives 10 posts newest first, and the next page strictly below max_id without overlap', async () => {
    const first = await posts(lan, 'api/posts/?count=10');
    expect(first).toHaveLength(10);
    // Newest first is judged by id, the same value `max_id` pages on. The comparator is needed
    // because a plain sort compares numbers as text and puts 10 before 9.
    expect(ids(first)).toEqual([...ids(first)].sort((a, b) => b - a));
    const last = first[first.length - 1].id;
    const second = await posts(lan, `api/posts/?count=10&max_id=${last}`);
    expect(second.length).toBeGreaterThan(0);
    // The highest id of the second page must be under the cursor itself; a back end that treated
    // `max_id` as inclusive would repeat the last post and fail here.
    expect(Math.max(...ids(second))).toBeLessThan(last);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
  });

  it('pages through the whole feed to an empty page, every post once', async () => {
    const seen: number[] = [];
    let page = await posts(lan, 'api/posts/?count=7');
    // Ends only on an empty page, using the last id of one page as the cursor for the next. A
    // cursor that did not move on would loop until the test times out.
    while (page.length > 0) {
      seen.push(...ids(page));
      page = await posts(lan, `api/posts/?count=7&max_id=${page[page.length - 1].id}`);
    }
    // A post served twice makes the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    // Guards against a feed that stops early: more than 30 posts at 7 a page takes at least five
    // pages.
    expect(seen.length).toBeGreaterThan(30);
  });

  it('honours count and defaults to 10', async () => {
    expect(await posts(lan, 'api/posts/?count=3')).toHaveLength(3);
    expect(await posts(lan, 'api/posts/')).toHaveLength(10);
  });

  it("holds the viewer's own posts, the people they follow and their communities' posts only", async () => {
    const everything: Post[] = [];
    let page = await posts(hung, 'api/posts/?count=50');
    // 50 is the largest page accepted (51 is refused below), which keeps the number of requests
    // low.
    while (page.length > 0) {
      everything.push(...page);
      page = await posts(hung, `api/posts/?count=50&max_id=${page[page.length - 1].id}`);
    }
    // Hùng follows Lan, Minh, Bảo and Sơn and is in the 3A, neighbourhood and grade 3 groups (where two parents
    // wrote the open posts; the closed ones stay out): Tuấn and Trang stay out.
    const allowed = new Set([
      'levanhung', 'nguyenthilan', 'tranvanminh', 'dangquocbao', 'phanthanhson', 'vuthihuong', 'trinhngocanh', 'dothimai', 'hoangvannam',
      'phuhuynh107', 'phuhuynh108',
    ]);
    // The post's text is the failure message, so a stray author can be traced to a post.
    for (const post of everything) expect(allowed, post.text).toContain((post.creator as { username: string }).username);
    const communities = everything.map((post) => (post.community as { name: string } | null)?.name).filter(Boolean);
    // The list of allowed authors would also pass if community posts were missing altogether, so
    // these two checks ask for posts that must be there.
    expect(communities).toContain('phuhuynh_3a_kimdong');
    expect(everything.map((post) => post.id)).toContain(seedPost('anh-sick').id);
    expect(everything.filter((post) => post.is_closed)).toEqual([]);
  });

  // 0 and 51 sit just outside the accepted range of 1 to 50. List 3 and circle 1004 are
  // well-formed numbers that are still refused for Lan, while list 1 and circle 1003 work for her
  // in the filter tests.
  it.each([
    ['count=0', 'count'],
    ['count=51', 'count'],
    ['count=ten', 'count'],
    ['max_id=-4', 'max_id'],
    ['max_id=1.5', 'max_id'],
    ['list_id=3', 'list_id'],
    ['circle_id=1004', 'circle_id'],
    ['circle_id=abc', 'circle_id'],
  ])('refuses %s with 400 naming the field', async (query, field) => {
    const reply = await lan('GET', `api/posts/?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty(field);
  });

  it('answers 401 without a token and 404 for an unknown username', async () => {
    // `call` sends no token, unlike the callers made by `actAs`.
    expect((await call(sandbox.urls.social, 'GET', 'api/posts/')).status).toBe(401);
    expect((await lan('GET', 'api/posts/?username=nobody_here')).status).toBe(404);
  });
});

describe('timeline filters', () => {
  it("with a username gives that user's posts only", async () => {
    const list = await posts(lan, 'api/posts/?username=vuthihuong&count=50');
    expect(list.length).toBeGreaterThan(2);
    expect(authors(list)).toEqual(new Set(['vuthihuong']));
  });

  it("with a follows list or a circle gives the posts of its people only", async () => {
    // Lan's list 1 "Gia đình" holds Hùng; her circle 1003 "Hàng xóm" holds Bảo and Sơn.
    expect(authors(await posts(lan, 'api/posts/?list_id=1&count=50'))).toEqual(new Set(['levanhung']));
    expect(authors(await posts(lan, 'api/posts/?circle_id=1003&count=50'))).toEqual(new Set(['dangquocbao', 'phanthanhson']));
    // The two filters add up. List 1 gives Hùng and circle 1003 gives Bảo and Sơn, so the answer
    // holds all three; taking only people in both would give nobody.
    const both = authors(await posts(lan, 'api/posts/?list_id=1&circle_id=1003&count=50'));
    expect(both).toEqual(new Set(['levanhung', 'dangquocbao', 'phanthanhson']));
  });
});

describe('who sees a post', () => {
  const status = async (as: Caller, key: string) => (await as('GET', `api/posts/${seedPost(key).uuid}/`)).status;

  // Each row names a seeded post and the status expected for two people. Where the audience is
  // limited, one may read it and one may not, so a back end that lets everybody in fails as surely
  // as one that refuses everybody.
  it.each([
    ['a post to a circle', 'lan-family-dinner', [['hung', 200], ['minh', 403]]],
    ['an only-me post', 'lan-shopping', [['lan', 200], ['hung', 403]]],
    ['a post to a follows list', 'lan-carpool', [['minh', 200], ['hung', 403]]],
    ['a post of a private account', 'mai-coffee', [['trang', 200], ['lan', 403]]],
    ['a post of the private 3A group', 'minh-test', [['hung', 200], ['bao', 403]]],
    ['a post of a public group', 'tuan-beach', [['bao', 200], ['hung', 200]]],
  ] as const)('%s', async (_name, key, expectations) => {
    // The table above holds names, not callers, because it is built before `beforeAll` has run;
    // the names are looked up here, inside the test.
    const actors: Record<string, Caller> = { lan, minh, hung, trang, bao };
    for (const [who, expected] of expectations) expect(await status(actors[who], key), who).toBe(expected);
  });

  it('keeps hidden posts out of the timeline of those who may not see them', async () => {
    const hidden = seedPost('lan-family-dinner').id;
    const page = await posts(minh, `api/posts/?username=nguyenthilan&count=50`);
    expect(ids(page)).not.toContain(hidden);
    // The same request by Hùng, who is in the circle, does return the post, so its absence for
    // Minh comes from the audience and not from the filter or the page size.
    expect(ids(await posts(hung, `api/posts/?username=nguyenthilan&count=50`))).toContain(hidden);
  });

  it('answers 404 for an unknown uuid', async () => {
    expect((await lan('GET', 'api/posts/00000000-0000-4000-8000-999999999999/')).status).toBe(404);
  });

  it('tells only the author which circles a post was shared with, and everyone that a public post is public', async () => {
    const uuid = seedPost('lan-family-dinner').uuid;
    const own = (await lan('GET', `api/posts/${uuid}/`)).body as Json;
    expect(own).toMatchObject({ is_encircled: true, circles: [{ id: 1001, name: 'Gia đình' }] });
    // Hùng may open the post, yet gets an empty list rather than an error or the name of Lan's
    // circle.
    expect(((await hung('GET', `api/posts/${uuid}/`)).body as Json).circles).toEqual([]);
    const open = seedPost('hung-pho').uuid;
    expect(((await lan('GET', `api/posts/${open}/`)).body as Json).circles).toMatchObject([{ id: 1, name: 'World' }]);
    const shown = await posts(lan, 'api/posts/?username=levanhung&count=50');
    // The timeline must show the public circle as the single post does. If the post is not in the
    // list, `?.` gives undefined and the match fails.
    expect(shown.find((post) => post.id === seedPost('hung-pho').id)?.circles).toMatchObject([{ id: 1, name: 'World' }]);
  });
});

describe('post search', () => {
  it('finds texts regardless of case and accents, among visible posts only', async () => {
    const found = await posts(lan, `api/posts/search-post/?query=${encodeURIComponent('trung thu')}`);
    expect(found.length).toBeGreaterThan(2);
    for (const post of found) expect(post.text.toLowerCase()).toContain('trung thu');
    const mai = await posts(lan, `api/posts/search-post/?query=${encodeURIComponent('cà phê sáng')}`);
    // `posts` has already checked for 200, so a search without a match is an empty list and not an
    // error.
    expect(mai).toEqual([]);
  });

  it('refuses a missing query with 400', async () => {
    expect((await lan('GET', 'api/posts/search-post/')).status).toBe(400);
    // `%20` decodes to a single space. Trimmed, it would be an empty query, which `matchesQuery`
    // finds in every text, so a blank query is refused like a missing one.
    expect((await lan('GET', 'api/posts/search-post/?query=%20')).status).toBe(400);
  });
});

describe('a new post reaches exactly its audience', () => {
  // A real wait of 1.6 seconds between publishing and reading the feeds, as a published post need
  // not be in them at once.
  const processing = () => new Promise((resolve) => setTimeout(resolve, 1600));

  // Publishes as Lan in two steps, a draft first and then the publish call, and returns the uuid
  // by which the feeds are searched. `fields` is spread last, so it could override `is_draft`.
  async function publish(path: string, fields: Record<string, string>): Promise<string> {
    const form = new FormData();
    for (const [key, value] of Object.entries({ is_draft: 'true', ...fields })) form.append(key, value);
    const created = await lan('PUT', path, { multipart: form });
    expect(created.status, JSON.stringify(created.body)).toBe(201);
    const { uuid } = created.body as { uuid: string };
    expect((await lan('POST', `api/posts/${uuid}/publish/`)).status).toBe(200);
    return uuid;
  }

  it('a circle post its members, a connections-circle post its author, a list post its people, a community post its members', async () => {
    const [huong, hoa] = (await Promise.all([people.huong, people.hoa].map((id) => actAs(sandbox, id)))).map((actor) => actor.social);
    const list = (await lan('PUT', 'api/lists/', { json: { name: '#3B82F6_tranvanminh' } })).body as { id: number };
    // The list gets its member before a post is addressed to it.
    expect((await lan('PATCH', `api/lists/${list.id}/`, { json: { usernames: ['tranvanminh'] } })).status).toBe(200);
    // The awaits run one after another, so the four posts are published in the order of these
    // keys.
    const audience = {
      circle: await publish('api/posts/', { text: 'Cả nhà tối nay ăn cơm sớm nhé', circle_id: '1001' }),
      onlyMe: await publish('api/posts/', { text: 'Ghi nhớ: mua quà sinh nhật Minh Anh', circle_id: String(people.lan * 10) }),
      list: await publish('api/posts/', { text: 'Thầy Minh ơi, chiều mai em đón cháu sớm', list_id: String(list.id) }),
      community: await publish('api/communities/bepnha_hanoi/posts/', { text: 'Công thức canh chua cá lóc' }),
    };
    await processing();
    // Gives the names of the audiences whose post is in the feed, in the key order of `audience`
    // and not in feed order, so plain arrays can be compared. One page of 50 is enough because the
    // new posts are the newest.
    const feed = async (as: Caller) => {
      const uuids = new Set((await posts(as, 'api/posts/?count=50')).map((post) => post.uuid));
      return Object.entries(audience).filter(([, uuid]) => uuids.has(uuid)).map(([key]) => key);
    };
    expect(await feed(lan)).toEqual(['circle', 'onlyMe', 'list', 'community']);
    // Hùng is in circle 1001; Minh in the list; Hương in the kitchen group; all three follow Lan.
    expect(await feed(hung)).toEqual(['circle']);
    expect(await feed(minh)).toEqual(['list']);
    expect(await feed(huong)).toEqual(['community']);
    // Hoa follows Lan but is in none of these audiences.
    expect(await feed(hoa)).toEqual([]);
    // Staying out of the feed is not enough: someone who knows the uuid must be refused as well.
    expect((await hoa('GET', `api/posts/${audience.list}/`)).status).toBe(403);
  });
});
