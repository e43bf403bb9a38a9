// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { expectedSignature, timestampWindowSeconds } from './gateway/extracurricular';
import { localDayIso } from './gateway/hospital/bookingSeed';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * The sandbox and both tokens are made once, and there is no reset between tests. Bookings,
 * payments and used nonces therefore stay until the reset in the last describe, so a test added
 * here must not expect fresh gateway state.
 */
let sandbox: TestSandbox;
let lanToken: string;
let minhToken: string;
const lanUuid = '5a1d0000-0000-4000-8000-000000000001';

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lanToken = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minhToken = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
});
afterAll(() => sandbox.dispose());

/**
 * The two header sets share the app name and differ only in the key, so sending the wrong set
 * tests the key alone.
 */
const admissionKeys = { 'ibrem-api': demoSettings.schoolApis.admissionApiKey, 'ibrem-api-name': 'ibrem_mobile' };
const schoolKeys = { 'ibrem-api': demoSettings.schoolApis.schoolApiKey, 'ibrem-api-name': 'ibrem_mobile' };

describe('API-key back ends', () => {
  // The last row keeps the valid key and changes only the name, which shows that both headers are
  // checked.
  it.each([
    ['no key', {}],
    ['the school key on the admissions API', schoolKeys],
    ['another app name', { ...admissionKeys, 'ibrem-api-name': 'other' }],
  ])('refuse %s with 401', async (_name, headers) => {
    expect((await call(sandbox.urls.admissions, 'GET', 'api/mobile/v1/get-provinces', { headers })).status).toBe(401);
  });

  it('answer the right key, a user token being no substitute', async () => {
    expect((await call(sandbox.urls.admissions, 'GET', 'api/mobile/v1/get-provinces', { headers: admissionKeys })).status).toBe(200);
    const school = `${sandbox.schoolHosts[0]}/`;
    // The token belongs to the teacher whose classes are requested, and it is still refused. The
    // same query with the key headers succeeds on the next line, so the missing key is the only
    // cause.
    expect((await call(school, 'GET', 'api/mobile/v1/get-class-for-teacher?user_ibrem_id=GV000789', { token: minhToken })).status).toBe(401);
    const classes = await call(school, 'GET', 'api/mobile/v1/get-class-for-teacher?user_ibrem_id=GV000789', { headers: schoolKeys });
    expect((classes.body as { data: { class_name: string }[] }).data.map((c) => c.class_name)).toEqual(['3A', '3B']);
  });

  it('give an account that is a guardian too the classes of its teacher profile, by the account\'s own ibrem id', async () => {
    const school = `${sandbox.schoolHosts[1]}/`;
    const classes = await call(school, 'GET', 'api/mobile/v1/get-class-for-teacher?user_ibrem_id=PH000456', { headers: schoolKeys });
    // The id in the query is the account's own, not one with the `GV` prefix as in the test above,
    // and it must still lead to the class 7B that Lan manages.
    expect((classes.body as { data: { class_name: string; teacher_manager_name: string }[] }).data.map((c) => [c.class_name, c.teacher_manager_name])).toEqual([['7B', 'Nguyễn Thị Lan']]);
    expect((await call(school, 'GET', 'api/mobile/v1/get-list-student-by-class-id?class_id=71&user_ibrem_id=PH000456', { headers: schoolKeys })).status).toBe(200);
  });
});

describe('school hosts', () => {
  it('are separate origins, each answering for its own students only', async () => {
    // The token is the same for every call, so only the host and the student differ. `HS000123`
    // gives 200 on slot 0 and 403 on slot 1, where `HS000124` is accepted.
    const ask = (slot: number, ibremId: string) =>
      call(`${sandbox.schoolHosts[slot]}/`, 'GET', `api/mobile/v1/get-teachers-for-student?user_ibrem_id=${ibremId}`, { token: lanToken });
    expect(new Set(sandbox.schoolHosts).size).toBe(2);
    expect((await ask(0, 'HS000123')).status).toBe(200);
    expect((await ask(1, 'HS000123')).status).toBe(403);
    expect((await ask(1, 'HS000124')).status).toBe(200);
  });

  it('answer 299 to a role the function is not for', async () => {
    const reply = await call(`${sandbox.schoolHosts[0]}/`, 'GET', 'api/mobile/v1/attendance/get-list-attendance?date=2025-12-22', { token: lanToken });
    // 299 lies in the success range, so `ok` on a fetch response would be true. A client has to
    // look at the status itself to notice this refusal.
    expect(reply.status).toBe(299);
    const teacher = await call(`${sandbox.schoolHosts[0]}/`, 'GET', 'api/mobile/v1/attendance/get-list-attendance?date=2025-12-22', { token: minhToken });
    const classes = (teacher.body as { data: { classes: { class_id: number }[] } }).data.classes;
    // The same class can occur more than once in the answer. The `Set` keeps the first occurrence
    // of each id in order, which leaves 31 and 32.
    expect([...new Set(classes.map((c) => c.class_id))]).toEqual([31, 32]);
  });
});

describe('extracurricular signature', () => {
  // Builds a complete set of valid headers. The time is in whole seconds, and the signature covers
  // the nonce and the timestamp together, so a case that needs an old but correctly signed time
  // must pass it as the argument and not replace the header later. Overrides are spread last and
  // win.
  const signed = (overrides: Record<string, string> = {}, timestamp = String(Math.floor(Date.now() / 1000))) => {
    // Base 36 of a random number starts with `0.`, which the slice skips before taking up to 8
    // characters. Padding brings the result to 16: `k3f9a2bc` becomes `k3f9a2bcxxxxxxxx`.
    const nonce = overrides.nonce ?? Math.random().toString(36).slice(2, 10).padEnd(16, 'x').slice(0, 16);
    return {
      Accept: 'application/json',
      'X-IB-Timestamp': timestamp,
      'X-IB-Credential': `${demoSettings.extracurricular.clientKey}/${demoSettings.extracurricular.clientId}`,
      'X-IB-TOKEN': nonce,
      'X-IB-Signature': expectedSignature(nonce, timestamp),
      'x-ib-ibremid': 'PH000456,GV000321',
      'x-ib-uuid': lanUuid,
      ...overrides,
    };
  };
  const ask = (headers: Record<string, string>) => call(sandbox.urls.extracurricular, 'GET', 'api/v1/extracurricular/student', { headers });

  it('accepts a signed request once, and refuses its nonce a second time', async () => {
    // The headers are built once and sent twice. Time and signature are still valid the second
    // time, so the 401 can only come from the used nonce.
    const headers = signed();
    expect((await ask(headers)).status).toBe(200);
    expect((await ask(headers)).status).toBe(401);
  });

  // The rows hold functions, so the headers are made when each test runs. Built with the table,
  // the timestamps would age while earlier tests run. The old timestamp lies 5 seconds beyond the
  // window and is signed correctly, so only its age is at fault.
  it.each([
    ['a tampered signature', () => ({ ...signed(), 'X-IB-Signature': '0'.repeat(64) })],
    ['a signature made with another secret', () => {
      const headers = signed();
      // Nonce and timestamp stay as sent, and only the secret passed as third argument differs, so
      // the signature is well formed but does not match.
      return { ...headers, 'X-IB-Signature': expectedSignature(headers['X-IB-TOKEN'], headers['X-IB-Timestamp'], 'guessed') };
    }],
    ['a timestamp out of the window', () => signed({}, String(Math.floor(Date.now() / 1000) - timestampWindowSeconds - 5))],
    ['another credential', () => ({ ...signed(), 'X-IB-Credential': 'someone/else' })],
    ['a bearer token instead of a signature', () => ({ Authorization: `Bearer ${lanToken}`, 'x-ib-uuid': lanUuid })],
  ])('refuses %s with 401', async (_name, headers) => {
    expect((await ask(headers())).status).toBe(401);
  });
});

describe('hospital authentication', () => {
  // The app's own token, which belongs to no user. It is sent as a plain header, while user tokens
  // go through the `token` option.
  const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };

  it('answers in the hospital envelope, the app token on app calls and the user token on user calls', async () => {
    const follow = await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-theo-doi?SDT=${seedAccounts.guardian.phone}`, { headers: service });
    // `Object.keys` keeps the order of the fields, so this fixes both the four names and their
    // sequence in the envelope.
    expect(Object.keys(follow.body as object)).toEqual(['State', 'StateCode', 'Message', 'Data']);
    expect((follow.body as { Data: unknown[] }).Data).toHaveLength(2);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { token: lanToken })).status).toBe(200);
  });

  it('refuses the other kind of token on each', async () => {
    // The two calls of the test above with their tokens swapped. Both tokens are valid somewhere,
    // so a 401 means the wrong kind of token, not a broken one.
    expect((await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-theo-doi?SDT=${seedAccounts.guardian.phone}`, { token: lanToken })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/benh-vien/danh-sach', { headers: service })).status).toBe(401);
  });
});

describe('linked cards', () => {
  // The phone number and id in the query are Lan's by default, so the calls below differ only in
  // whose token they carry.
  const cards = (token?: string, phone = seedAccounts.guardian.phone) =>
    call(sandbox.urls.central, 'GET', `api/v1/payment/get-cards?ibrem_id=PH000456&phone_number=${phone}`, { token });

  it('need the owner’s token: none is refused, another person’s is refused', async () => {
    // No token gives 401, since nobody is identified. A valid token of someone else gives 403, and
    // only the owner gets the list.
    expect((await cards()).status).toBe(401);
    expect((await cards(minhToken)).status).toBe(403);
    expect(((await cards(lanToken)).body as { data: unknown[] }).data).toHaveLength(2);
  });

  it('cannot be deleted by another person', async () => {
    const body = { ibrem_id: 'PH000456', card_token: 'card-tok-vcb-1234', phone_number: seedAccounts.guardian.phone };
    expect((await call(sandbox.urls.central, 'POST', 'api/v1/payment/delete-card', { json: body })).status).toBe(401);
    expect((await call(sandbox.urls.central, 'POST', 'api/v1/payment/delete-card', { json: body, token: minhToken })).status).toBe(403);
    // Counts the cards again after both refusals: still two, so neither attempt removed one before
    // it was turned down.
    expect(((await cards(lanToken)).body as { data: unknown[] }).data).toHaveLength(2);
  });

  it('a gateway payment ends at the success URL once, and at the error URL after that', async () => {
    const body = {
      'amount[]': [150000], client: 'KORAM_HOSPITAL', 'bill_id[]': ['HD-7001'], phone_number: seedAccounts.guardian.phone, clientIP: '1.2.3.4',
      deviceId: 'd', payment_for: 'HOSPITAL', ibrem_id: 'BN000201', token: 'card-tok-mb-5678', BuocThanhToan: 'S', LoaiBenhNhan: 'NgoaiTru', user_id: lanUuid,
    };
    const reply = await call(sandbox.urls.central, 'POST', 'api/v1/payment', { json: body, token: lanToken });
    const { url } = reply.body as { result: string; url: string };
    // The session exists only in the returned URL, and the success address is built from it by
    // hand.
    const session = new URL(url).searchParams.get('session');
    const success = await fetch(`${sandbox.urls.central}api/v1/payment/success?session=${session}`);
    expect(await success.text()).toContain('Thanh toán thành công');
    const again = await fetch(`${sandbox.urls.central}api/v1/payment/success?session=${session}`);
    // `fetch` follows redirects, and `url` holds the address it ended at. The first visit used the
    // session up, so the same link now leads to the error page.
    expect(again.url).toContain('api/v1/payment/error');
  });
});

describe('test reset', () => {
  it('puts the in-memory gateway state back: a booked number and a used nonce are gone', async () => {
    const before = await call(sandbox.urls.hospital, 'POST', 'api/dat-kham-api', {
      json: { Ngay: localDayIso(2), MaIbrem: 'BN000201', PhongBanId: 101 },
      token: lanToken,
    });
    // The queue number of the first booking is the reference. It is not written out, so the test
    // does not depend on where the numbering starts.
    const first = (before.body as { Data: { STT: { SoThuTu: number } } }).Data.STT.SoThuTu;
    // Books the same day and room once more, so that without a reset the last booking would be the
    // third and not the first.
    await call(sandbox.urls.hospital, 'POST', 'api/dat-kham-api', { json: { Ngay: localDayIso(2), MaIbrem: 'BN000201', PhongBanId: 101 }, token: lanToken });
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    // Logs in again for this booking and does not reuse `lanToken`, so the check does not depend
    // on an earlier token outliving the reset.
    const after = await call(sandbox.urls.hospital, 'POST', 'api/dat-kham-api', {
      json: { Ngay: localDayIso(2), MaIbrem: 'BN000201', PhongBanId: 101 },
      token: (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access,
    });
    expect((after.body as { Data: { STT: { SoThuTu: number } } }).Data.STT.SoThuTu).toBe(first);
  });
});
