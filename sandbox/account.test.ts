// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitlistSeedCount } from './seed';
import { call, DEMO_PASSWORD, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Exercises the account endpoints of one running sandbox over HTTP and checks the replies, in one
 * test also the database rows behind them. The sandbox is shared by every test here, and what
 * keeps them apart is the reset before each one. After that reset the guardian logs in again, so
 * `token` stands for a freshly seeded guardian whom a test may rename, give a new password or
 * delete. Most tests change something and then read it back with a separate request.
 */
let sandbox: TestSandbox;
let social: string;
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  social = sandbox.urls.social;
});
afterAll(() => sandbox.dispose());
// The reset must come before the login. An earlier test may have changed the guardian's password
// or deleted the account, and a login against that leftover state would fail.
beforeEach(async () => {
  await call(social, 'POST', '__test__/reset');
  token = (await login(social, seedAccounts.guardian.phone)).access;
});

type Json = Record<string, unknown>;
/**
 * Reads the user with a request of its own, so a check through it sees what was stored and not
 * merely what a PATCH echoed. It picks up `token` at the moment of the call.
 */
const me = async () => (await call(social, 'GET', 'api/auth/user/', { token })).body as Json;

describe('profile update (multipart)', () => {
  it('changes the texts and stores an uploaded avatar that is served back', async () => {
    const form = new FormData();
    // The bytes are plain text and not a real picture; only the type and file name say PNG. That
    // lets the download be compared as a string further down.
    form.append('avatar', new Blob([Buffer.from('fake-png')], { type: 'image/png' }), 'a.png');
    for (const [key, value] of Object.entries({
      name: 'Lan Nguyễn',
      username: 'lan.nguyen',
      url: '',
      bio: 'Xin chào',
      location: 'Huế',
    })) {
      form.append(key, value);
    }
    const reply = await call(social, 'PATCH', 'api/auth/user/', { token, multipart: form });
    expect(reply.status).toBe(200);
    // Name, bio, location and avatar sit inside `profile`, while `username` is a field of the user
    // itself, hence the two different lookups.
    const profile = (reply.body as Json).profile as Json;
    expect(profile).toMatchObject({ name: 'Lan Nguyễn', bio: 'Xin chào', location: 'Huế' });
    expect((reply.body as Json).username).toBe('lan.nguyen');
    // The avatar is fetched without a bearer token, so its address has to be absolute and readable
    // by a plain GET.
    const avatar = await fetch(profile.avatar as string);
    expect(avatar.status).toBe(200);
    expect(Buffer.from(await avatar.arrayBuffer()).toString()).toBe('fake-png');
    expect(((await me()).profile as Json).avatar).toBe(profile.avatar);
  });

  it('removes the avatar for an empty text and keeps it for its own URL', async () => {
    const upload = new FormData();
    upload.append('avatar', new Blob([Buffer.from('x')], { type: 'image/jpeg' }), 'a.jpg');
    const url = (((await call(social, 'PATCH', 'api/auth/user/', { token, multipart: upload })).body as Json).profile as Json)
      .avatar as string;
    // The avatar field has three meanings: a file replaces the picture, the current address sent
    // as text leaves it alone, and an empty text removes it. Here the text must not be stored as a
    // new upload or taken for a removal.
    const keep = new FormData();
    keep.append('avatar', url);
    await call(social, 'PATCH', 'api/auth/user/', { token, multipart: keep });
    expect(((await me()).profile as Json).avatar).toBe(url);
    // An empty text is different from leaving the field out, as the username-only forms in this
    // file do. After it the stored avatar is an empty string, not null.
    const remove = new FormData();
    remove.append('avatar', '');
    await call(social, 'PATCH', 'api/auth/user/', { token, multipart: remove });
    expect(((await me()).profile as Json).avatar).toBe('');
  });

  it.each([
    ['taken by another user', 'tranvanminh'],
    ['with a leading full stop', '.lan'],
  ])('refuses a username %s', async (_name, username) => {
    // Only the username is sent, so the 400 can come from nothing else in the form.
    const form = new FormData();
    form.append('username', username);
    const reply = await call(social, 'PATCH', 'api/auth/user/', { token, multipart: form });
    expect(reply.status).toBe(400);
    // `toEqual` allows no other key: the refusal names the field at fault and carries exactly one
    // message, whose wording is left open.
    expect(reply.body).toEqual({ username: [expect.any(String)] });
  });
});

describe('account settings', () => {
  it('accepting the guidelines is remembered', async () => {
    const newcomer = (await login(social, seedAccounts.newcomer.phone)).access;
    expect((await call(social, 'POST', 'api/auth/user/accept-guidelines/', { token: newcomer })).status).toBe(200);
    // The flag is read back with the newcomer's own token, so a 200 that stored nothing would not
    // pass.
    const user = (await call(social, 'GET', 'api/auth/user/', { token: newcomer })).body as Json;
    expect(user.are_guidelines_accepted).toBe(true);
  });

  it('changes the password only with the current one and a compliant new one', async () => {
    // Sends both passwords as a multipart PATCH with the guardian's token. The four calls below
    // run in order against the same account, so each one depends on what the earlier ones left.
    const change = (current_password: string, new_password: string) => {
      const form = new FormData();
      form.append('current_password', current_password);
      form.append('new_password', new_password);
      return call(social, 'PATCH', 'api/auth/user/settings/', { token, multipart: form });
    };
    const wrong = await change('Wrong1234', 'Moi12345');
    // A wrong current password gives 401 although the bearer token is valid. The body tells this
    // case from an expired login by naming `current_password`.
    expect(wrong.status).toBe(401);
    expect(wrong.body).toEqual({ current_password: [expect.any(String)] });
    // The current password is right here, so the 400 is about the new one. The next line narrows
    // it down: `moi12345` differs from the accepted `Moi12345` only in its capital letter.
    expect((await change(DEMO_PASSWORD, 'weak')).status).toBe(400);
    expect((await change(DEMO_PASSWORD, 'moi12345')).status).toBe(400);
    // This also shows that the refused attempts changed nothing, since the demo password still
    // counts as the current one.
    expect((await change(DEMO_PASSWORD, 'Moi12345')).status).toBe(200);
    expect((await login(social, seedAccounts.guardian.phone, 'Moi12345')).access).toEqual(expect.any(String));
    // Uses the raw call because the status of a failed login is wanted. The exact refusal code is
    // left open.
    const old = await call(social, 'POST', 'api/auth/login/', { json: { phone_number: seedAccounts.guardian.phone, password: DEMO_PASSWORD } });
    expect(old.status).not.toBe(200);
  });

  it('deletes the account only with its password', async () => {
    const remove = (password: string) => call(social, 'POST', 'api/auth/user/delete/', { token, form: { password } });
    const refused = await remove('Wrong1234');
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({ password: [expect.any(String)] });
    // The same token still answers after the refusal, so a wrong password neither deletes the
    // account nor ends the session.
    expect((await me()).username).toBe('nguyenthilan');
    expect((await remove(DEMO_PASSWORD)).status).toBe(200);
    // The token was valid a moment ago; it stops working because its user is gone.
    expect((await call(social, 'GET', 'api/auth/user/', { token })).status).toBe(401);
    const again = await call(social, 'POST', 'api/auth/login/', {
      json: { phone_number: seedAccounts.guardian.phone, password: DEMO_PASSWORD },
    });
    // The login answers 404 and not a password error: the phone number no longer belongs to an
    // account.
    expect(again.status).toBe(404);
  });

  it("takes the throwaway account's tokens and devices with it", async () => {
    const { access, refresh } = await login(social, seedAccounts.throwaway.phone);
    // Counts rows straight from the database. Table and column names cannot be bound as SQL
    // parameters, so they are written into the text, and the union types limit them to the names
    // listed; the id is bound.
    const owned = (table: 'devices' | 'refresh_tokens', column: 'owner_id' | 'user_id') =>
      (sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(seedAccounts.throwaway.id) as { n: number }).n;
    // The device is written directly as a row, while the refresh token comes from the login above.
    sandbox.db
      .prepare("INSERT INTO devices (uuid, name, owner_id, created) VALUES ('thiet-bi-1', 'Điện thoại', ?, '2026-01-01T08:00:00+07:00')")
      .run(seedAccounts.throwaway.id);
    // Checking for one row of each kind first gives the later zeros their meaning; without it they
    // would also pass if nothing had ever been stored.
    expect([owned('devices', 'owner_id'), owned('refresh_tokens', 'user_id')]).toEqual([1, 1]);
    const reply = await call(social, 'POST', 'api/auth/user/delete/', { token: access, form: { password: DEMO_PASSWORD } });
    expect(reply.status).toBe(200);
    expect([owned('devices', 'owner_id'), owned('refresh_tokens', 'user_id')]).toEqual([0, 0]);
    // Both tokens must fail. A refresh token that still worked could be traded for new access to a
    // deleted account.
    expect((await call(social, 'POST', 'api/auth/refresh-token/', { json: { refresh } })).status).toBe(401);
    expect((await call(social, 'GET', 'api/auth/user/', { token: access })).status).toBe(401);
    // A reset brings the account back for the next run.
    await call(social, 'POST', '__test__/reset');
    expect((await login(social, seedAccounts.throwaway.phone)).access).toEqual(expect.any(String));
  });

  it('lists the languages and sets one by id', async () => {
    const list = (await call(social, 'GET', 'api/auth/user/languages/', { token })).body as Json[];
    // Two languages the app supports and one it does not, named as the server names them.
    expect(list).toEqual([
      { id: 1, code: 'vi', name: 'Vietnamese' },
      { id: 2, code: 'en', name: 'English' },
      { id: 3, code: 'ko', name: 'Korean' },
    ]);
    expect((await me()).language).toEqual({ id: 1, code: 'vi', name: 'Vietnamese' });
    // The id is looked up by language code, then sent as text because form fields are strings.
    const english = list.find((language) => language.code === 'en') as Json;
    const set = await call(social, 'POST', 'api/auth/user/languages/', { token, form: { language_id: String(english.id) } });
    expect(set.status).toBe(200);
    expect(((await me()).language as Json).code).toBe('en');
    // An id that is not in the list, a code in place of an id, and a blank. The second argument of
    // `expect` prints the id, so a failure shows which of the three it was.
    for (const id of ['999', 'vi', '']) {
      const bad = await call(social, 'POST', 'api/auth/user/languages/', { token, form: { language_id: id } });
      expect(bad.status, id).toBe(400);
    }
    // The refused ids must leave the earlier choice in place and not fall back to the seeded
    // Vietnamese.
    expect(((await me()).language as Json).code).toBe('en');
  });

  it('patches only the notification switches that are sent', async () => {
    const reply = await call(social, 'PATCH', 'api/auth/user/notifications-settings/', {
      token,
      json: { follow_notifications: false, connections_confirmed_notifications: false },
    });
    expect(reply.status).toBe(200);
    const settings = (await call(social, 'GET', 'api/auth/user/notifications-settings/', { token })).body as Json;
    expect(settings).toMatchObject({
      id: seedAccounts.guardian.id,
      follow_notifications: false,
      post_comment_notifications: true,
      connections_confirmed_notifications: true,
    });
    // `toMatchObject` ignores extra keys, so the size is checked apart. The 15 include `id`;
    // adding a switch to the reply means changing this number.
    expect(Object.keys(settings)).toHaveLength(15);
    // A switch takes a boolean; other text is refused and not read as true or false.
    const bad = await call(social, 'PATCH', 'api/auth/user/notifications-settings/', {
      token,
      json: { follow_notifications: 'maybe' },
    });
    expect(bad.status).toBe(400);
  });
});

describe('availability checks', () => {
  // 202 means the value is free, 400 that it is taken or malformed. The address in capitals is
  // well formed and still refused, and `a..b` fails for its two full stops in a row.
  it.each([
    ['email-check', { email: 'moi@example.vn' }, 202],
    ['email-check', { email: 'LAN.NGUYEN@example.vn' }, 400],
    ['email-check', { email: 'not-an-email' }, 400],
    ['username-check', { username: 'ten_moi' }, 202],
    ['username-check', { username: 'tranvanminh' }, 400],
    ['username-check', { username: 'a..b' }, 400],
  ])('%s %o answers %i', async (endpoint, json, status) => {
    // No token is sent: these checks have to work for somebody who has no account yet.
    const reply = await call(social, 'POST', `api/auth/${endpoint}/`, { json });
    expect(reply.status).toBe(status);
    // The message is taken from the first key because that key changes with the endpoint; the
    // value must be a list holding one text.
    if (status === 400) expect(Object.values(reply.body as Json)[0]).toEqual([expect.any(String)]);
  });
});

describe('devices', () => {
  it('are created with PUT, found by uuid, and deleted', async () => {
    const put = await call(social, 'PUT', 'api/devices/', { token, json: { uuid: 'abc-123', name: 'Pixel 8' } });
    expect(put.status).toBe(201);
    expect(put.body).toMatchObject({
      id: expect.any(Number),
      uuid: 'abc-123',
      name: 'Pixel 8',
      created: expect.any(String),
      owner: { id: seedAccounts.guardian.id },
    });
    // The uuid from the body, not the numeric `id`, is the key in the path.
    expect((await call(social, 'GET', 'api/devices/abc-123/', { token })).body).toMatchObject({ name: 'Pixel 8' });
    expect((await call(social, 'DELETE', 'api/devices/abc-123/', { token })).status).toBe(200);
    expect((await call(social, 'GET', 'api/devices/abc-123/', { token })).status).toBe(404);
  });

  it("belong to their owner: another user's device is not found", async () => {
    // The device is created first, so the 404 below can only come from its owner being somebody
    // else.
    await call(social, 'PUT', 'api/devices/', { token, json: { uuid: 'abc-123', name: 'Pixel 8' } });
    const teacher = (await login(social, seedAccounts.teacher.phone)).access;
    // The answer is the same 404 as for a uuid that does not exist, so the teacher does not learn
    // that the device is there.
    expect((await call(social, 'GET', 'api/devices/abc-123/', { token: teacher })).status).toBe(404);
  });

  it('work with the empty uuid some phones report', async () => {
    // The double slash is an empty uuid in the path. It must reach the device route as it is;
    // collapsing it would turn the request into one for `api/devices/`. Before the PUT nothing is
    // stored under that uuid, hence the 404.
    expect((await call(social, 'GET', 'api/devices//', { token })).status).toBe(404);
    expect((await call(social, 'PUT', 'api/devices/', { token, json: { uuid: '', name: 'Android' } })).status).toBe(201);
    expect((await call(social, 'GET', 'api/devices//', { token })).body).toMatchObject({ uuid: '', name: 'Android' });
  });
});

describe('without an account', () => {
  it('tells the required builds', async () => {
    const reply = await call(social, 'GET', 'api/info-app/checking/');
    expect(reply).toMatchObject({
      status: 200,
      body: { required_build_number_android: '1.0.0', required_build_number_ios: '1.0.0', is_force_update: false },
    });
  });

  it('gives each address its own place after those already waiting, and keeps it', async () => {
    const subscribe = (json: Json) => call(social, 'POST', 'waitlist/subscribe/', { json });
    expect((await subscribe({ email: 'a@example.vn' })).body).toEqual({ count: waitlistSeedCount + 1 });
    expect((await subscribe({ email: 'b@example.vn' })).body).toEqual({ count: waitlistSeedCount + 2 });
    // The address is compared without outer spaces and letter case, so this is the first one
    // again. It gets its old place, seed count + 1, although a second address has taken + 2 in the
    // meantime.
    expect((await subscribe({ email: ' A@example.vn ' })).body).toEqual({ count: waitlistSeedCount + 1 });
    expect((await subscribe({})).status).toBe(400);
    expect((await subscribe({ email: 'khong-phai-email' })).status).toBe(400);
  });

  it('takes the subscription without a token', async () => {
    const reply = await call(social, 'POST', 'waitlist/subscribe/', { json: { email: 'c@example.vn' } });
    expect(reply.status).toBe(200);
  });

  it('allows any origin and any request header in the CORS preflight', async () => {
    const reply = await call(social, 'OPTIONS', 'api/auth/user/', {
      headers: {
        origin: 'http://127.0.0.1:8100',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,accept-language,x-tavlorn-client',
      },
    });
    // A preflight carries no bearer token, so it has to be answered before any login check. The
    // origin and the requested headers come back word for word, which is why a custom header
    // passes without being on a list.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    expect(reply.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(reply.headers.get('access-control-allow-headers')).toBe('authorization,accept-language,x-tavlorn-client');
  });

  it('answers unknown paths with a JSON 404', async () => {
    const reply = await call(social, 'GET', 'api/nothing-here/');
    expect(reply).toMatchObject({ status: 404, body: { detail: expect.any(String) } });
  });
});
