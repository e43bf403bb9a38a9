// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, login, people, phoneOf, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

type Json = Record<string, unknown>;
type Person = Json & { id: number; username: string; profile: Json };

/**
 * Assigned in beforeAll and shared by the whole file, so nothing at describe level may read these.
 * Lan and Trang each sign in once, and both callers go on being used after the resets between
 * tests.
 */
let sandbox: TestSandbox;
let lan: Caller;
let trang: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await actAs(sandbox, people.lan)).social;
  trang = (await actAs(sandbox, people.trang)).social;
});
afterAll(() => sandbox.dispose());
// Tests below rename Lan, change her bio and replace her avatar without undoing it. Without a
// reset before each one, the rename to "lan_nguyen" would leave later lookups of "nguyenthilan"
// without their user.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Reads a profile as the given viewer, Lan unless told otherwise. The viewer matters because the
 * relation flags in the reply describe that viewer's standing towards the user.
 */
const person = async (username: string, as = lan) => (await as('GET', `api/auth/users/${username}/`)).body as Person;
/**
 * Flattens the relation into a tuple in the column order of the table below: following, followed
 * by, follow requested, blocked, visibility. Changing the order here means changing each row as
 * well.
 */
const flags = (p: Person) => [p.is_following, p.is_followed, p.is_follow_requested, p.is_blocked, p.visibility];

describe('the people around the demo user', () => {
  it.each([
    ['tranvanminh', [true, true, false, false, 'P']],
    ['luongthihoa', [false, true, false, false, 'P']],
    ['hoquangvinh', [false, true, false, false, 'T']],
    ['dothimai', [false, false, true, false, 'T']],
    ['tavankhanh', [false, false, false, true, 'P']],
  ])('%s stands in its relation to Lan', async (username, expected) => {
    expect(flags(await person(username))).toEqual(expected);
  });

  it('gives Minh several badges, in order, and a phone-named account its generated name', async () => {
    const minh = await person('tranvanminh');
    // Comparing the whole keyword list fixes the order and the number of badges together, so an
    // extra badge fails as well as a swapped one.
    expect((minh.profile.badges as Json[]).map((badge) => badge.keyword)).toEqual(['FOUNDER', 'VERIFIED']);
    const phoneNamed = await person('user0971234567');
    expect(phoneNamed.profile.name).toBe('user0971234567');
  });

  it("hides Vinh's followers count by the profile's switch, and no one else's", async () => {
    expect((await person('hoquangvinh')).profile.followers_count_visible).toBe(false);
    expect((await person('tranvanminh')).profile.followers_count_visible).toBe(true);
  });
});

describe("a user's posts by username", () => {
  // The extra query is glued on after the username, so it has to start with "&".
  const postsOf = async (username: string, as: Caller, query = '') =>
    (await as('GET', `api/posts/?username=${username}${query}`)).body as { id: number; creator: { username: string } }[];

  it('pages by count and max_id, newest first, all by that user', async () => {
    const first = await postsOf('tranvanminh', lan, '&count=2');
    expect(first).toHaveLength(2);
    // max_id is exclusive: the second page starts below the last post of the first. If the first
    // page held ids 40 and 37, the next one may contain only ids under 37.
    const next = await postsOf('tranvanminh', lan, `&count=10&max_id=${first[1].id}`);
    expect(next.every((post) => post.id < first[1].id && post.creator.username === 'tranvanminh')).toBe(true);
  });

  it("keeps a private user's posts for followers", async () => {
    // Lan has merely asked to follow this user, as the "dothimai" row above shows, and a pending
    // request opens nothing. The answer is an empty list rather than an error, while Trang gets
    // posts from the same address.
    expect(await postsOf('dothimai', lan)).toEqual([]);
    const forFollower = await postsOf('dothimai', trang);
    expect(forFollower.length).toBeGreaterThan(0);
  });
});

describe('username check', () => {
  it('answers 202 for a free username and 400 for a taken one', async () => {
    expect((await lan('POST', 'api/auth/username-check/', { json: { username: 'lan_moi_2026' } })).status).toBe(202);
    expect((await lan('POST', 'api/auth/username-check/', { json: { username: 'tranvanminh' } })).status).toBe(400);
  });
});

describe('PATCH api/auth/user/', () => {
  // Appends each given field as its own multipart part. An empty string still makes a part,
  // whereas a key left out sends none, and the avatar test depends on that difference.
  const form = (fields: Record<string, string | Blob>) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return data;
  };
  // A complete, valid form for Lan. It carries her own current username, so saving it also
  // requires that her name does not count as taken by herself.
  const base = { name: 'Nguyễn Thị Lan', username: 'nguyenthilan', bio: 'Mẹ của hai bé.', url: '', location: 'Hà Nội' };

  // Each row spoils the valid form in one way, except the last, which spoils two fields and
  // expects both to be reported at once. Expected field names are in alphabetical order because
  // the reply's keys are sorted before comparing.
  it.each([
    [{ name: '' }, ['name']],
    [{ name: 'a'.repeat(193) }, ['name']],
    [{ bio: 'b'.repeat(201) }, ['bio']],
    [{ username: 'a'.repeat(31) }, ['username']],
    [{ username: 'lan lan' }, ['username']],
    [{ username: 'tranvanminh' }, ['username']],
    [{ name: '', bio: 'b'.repeat(201) }, ['bio', 'name']],
  ])('refuses %o with field errors and saves nothing', async (changes, fields) => {
    // The changes are spread last and override the valid values, so any field named in the reply
    // comes from the row's own change.
    const reply = await lan('PATCH', 'api/auth/user/', { multipart: form({ ...base, ...changes }) });
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body as Json).sort()).toEqual(fields);
    expect(Object.values(reply.body as Json).every((texts) => Array.isArray(texts) && typeof texts[0] === 'string')).toBe(true);
    expect((await person('nguyenthilan')).profile.name).toBe('Nguyễn Thị Lan');
  });

  it('replaces the avatar with a file, keeps it when the part is absent, clears it with an empty value', async () => {
    const png = new Blob([Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')], { type: 'image/png' });
    const withFile = await lan('PATCH', 'api/auth/user/', { multipart: form({ ...base, avatar: new File([png], 'avatar.png', { type: 'image/png' }) }) });
    expect(withFile.status).toBe(200);
    const avatar = (withFile.body as Person).profile.avatar as string;
    expect(avatar).toMatch(/^http/);
    // The stored avatar must be an absolute address that a plain request without a token can load.
    expect((await fetch(avatar)).status).toBe(200);

    // The base form has no avatar key, so no such part is sent. The match demands the very same
    // avatar address next to the changed bio.
    const kept = await lan('PATCH', 'api/auth/user/', { multipart: form({ ...base, bio: 'Đổi tiểu sử' }) });
    expect((kept.body as Person).profile).toMatchObject({ avatar, bio: 'Đổi tiểu sử' });

    // Here the part is present but empty, which means removal. Either null or an empty text passes
    // as "no avatar".
    const cleared = await lan('PATCH', 'api/auth/user/', { multipart: form({ ...base, avatar: '' }) });
    expect((cleared.body as Person).profile.avatar).toBeFalsy();
  });

  it('saves a new free username', async () => {
    const reply = await lan('PATCH', 'api/auth/user/', { multipart: form({ ...base, username: 'lan_nguyen' }) });
    expect(reply.status).toBe(200);
    expect((reply.body as Person).username).toBe('lan_nguyen');
  });

  it('answers 401 to an expired token', async () => {
    // Shortened before the login, so that the token issued next falls under the one-second
    // lifetime.
    await call(sandbox.urls.social, 'POST', '__test__/config', { json: { accessTtlSeconds: 1 } });
    const { access } = await login(sandbox.urls.social, phoneOf(people.lan));
    // Waits more than twice the lifetime, which leaves room for expiry times rounded to whole
    // seconds.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // Sent with exactly this token instead of through Lan's caller, and with a valid form, so the
    // 401 can come only from the token.
    const reply = await call(sandbox.urls.social, 'PATCH', 'api/auth/user/', { token: access, multipart: form(base) });
    expect(reply.status).toBe(401);
  });
});
