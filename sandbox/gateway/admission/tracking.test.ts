// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from '../../config';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

let sandbox: TestSandbox;
let token: string;
let admissions: string;
/**
 * Headers sent by default with the key-checked routes. The timeline route takes the user's token
 * instead.
 */
const keys = { 'ibrem-api': demoSettings.schoolApis.admissionApiKey, 'ibrem-api-name': 'ibrem_mobile' };
const phone = seedAccounts.guardian.phone;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The token belongs to the account that owns the seeded guardian phone, which the timeline tests
  // need because that route compares the two numbers.
  token = (await login(sandbox.urls.social, phone)).access;
  // Strips one trailing slash and adds one back, so the base ends in a single slash whether or not
  // the configured URL had it, and relative paths can follow it directly.
  admissions = `${sandbox.urls.admissions.replace(/\/$/, '')}/`;
});
afterAll(() => sandbox.dispose());

/**
 * Lists just the fields the assertions read. The helpers cast to it, so nothing checks the shape
 * at run time.
 */
type Rows = { status: number; body: { data: { student_name: string; school_domain: string; created: string }[] } };
type Steps = { status: number; body: { data: { status_code: number; note: string; time: string }[] } };
const children = (query: string, headers = keys) =>
  call(admissions, 'GET', `api/mobile/v1/get-childrens-by-guardian-phone-v2?${query}`, { headers }) as Promise<Rows>;
/**
 * The school hosts are given without a trailing slash, so it is added here. The host decides which
 * slot's history is searched.
 */
const history = (host: string, query: string, headers = keys) =>
  call(`${host}/`, 'GET', `api/admission/v1/histories-v2?${query}`, { headers }) as Promise<Steps>;

describe('applications under a guardian phone', () => {
  it('lists one child at two schools and a department-level row', async () => {
    const { body } = await children(`guardian_phone=${phone}`);
    // One row per application, not per child, so the same name appears twice. The order is that of
    // the seed, and the last row has a null slot, which the route turns into an empty domain.
    expect(body.data.map((row) => [row.student_name, row.school_domain])).toEqual([
      ['Lê Gia Bảo', sandbox.schoolHosts[0]],
      ['Lê Gia Bảo', sandbox.schoolHosts[1]],
      ['Lê Minh Anh', ''],
    ]);
  });

  // The phone is compared as plain text, so +84901234567 does not find 0901234567 and gets an
  // empty list with status 200. The plus sign has to be encoded, since a bare one in a query
  // string is read as a space.
  it.each([
    ['another phone', `guardian_phone=0912345678`, keys, 200, 0],
    ['the phone with +84', `guardian_phone=${encodeURIComponent('+84901234567')}`, keys, 200, 0],
    ['no key', `guardian_phone=${phone}`, {} as typeof keys, 401, null],
    ['no phone', '', keys, 422, null],
  ])('answers %s', async (_name, query, headers, status, rows) => {
    const reply = await children(query, headers);
    expect(reply.status).toBe(status);
    // A null count marks the refusals, which have no list to measure.
    if (rows !== null) expect(reply.body.data).toHaveLength(rows);
  });
});

describe('a school’s status history', () => {
  it('matches phone and name exactly, on the school holding the application', async () => {
    const name = encodeURIComponent('Lê Gia Bảo');
    const first = await history(sandbox.schoolHosts[0], `guardians_mobile=${phone}&student_name=${name}`);
    expect(first.body.data.map((step) => step.status_code)).toEqual([0, 1, 3, 4]);
    // Same phone and same name as above, but slot 1 holds a different application, so the steps
    // must be 1 and 2 and not those of slot 0.
    const rejected = await history(sandbox.schoolHosts[1], `guardians_mobile=${phone}&student_name=${name}`);
    expect(rejected.body.data.map((step) => step.status_code)).toEqual([1, 2]);
    expect(rejected.body.data[1].note).not.toBe('');
    // Times are 24-hour.
    expect(rejected.body.data[0].time).toMatch(/^1[3-9]:\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
    // One query differs from the seed only in letter case, the other only in the phone. Both get
    // an empty list, not an error status.
    for (const query of [`guardians_mobile=${phone}&student_name=${encodeURIComponent('lê gia bảo')}`, `guardians_mobile=0912345678&student_name=${name}`]) {
      expect((await history(sandbox.schoolHosts[0], query)).body.data).toEqual([]);
    }
    // The phone and name here would match, so the 401 can come only from the absent key.
    expect((await history(sandbox.schoolHosts[0], `guardians_mobile=${phone}&student_name=${name}`, {} as typeof keys)).status).toBe(401);
  });
});

describe('the application timeline', () => {
  // Both values are matched together: a right code with a wrong id finds nothing.
  const path = (code: string, id: number) => `api/mobile/v1/get-timeline?resident_code=${code}&profile_id=${id}`;

  it('answers the notification’s pair with the token, 400 for an unknown pair and 401 without the token', async () => {
    const found = (await call(admissions, 'GET', path('TS2025-00421', 421), { token })) as { status: number; body: { data: { timeline: unknown[] } } };
    expect(found.status).toBe(200);
    expect(found.body.data.timeline.length).toBeGreaterThan(0);
    // The 422 in the path is a profile id one off the seeded 421, not a status. The expected
    // answer is 400.
    expect((await call(admissions, 'GET', path('TS2025-00421', 422), { token })).status).toBe(400);
    expect((await call(admissions, 'GET', path('TS2025-00421', 421))).status).toBe(401);
  });

  it('answers another account the same refusal as an unknown pair, never the family’s application', async () => {
    // Any account whose phone is not the one on the seeded timeline serves here. The pair asked
    // for is real, so only the ownership condition can turn it down.
    const other = (await login(sandbox.urls.social, '0912345678')).access;
    const reply = (await call(admissions, 'GET', path('TS2025-00421', 421), { token: other })) as { status: number; body: { data: unknown } };
    expect(reply.status).toBe(400);
    expect(reply.body.data).toBeNull();
  });
});

describe('an application the wizard sent', () => {
  it('is listed after the seeded ones, with a received step on its school’s host', async () => {
    // No seeded application has this phone, so the submitted one must be the only row in the list.
    const other = '0987654321';
    const data = new FormData();
    const fields = {
      guardians_name: 'Trần Thu Hà', guardians_phone: other, province_id: '1', district_id: '7', ward_id: '250', village_id: '9001',
      address: '12 Phố Huế', branch: '1', class: 'TH', name: 'Trần Bảo Ngọc', student_birthday: '01/02/2019', gender: 'FEMALE',
      is_enhance_foreign_language: '0', project_english: '0', integrated_english: '0', semi_boarding: '0', one_sessions: '0',
      two_sessions: '1', from_mobile: '1', school_id: '1', resident_id: '0', file_code: '', mobile_uuid: 'u-9',
    };
    // Multipart fields are text, which is why the numbers and flags above are written as strings.
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    for (const name of ['birth_certificate_files[]', 'household_files[]', 'grade_one_files[]']) {
      data.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'giay.jpg');
    }
    expect((await call(`${sandbox.schoolHosts[0]}/`, 'POST', 'api/admission/v1/register', { headers: keys, multipart: data })).status).toBe(200);
    const { body } = await children(`guardian_phone=${other}`);
    // The domain was not among the fields sent. It comes from the slot stored with the
    // application, here 0 because the form was posted to the first host.
    expect(body.data.map((row) => [row.student_name, row.school_domain])).toEqual([['Trần Bảo Ngọc', sandbox.schoolHosts[0]]]);
    // The date is taken from the moment of receipt, so only its day/month/year shape can be
    // checked.
    expect(body.data[0].created).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const steps = await history(sandbox.schoolHosts[0], `guardians_mobile=${other}&student_name=${encodeURIComponent('Trần Bảo Ngọc')}`);
    // A submitted application has exactly one step, code 0, which is built from its row when the
    // history is read.
    expect(steps.body.data.map((step) => step.status_code)).toEqual([0]);
    expect(steps.body.data[0].time).toMatch(/^\d{2}:\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
  });
});
