// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jwtSecret } from './config';
import { signJwt, verifyJwt } from './jwt';
import { call, claimsOf, DEMO_PASSWORD, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Filled in beforeAll, after the describe blocks and it.each tables have been built. Read these
 * inside test bodies or callbacks; at the top level of a describe they are still undefined.
 */
let sandbox: TestSandbox;
let social: string;

beforeAll(async () => {
  // The lifetime is passed explicitly because the claims test below expects exp minus iat to be
  // exactly 120.
  sandbox = await startTestSandbox({ accessTtlSeconds: 120 });
  social = sandbox.urls.social;
});
afterAll(() => sandbox.dispose());
beforeEach(() => call(social, 'POST', '__test__/reset'));

/**
 * Returns the whole reply, so refusals and their status can be checked, and takes headers for the
 * language test. Tests that just need tokens use login from testSupport instead.
 */
const loginWith = (phone_number: string, password: string, headers?: Record<string, string>) =>
  call(social, 'POST', 'api/auth/login/', { json: { phone_number, password }, headers });

describe('login', () => {
  it('gives an access and a refresh token for the right password', async () => {
    const reply = await loginWith(seedAccounts.guardian.phone, DEMO_PASSWORD);
    expect(reply.status).toBe(200);
    const { access, refresh } = reply.body as { access: string; refresh: string };
    expect(access.split('.')).toHaveLength(3);
    // The refresh token is an opaque string, not a JWT: the pattern has no dot, so a three-part
    // token would fail here.
    expect(refresh).toMatch(/^[\w-]{20,}$/);
  });

  it('accepts the international form of the phone number', async () => {
    // +84 takes the place of the leading 0, so this is 0901234567. It is written out by hand and
    // has to match a seeded account that uses DEMO_PASSWORD.
    expect((await loginWith('+84901234567', DEMO_PASSWORD)).status).toBe(200);
  });

  // The status tells the cases apart: 401 for a known number with a wrong password, 404 for a
  // number without an account, 400 for input refused on its form. An empty password counts as bad
  // input, not as a wrong password.
  it.each([
    ['a wrong password', seedAccounts.guardian.phone, 'Wrong1234', 401],
    ['an unknown phone number', '0977777777', DEMO_PASSWORD, 404],
    ['a malformed phone number', '12345', DEMO_PASSWORD, 400],
    ['no password', seedAccounts.guardian.phone, '', 400],
  ])('refuses %s', async (_name, phone, password, status) => {
    const reply = await loginWith(phone, password);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toHaveProperty('access');
  });

  it('answers in Vietnamese unless the app asks for English', async () => {
    const vi = await loginWith(seedAccounts.guardian.phone, 'Wrong1234');
    const en = await loginWith(seedAccounts.guardian.phone, 'Wrong1234', { 'accept-language': 'en' });
    expect(vi.body).toEqual({ detail: 'Số điện thoại hoặc mật khẩu không đúng.' });
    expect(en.body).toEqual({ detail: 'The provided credentials do not match.' });
  });
});

describe('access token', () => {
  it('carries the claims the app decodes, signed with the sandbox secret', async () => {
    // Floored because iat is compared in whole seconds. With a login at 1000.9 s, iat may be 1000,
    // which would fail against an unfloored 1000.9.
    const before = Math.floor(Date.now() / 1000);
    const { access } = await login(social, seedAccounts.guardian.phone);
    const verified = verifyJwt(access, jwtSecret());
    expect(verified.ok).toBe(true);
    const claims = claimsOf(access);
    // toMatchObject lets further claims through but compares arrays in full, so ibrem_id must hold
    // exactly the seeded ids in order. user_id is text in the token, while the account endpoint
    // answers the id as a number.
    expect(claims).toMatchObject({
      token_type: 'access',
      user_id: String(seedAccounts.guardian.id),
      ibrem_id: [...seedAccounts.guardian.ibremIds],
      role: 'parent',
    });
    expect(claims.jti).toEqual(expect.any(String));
    expect(claims.iat as number).toBeGreaterThanOrEqual(before);
    expect((claims.exp as number) - (claims.iat as number)).toBe(120);
  });

  it('gives a user without school profiles an empty school-id list', async () => {
    const { access } = await login(social, seedAccounts.newcomer.phone);
    // The claim has to be present as an empty array; a token that left it out would fail too.
    expect(claimsOf(access).ibrem_id).toEqual([]);
  });

  it('lets the test routes change the lifetime of new tokens', async () => {
    // The change has to come before the login, since the lifetime is fixed in exp when the token
    // is signed.
    await call(social, 'POST', '__test__/config', { json: { accessTtlSeconds: 5 } });
    const claims = claimsOf((await login(social, seedAccounts.guardian.phone)).access);
    expect((claims.exp as number) - (claims.iat as number)).toBe(5);
  });

  it('opens the account endpoint', async () => {
    const { access } = await login(social, seedAccounts.guardian.phone);
    const reply = await call(social, 'GET', 'api/auth/user/', { token: access });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: seedAccounts.guardian.id,
      phone_number: seedAccounts.guardian.phone,
      username: 'nguyenthilan',
      are_guidelines_accepted: true,
      language: { id: 1, code: 'vi', name: 'Vietnamese' },
      profile: { name: seedAccounts.guardian.name, avatar: '', badges: [] },
      notifications_settings: { id: seedAccounts.guardian.id, follow_notifications: true },
    });
  });
});

describe('refused bearer tokens', () => {
  // A complete access-token payload for the guardian, so that each case below spoils one thing:
  // the key, the expiry or the type. iat is set 60 seconds before exp, which keeps the two
  // consistent even for an expired token.
  const claimsFor = (exp: number) => ({
    token_type: 'access',
    user_id: String(seedAccounts.guardian.id),
    ibrem_id: [],
    role: 'parent',
    jti: 'x',
    iat: exp - 60,
    exp,
  });
  const inAMinute = () => Math.floor(Date.now() / 1000) + 60;

  // The table holds functions, not tokens, so each token is signed when its test runs. An expiry
  // worked out while the table is built would drift from the clock by the time it is used.
  it.each([
    ['forged with another key', () => signJwt(claimsFor(inAMinute()), 'not-the-sandbox-secret')],
    ['expired', () => signJwt(claimsFor(Math.floor(Date.now() / 1000) - 1), jwtSecret())],
    ['not a token at all', () => 'abc.def'],
    ['of another token type', () => signJwt({ ...claimsFor(inAMinute()), token_type: 'refresh' }, jwtSecret())],
  ])('a token %s gets 401 with a detail', async (_name, makeToken) => {
    // Both servers must refuse the same token in the same way. The list is built inside the test
    // because sandbox.urls exists only after beforeAll.
    for (const [base, path] of [
      [social, 'api/auth/user/'],
      [sandbox.urls.central, 'api/v1/user-profile'],
    ]) {
      const reply = await call(base, 'GET', path, { token: makeToken() });
      expect(reply.status).toBe(401);
      expect(reply.body).toMatchObject({ detail: expect.any(String), code: 'token_not_valid' });
    }
  });

  // Unlike the login errors, this detail stays the same English sentence whatever language is
  // asked for. Both a forged and an expired token are tried on both servers, four requests for
  // each language.
  it.each([
    ['Vietnamese', 'vi-VN'],
    ['Vietnamese without a region', 'vi'],
    ['English', 'en-US'],
    ['no language', undefined],
  ])('a bad or expired token is told "Invalid token." in a request that asks for %s', async (_name, acceptLanguage) => {
    // With no language the header is left out altogether, instead of being sent with an undefined
    // value.
    const headers: Record<string, string> = acceptLanguage ? { 'accept-language': acceptLanguage } : {};
    const tokens = [
      signJwt(claimsFor(inAMinute()), 'not-the-sandbox-secret'),
      signJwt(claimsFor(Math.floor(Date.now() / 1000) - 1), jwtSecret()),
    ];
    for (const token of tokens) {
      for (const [base, path] of [
        [social, 'api/auth/user/'],
        [sandbox.urls.central, 'api/v1/user-profile'],
      ]) {
        const reply = await call(base, 'GET', path, { token, headers });
        expect(reply.status).toBe(401);
        expect((reply.body as { detail: string }).detail).toBe('Invalid token.');
      }
    }
  });

  it('a request without a token gets 401', async () => {
    const reply = await call(social, 'GET', 'api/auth/user/');
    expect(reply.status).toBe(401);
    // toEqual is exact here: a missing token is answered with a detail and no code, which sets it
    // apart from the token_not_valid reply to a bad one.
    expect(reply.body).toEqual({ detail: expect.any(String) });
  });

  // Login still succeeds for this account; the refusal comes when the token is used.
  it('the token of a deactivated account gets 401 user_inactive', async () => {
    const { access } = await login(social, seedAccounts.inactive.phone);
    const reply = await call(social, 'GET', 'api/auth/user/', { token: access });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 'user_inactive', detail: expect.any(String) });
  });
});

describe('refresh token', () => {
  const refresh = (token: string) => call(social, 'POST', 'api/auth/refresh-token/', { form: { refresh: token } });

  it('gives a new working access token for the same user', async () => {
    const tokens = await login(social, seedAccounts.teacher.phone);
    const reply = await refresh(tokens.refresh);
    expect(reply.status).toBe(200);
    const { access } = reply.body as { access: string };
    expect(claimsOf(access).user_id).toBe(String(seedAccounts.teacher.id));
    // Both tokens can be issued within the same second and so share iat and exp; jti is what shows
    // that a new one was made.
    expect(claimsOf(access).jti).not.toBe(claimsOf(tokens.access).jti);
    expect((await call(social, 'GET', 'api/auth/user/', { token: access })).status).toBe(200);
  });

  it('is refused with 401 once revoked, while other users keep theirs', async () => {
    const guardian = await login(social, seedAccounts.guardian.phone);
    const teacher = await login(social, seedAccounts.teacher.phone);
    const revoked = await call(social, 'POST', '__test__/revoke-refresh', { json: { phone: seedAccounts.guardian.phone } });
    // The count is 1 because the guardian logged in once since the reset. The teacher's later
    // refresh shows that revoking goes by account.
    expect(revoked.body).toEqual({ revoked: 1 });
    expect((await refresh(guardian.refresh)).status).toBe(401);
    expect((await refresh(teacher.refresh)).status).toBe(200);
  });

  it('is refused with 401 when unknown', async () => {
    const reply = await refresh('made-up-refresh-token');
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ detail: expect.any(String) });
  });

  it('does not survive a reset of the data', async () => {
    const tokens = await login(social, seedAccounts.guardian.phone);
    // A second reset in mid-test, after the login, so the refresh token was good until this call.
    await call(social, 'POST', '__test__/reset');
    expect((await refresh(tokens.refresh)).status).toBe(401);
  });
});
