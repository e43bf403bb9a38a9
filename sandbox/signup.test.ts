// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signupInvites } from './seed';
import { dayStartSeconds } from './social/signup';
import { call, claimsOf, DEMO_PASSWORD, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let social: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  social = sandbox.urls.social;
});
afterAll(() => sandbox.dispose());
// Needed for more than tidiness: most tests send codes to the same number, and a number gets two
// codes a day. Without the reset, later tests would be refused with 400.
beforeEach(() => call(social, 'POST', '__test__/reset'));

/**
 * Must not belong to a seeded account, since registering it is expected to give 201.
 */
const newPhone = '0977123456';

/**
 * First step of the phone sign-up. It carries no password; that is set at the end, once a code has
 * been checked.
 */
const register = (phone_number: string) =>
  call(social, 'POST', 'api/auth/register/', { form: { phone_number, meta_inform: '[]', role: 'other' } });
/**
 * The tests use type 'R' on the sign-up road and 'F' for a forgotten password. A code is good just
 * for the type it was sent with.
 */
const sendSms = (phone_number: string, types: string) =>
  call(social, 'POST', 'api/sms/sendcode-sms/', { form: { phone_number, types } });
const checkSms = (code: string, phone_number: string, types: string) =>
  call(social, 'POST', 'api/sms/check-sms/', { form: { code, phone_number, types } });
/**
 * Same path as register but with PATCH, and the bearer token is the one checkSms answered. It
 * serves both roads: it finishes a sign-up and replaces a forgotten password.
 */
const setPassword = (token: string, password: string, phone_number: string) =>
  call(social, 'PATCH', 'api/auth/register/', { token, form: { password, phone_number } });

/**
 * Reads the newest code of the number through a test route, so call it right after the send it
 * belongs to. Pass the form starting with 0: the number goes into the query unencoded, where a
 * plus sign would normally be read as a space.
 */
async function lastCode(phone: string): Promise<string> {
  const reply = await call(social, 'GET', `__test__/sms?phone=${phone}`);
  expect(reply.status).toBe(200);
  return (reply.body as { code: string }).code;
}

/** Sends a code and checks it, returning the token for setting the password. */
async function verifiedToken(phone: string, types: string): Promise<string> {
  // Uses up one of the two codes the number may get in a day, so a test can call this helper twice
  // at most for one number.
  expect((await sendSms(phone, types)).status).toBe(200);
  const reply = await checkSms(await lastCode(phone), phone, types);
  expect(reply.status).toBe(200);
  return (reply.body as { access: string }).access;
}

describe('register', () => {
  it.each([
    ['a new number', newPhone, 201],
    ['a number of an account', seedAccounts.guardian.phone, 401],
    ['a malformed number', '0123', 400],
  ])('answers %s with %i', async (_name, phone, status) => {
    expect((await register(phone)).status).toBe(status);
  });

  it('answers 406 while the same number waits for its code, in any written form', async () => {
    await register(newPhone);
    // +84977123456 is newPhone with the country code in place of the 0. The 406 shows that waiting
    // numbers are compared in one common form, not as typed.
    expect((await register('+84977123456')).status).toBe(406);
  });

  it('puts the reason of a bad number in a list under its field', async () => {
    expect((await register('0123')).body).toEqual({ phone_number: ['Số điện thoại không hợp lệ.'] });
  });
});

describe('SMS codes', () => {
  it('are four digits, printed on the sandbox console', async () => {
    await sendSms(newPhone, 'R');
    const code = await lastCode(newPhone);
    expect(code).toMatch(/^\d{4}$/);
    expect(sandbox.lines).toContain(`[sandbox] SMS code for ${newPhone}: ${code}`);
  });

  it('are refused with 400 past two a day for one number, whatever the type', async () => {
    const statuses = [];
    // Sent one after another because the order of the statuses matters. R and F share one count: R
    // makes one, F makes two, and the second R is refused. The other number afterwards shows that
    // the count is kept per number.
    for (const types of ['R', 'F', 'R']) statuses.push((await sendSms(newPhone, types)).status);
    expect(statuses).toEqual([200, 200, 400]);
    expect((await sendSms('0977999888', 'R')).status).toBe(200);
  });

  // Vietnam is seven hours ahead of UTC, so its day starts at 17:00 UTC. 16:59:59 UTC on 1 January
  // is 23:59:59 there, in a day that began at 17:00 UTC on 31 December; one second later a new day
  // starts. Months count from 0 in Date.UTC, so 11 is December.
  it.each([
    ['midnight in Vietnam', Date.UTC(2026, 0, 1, 17, 0, 0), Date.UTC(2026, 0, 1, 17, 0, 0)],
    ['late evening in Vietnam', Date.UTC(2026, 0, 1, 16, 59, 59), Date.UTC(2025, 11, 31, 17, 0, 0)],
    ['morning in Vietnam', Date.UTC(2026, 0, 2, 2, 0, 0), Date.UTC(2026, 0, 1, 17, 0, 0)],
  ])('count the day from %s', (_name, now, start) => {
    // Date.UTC gives milliseconds, while dayStartSeconds takes and returns seconds.
    expect(dayStartSeconds(now / 1000)).toBe(start / 1000);
  });

  it.each([
    ['an unknown type', newPhone, 'X'],
    ['a malformed number', '12', 'R'],
  ])('are not sent for %s', async (_name, phone, types) => {
    expect((await sendSms(phone, types)).status).toBe(400);
  });

  it('check with 400 for a wrong code, the wrong type, or a code already used', async () => {
    await sendSms(newPhone, 'R');
    const code = await lastCode(newPhone);
    // The real code may happen to be 0000, so the wrong one switches to 1111 in that case and is
    // certain to differ.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await checkSms(wrong, newPhone, 'R')).status).toBe(400);
    // The right code under the wrong type must leave the code usable, as the next line shows. The
    // successful check has to come after both refusals, because it spends the code.
    expect((await checkSms(code, newPhone, 'F')).status).toBe(400);
    expect((await checkSms(code, newPhone, 'R')).status).toBe(200);
    expect((await checkSms(code, newPhone, 'R')).status).toBe(400);
  });

  describe('wrong guesses', () => {
    const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
    // Guesses run in sequence and each must answer 400, so the number of failures counted is
    // exactly the number asked for. It works for codes of either type and for any written form of
    // the phone.
    const guessWrong = async (code: string, phone: string, types: string, times: number) => {
      for (let n = 0; n < times; n += 1) expect((await checkSms(wrongFor(code), phone, types)).status).toBe(400);
    };

    it('spend the code after five, so a sixth guess with the right code is refused as wrong', async () => {
      await sendSms(newPhone, 'R');
      const code = await lastCode(newPhone);
      await guessWrong(code, newPhone, 'R', 5);
      const reply = await checkSms(code, newPhone, 'R');
      expect(reply.status).toBe(400);
      // The text is the one for a wrong or expired code, so the reply does not reveal that the
      // guess was right but came too late.
      expect(reply.body).toEqual({ detail: 'Mã xác thực không đúng hoặc đã hết hạn.' });
    });

    // The other side of the limit: four failures leave the code alive, the fifth ends it.
    it('leave the code good after four', async () => {
      await sendSms(newPhone, 'R');
      const code = await lastCode(newPhone);
      await guessWrong(code, newPhone, 'R', 4);
      expect((await checkSms(code, newPhone, 'R')).status).toBe(200);
    });

    it('are counted for the number in any written form', async () => {
      await sendSms(newPhone, 'R');
      const code = await lastCode(newPhone);
      await guessWrong(code, newPhone, 'R', 3);
      // Three guesses under one form and two under the other make five, which spends the code.
      // Counted separately, neither form would reach the limit and the check below would pass.
      await guessWrong(code, '+84977123456', 'R', 2);
      expect((await checkSms(code, newPhone, 'R')).status).toBe(400);
    });

    it('are counted apart for each type of code', async () => {
      const phone = seedAccounts.guardian.phone;
      await sendSms(phone, 'R');
      // Read before the second send, since lastCode gives the newest code of the number whatever
      // its type.
      const signupCode = await lastCode(phone);
      await sendSms(phone, 'F');
      const resetCode = await lastCode(phone);
      await guessWrong(signupCode, phone, 'R', 5);
      expect((await checkSms(resetCode, phone, 'F')).status).toBe(200);
    });

    it('start again from none with a new code, which is then accepted', async () => {
      await sendSms(newPhone, 'R');
      await guessWrong(await lastCode(newPhone), newPhone, 'R', 5);
      await sendSms(newPhone, 'R');
      const fresh = await lastCode(newPhone);
      // Four more failures after the earlier five would make nine if the count carried on. The
      // fresh code is still accepted, so its count began at zero. The test uses both codes the
      // number may get that day.
      await guessWrong(fresh, newPhone, 'R', 4);
      expect((await checkSms(fresh, newPhone, 'R')).status).toBe(200);
    });
  });

  it('only the newest code of a number is good', async () => {
    await sendSms(newPhone, 'R');
    // Has to be read before the next send, after which lastCode answers the second code.
    const first = await lastCode(newPhone);
    await sendSms(newPhone, 'R');
    const second = await lastCode(newPhone);
    // Two codes in a row may be the same four digits; only a different one shows the first is spent.
    if (second !== first) expect((await checkSms(first, newPhone, 'R')).status).toBe(400);
    // Trying the first code may have counted as one wrong guess against the second, which is well
    // below the five that would spend it.
    expect((await checkSms(second, newPhone, 'R')).status).toBe(200);
  });
});

describe('sign-up road', () => {
  it('register, code, password: the new account can log in', async () => {
    expect((await register(newPhone)).status).toBe(201);
    const token = await verifiedToken(newPhone, 'R');
    const reply = await setPassword(token, 'Matkhau123', newPhone);
    expect(reply.status).toBe(200);
    const { access, refresh } = reply.body as { access: string; refresh: string };
    expect(refresh).toEqual(expect.any(String));
    const user = await call(social, 'GET', 'api/auth/user/', { token: access });
    // A new account starts without having accepted the guidelines, so the app still has to ask for
    // them.
    expect(user.body).toMatchObject({ phone_number: newPhone, are_guidelines_accepted: false });
    expect((await login(social, newPhone, 'Matkhau123')).access).toEqual(expect.any(String));
    // The same request that gave 201 at the start is now refused with 401, since the number
    // belongs to an account.
    expect((await register(newPhone)).status).toBe(401);
  });

  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['vi-VN', 'vi'],
    [undefined, 'vi'],
  ])('makes an account signed up in %s speak %s', async (acceptLanguage, code) => {
    const headers: Record<string, string> = acceptLanguage ? { 'accept-language': acceptLanguage } : {};
    await register(newPhone);
    const token = await verifiedToken(newPhone, 'R');
    // The language header goes with this request alone; registering and the SMS steps send none.
    // So it is the request that sets the password that decides the language of the new account.
    const reply = await call(social, 'PATCH', 'api/auth/register/', { token, form: { password: 'Matkhau123', phone_number: newPhone }, headers });
    const { access } = reply.body as { access: string };
    const user = await call(social, 'GET', 'api/auth/user/', { token: access });
    expect((user.body as { language: { code: string } }).language.code).toBe(code);
  });

  // Setting a password goes through the same endpoint as finishing a sign-up, so the English
  // header here could overwrite the guardian's language. It must count only when the account is
  // new.
  it('keeps the language of an existing account when its password is set again in another language', async () => {
    const phone = seedAccounts.guardian.phone;
    const token = await verifiedToken(phone, 'F');
    const reply = await call(social, 'PATCH', 'api/auth/register/', { token, form: { password: 'MatKhauMoi9', phone_number: phone }, headers: { 'accept-language': 'en' } });
    const user = await call(social, 'GET', 'api/auth/user/', { token: (reply.body as { access: string }).access });
    expect((user.body as { language: { code: string } }).language.code).toBe('vi');
  });

  it('the code token opens nothing but setting the password', async () => {
    await register(newPhone);
    const token = await verifiedToken(newPhone, 'R');
    // The token type keeps the two uses apart: the account endpoint refuses a token whose type is
    // not 'access', even when it is properly signed.
    expect(claimsOf(token).token_type).not.toBe('access');
    expect((await call(social, 'GET', 'api/auth/user/', { token })).status).toBe(401);
  });

  // The token is bound to the number whose code was checked. 0977000000 is well formed, so the
  // refusal is 403 for the mismatch and not 400 for bad input.
  it.each([
    ['a password that breaks the rules', 'short', newPhone, 400],
    ['another phone number than the token', 'Matkhau123', '0977000000', 403],
  ])('setting the password refuses %s', async (_name, password, phone, status) => {
    await register(newPhone);
    const token = await verifiedToken(newPhone, 'R');
    expect((await setPassword(token, password, phone)).status).toBe(status);
  });

  it('setting the password needs a valid token', async () => {
    await register(newPhone);
    expect((await setPassword('nonsense', 'Matkhau123', newPhone)).status).toBe(401);
  });
});

describe('the role of a new account', () => {
  const badgesOf = (user: unknown) => (user as { profile: { badges: unknown[] } }).profile.badges;

  it('is "other" whatever the phone sign-up names, and shows no verified badge', async () => {
    // Calls the endpoint directly because the register helper fixes the role to 'other', which
    // would prove nothing here.
    await call(social, 'POST', 'api/auth/register/', { form: { phone_number: newPhone, meta_inform: '[]', role: 'teacher' } });
    const token = await verifiedToken(newPhone, 'R');
    const { access } = (await setPassword(token, 'Matkhau123', newPhone)).body as { access: string };
    expect(claimsOf(access).role).toBe('other');
    const user = await call(social, 'GET', 'api/auth/user/', { token: access });
    expect(user.body).toMatchObject({ phone_number: newPhone });
    expect(badgesOf(user.body)).toEqual([]);
  });

  it('is "other" whatever the e-mail sign-up names, and shows no verified badge', async () => {
    const multipart = new FormData();
    const form = {
      email: 'hoa.nguyen@vidu.vn', token: signupInvites[0][0], name: 'Nguyễn Thị Hoa', username: 'hoanguyen',
      is_of_legal_age: 'true', are_guidelines_accepted: 'true', password: 'Matkhau123', role: 'teacher',
    };
    for (const [name, value] of Object.entries(form)) multipart.append(name, value);
    // This road has no SMS step: the invitation takes the place of the code, and the reply already
    // holds an access token.
    const { token } = (await call(social, 'POST', 'api/auth/register/', { multipart })).body as { token: string };
    expect(claimsOf(token).role).toBe('other');
    const user = await call(social, 'GET', 'api/auth/user/', { token });
    expect(badgesOf(user.body)).toEqual([]);
  });
});

describe('forgotten password', () => {
  it('answers the reset request with 200 for an account and 401 for an unknown number', async () => {
    // An unknown number gets 401 here, although login answers 404 for one.
    const reset = (phone_number: string) => call(social, 'POST', 'api/auth/password-reset/', { json: { phone_number } });
    expect((await reset(seedAccounts.teacher.phone)).status).toBe(200);
    expect((await reset(newPhone)).status).toBe(401);
  });

  it('sets the new password and ends the sessions of the old one', async () => {
    const phone = seedAccounts.teacher.phone;
    // Logged in before the password changes, so that there is an old session whose refresh token
    // can be seen to end.
    const old = await login(social, phone);
    const token = await verifiedToken(phone, 'F');
    const reply = await setPassword(token, 'MatKhauMoi9', phone);
    expect(reply.status).toBe(200);
    // The same user id shows that the existing account was updated, not a second one made for the
    // number.
    expect(claimsOf((reply.body as { access: string }).access).user_id).toBe(String(seedAccounts.teacher.id));
    expect((await call(social, 'POST', 'api/auth/refresh-token/', { form: { refresh: old.refresh } })).status).toBe(401);
    const loginWith = (password: string) =>
      call(social, 'POST', 'api/auth/login/', { json: { phone_number: phone, password } });
    expect((await loginWith(DEMO_PASSWORD)).status).toBe(401);
    expect((await loginWith('MatKhauMoi9')).status).toBe(200);
  });
});

describe('e-mail sign-up with an invitation', () => {
  // An invitation works once, yet the tests below all start from this one; that relies on the
  // reset before each test making it usable again.
  const [inviteToken] = signupInvites[0];
  // A form that is accepted as it stands. Since changes are spread last, they replace the valid
  // values, and a test can spoil a single field.
  const fields = (changes: Record<string, string> = {}) => ({
    email: 'hoa.nguyen@vidu.vn',
    token: inviteToken,
    name: 'Nguyễn Thị Hoa',
    username: 'hoanguyen',
    is_of_legal_age: 'true',
    are_guidelines_accepted: 'true',
    password: 'Matkhau123',
    ...changes,
  });
  const registerWithInvite = (form: Record<string, string>) => {
    const multipart = new FormData();
    for (const [name, value] of Object.entries(form)) multipart.append(name, value);
    return call(social, 'POST', 'api/auth/register/', { multipart });
  };

  it('creates the account once per invitation and answers its username and an access token', async () => {
    const reply = await registerWithInvite(fields());
    expect(reply.status).toBe(201);
    const { username, token } = reply.body as { username: string; token: string };
    expect(username).toBe('hoanguyen');
    const user = await call(social, 'GET', 'api/auth/user/', { token });
    expect(user.body).toMatchObject({ username: 'hoanguyen', email: 'hoa.nguyen@vidu.vn' });
    // The e-mail and username are new this time, so the used invitation is the one thing left to
    // refuse. The exact key list confirms that no other field is blamed.
    const again = await registerWithInvite(fields({ email: 'khac@vidu.vn', username: 'khac' }));
    expect(again.status).toBe(400);
    expect(Object.keys(again.body as object)).toEqual(['token']);
  });

  // Each row spoils one field of an otherwise valid form and names the field that must be
  // reported. The e-mail and username in the "already used" rows have to stay those of seeded
  // accounts.
  it.each([
    ['an unknown invitation', { token: 'khong-co' }, 'token'],
    ['an e-mail already used', { email: 'lan.nguyen@example.vn' }, 'email'],
    ['a username already used', { username: 'nguyenthilan' }, 'username'],
    ['a username of the wrong form', { username: '_sai' }, 'username'],
    ['an empty name', { name: '' }, 'name'],
    ['a password that breaks the rules', { password: 'matkhau' }, 'password'],
    ['no confirmation of age', { is_of_legal_age: 'false' }, 'is_of_legal_age'],
  ])('refuses %s with the reason under its field', async (_name, changes, field) => {
    const reply = await registerWithInvite(fields(changes));
    expect(reply.status).toBe(400);
    // Compares the complete list of keys, so a reply that also blamed a second field would fail.
    expect(Object.keys(reply.body as object)).toEqual([field]);
  });
});
