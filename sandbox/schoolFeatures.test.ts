// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Shared by the whole file and not reset between tests: stored comment codes, spent gift cards and
 * saved patients stay until the reset in the last test. A new test that stores something needs a
 * code or card no other test uses.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let school1: string;
let school2: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Lan's account has two roles: guardian PH000456, with a child at each school, and teacher
  // GV000321 at the second school. What this token may do therefore depends on the host asked.
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  // The slash is added because the paths in this file start without one.
  school1 = `${sandbox.schoolHosts[0]}/`;
  school2 = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());

/**
 * Leaves json out when there is no body, rather than passing it as undefined. An empty token
 * stands for a request without one.
 */
const status = async (base: string, method: string, path: string, token: string, json?: unknown) =>
  (await call(base, method, path, json === undefined ? { token } : { token, json })).status;

describe('school hosts refuse what the school would', () => {
  // Each request is wrapped in a function, since the table is built before beforeAll has set the
  // hosts and tokens. Lan's children are HS000123 at the first school and HS000124 at the second,
  // so HS000130 is refused everywhere to her, and HS000123 at the second school.
  it.each([
    ['a guardian reading another family’s child', () => status(school1, 'GET', 'api/mobile/v1/get-student-info?user_ibrem_id=HS000130', lan), 403],
    ['a child asked at the other school', () => status(school2, 'GET', 'api/mobile/v1/get-student-info?user_ibrem_id=HS000123', lan), 403],
    ['a guardian opening the review diary', () => status(school1, 'GET', 'api/mobile/v1/comment/teacher/get-classes', lan), 299],
    ['a guardian on the nanny’s ride list', () => status(school1, 'GET', 'api/mobile/v1/transport/nanny/get-trans-infos?date=05/03/2024&ibrem_student_id=HS000123', lan), 399],
    ['the timetable of a class that is not the child’s', () => status(school1, 'GET', 'api/mobile/v1/get-schedules?start_day=2025-12-22&end_day=2025-12-28&class_id=57&user_ibrem_id=HS000123', lan), 404],
    ['a timetable with day-first dates', () => status(school1, 'GET', 'api/mobile/v1/get-schedules?start_day=22/12/2025&end_day=28/12/2025&class_id=31&user_ibrem_id=HS000123', lan), 400],
    ['a teacher reviewing another teacher’s class', () => status(school2, 'GET', 'api/mobile/v1/comment/teacher/student-list?class_id=71&type=03&date=05/03/2024', minh), 299],
    ['a request without a token', () => status(school1, 'GET', 'api/mobile/v1/get-semesters?student_ibrem_id=HS000123', ''), 401],
  ])('%s', async (_name, ask, expected) => {
    // The exact number matters: 299 lies within HTTP's success range, so a check for "ok" would
    // take that refusal for an answer.
    expect(await ask()).toBe(expected);
  });

  it('the student record answers a child’s id with that child, and a guardian’s own id with the guardian’s children at that school', async () => {
    const names = async (base: string, ibremId: string, token = lan) => {
      const reply = await call(base, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token });
      // Answers the status in place of the names when the request is refused, so one expectation
      // can compare either a list or a 403.
      return reply.status === 200 ? (reply.body as { data: { ibrem_id: string; name: string }[] }).data.map((s) => `${s.ibrem_id} ${s.name}`) : reply.status;
    };
    expect(await names(school1, 'HS000123')).toEqual(['HS000123 Lê Minh Anh']);
    // The same guardian id gives a different child on each host: profile 201 belongs to school 1
    // and profile 202 to school 2, both under Lan's profile 101.
    expect(await names(school1, 'PH000456')).toEqual(['HS000123 Lê Minh Anh']);
    expect(await names(school2, 'PH000456')).toEqual(['HS000124 Lê Gia Bảo']);
    // Another account's guardian id is not the caller's.
    expect(await names(school1, 'PH000456', minh)).toBe(403);
  });

  it('the student record names the school and the family’s guardians, each of them the person the accounts are', async () => {
    const record = async (base: string, ibremId: string, token: string) =>
      ((await call(base, 'GET', `api/mobile/v1/get-student-info?user_ibrem_id=${ibremId}`, { token })).body as { data: unknown[] }).data[0] as {
        school?: { name: string };
        guardians_info: Record<string, string> | null;
      };
    const anh = await record(school1, 'HS000123', lan);
    expect(anh.school?.name).toBe('Trường Tiểu học Kim Đồng');
    // The mother's phone is compared with the seeded account, so changing the number in only one
    // of the two places fails here.
    expect(anh.guardians_info).toMatchObject({ father_name: 'Lê Văn Hùng', father_phone: '0903111222', mother_name: 'Nguyễn Thị Lan', mother_phone: seedAccounts.guardian.phone, guardian_relation: 'M' });
    const bao = await record(school2, 'HS000124', lan);
    expect(bao.school?.name).toBe('Trường THCS Chu Văn An');
    expect(bao.guardians_info?.mother_name).toBe('Nguyễn Thị Lan');
    const huong = (await login(sandbox.urls.social, '0904222333')).access;
    const diep = await record(school1, 'HS000131', huong);
    expect(diep.guardians_info).toMatchObject({ mother_name: 'Vũ Thị Hương', guardian_phone: '0904222333', guardian_relation: 'M' });
    // toMatchObject ignores fields it is not given, so the missing father needs a check of its
    // own.
    expect(diep.guardians_info?.father_name).toBeUndefined();
  });

  it('the child’s own class answers a week of five days', async () => {
    const reply = await call(school1, 'GET', 'api/mobile/v1/get-schedules?start_day=2025-12-22&end_day=2025-12-28&class_id=31&user_ibrem_id=HS000123', { token: lan });
    // The request runs from Monday 22 to Sunday 28 December, seven days; the answer holds Monday
    // to Friday and leaves the weekend out.
    expect((reply.body as { data: { date: string }[] }).data.map((d) => d.date)).toEqual(['2025-12-22', '2025-12-23', '2025-12-24', '2025-12-25', '2025-12-26']);
  });

  it('a comment code that exists already is refused with 299', async () => {
    const code = { code: 'CHAM', type: '01', comment: 'Con chăm chỉ', active: 1 };
    // The first 200 proves the code was new, so the 299 below can only come from the repeat. The
    // code stays stored afterwards.
    expect(await status(school1, 'POST', 'api/mobile/v1/comment/store', minh, code)).toBe(200);
    expect(await status(school1, 'POST', 'api/mobile/v1/comment/store', minh, code)).toBe(299);
  });

  it('fee reads of a student the school does not know for this account are 403', async () => {
    expect(await status(school1, 'GET', 'api/mobile/v1/get-fees-group?student_ibrem_id=HS000130', lan)).toBe(403);
    const bills = await call(school1, 'GET', 'api/mobile/v1/get-fees-lists?student_ibrem_id=HS000123&group_id=1', { token: lan });
    // Bill 101 is also the one the token payment further down names.
    expect((bills.body as { data: { bill_id: number }[] }).data.map((b) => b.bill_id)).toEqual([101]);
  });
});

describe('a "userHos" profile names its pupil', () => {
  // Hương's profile has no child profiles under it: its own ibrem id, HS000131, is the pupil's.
  // Access has to come from that id, not from a list of children as it does for Lan.
  it('so Hương reaches her daughter’s teachers, timetable and leaves, and no other child', async () => {
    const huong = (await login(sandbox.urls.social, '0904222333')).access;
    const teachers = await call(school1, 'GET', 'api/mobile/v1/get-teachers-for-student?user_ibrem_id=HS000131', { token: huong });
    expect(teachers.status).toBe(200);
    // An empty list would also come with 200, so the count is checked as well.
    expect((teachers.body as { data: unknown[] }).data.length).toBeGreaterThan(0);
    expect(await status(school1, 'GET', 'api/mobile/v1/get-schedules?start_day=2025-12-22&end_day=2025-12-28&user_ibrem_id=HS000131', huong)).toBe(200);
    expect(await status(school1, 'GET', 'api/mobile/v1/get-semesters?student_ibrem_id=HS000131', huong)).toBe(200);
    // HS000123 sits in the same class 3A at the same school, so this refusal is about the child;
    // the next one is about the school, as it asks for her own daughter on the other host.
    expect(await status(school1, 'GET', 'api/mobile/v1/get-teachers-for-student?user_ibrem_id=HS000123', huong)).toBe(403);
    expect(await status(school2, 'GET', 'api/mobile/v1/get-teachers-for-student?user_ibrem_id=HS000131', huong)).toBe(403);
  });

  it('and Hương, who has the fee bills, has a linked card of her own to pay them with', async () => {
    const huong = (await login(sandbox.urls.social, '0904222333')).access;
    const me = await call(sandbox.urls.social, 'GET', 'api/auth/user/', { token: huong });
    // The card is filed under the ibrem id of her account, which is not the pupil's id in her
    // school profile, so it is read from the account.
    const ibremId = (me.body as { ibrem_id: string }).ibrem_id;
    const cards = await call(sandbox.urls.central, 'GET', `api/v1/payment/get-cards?ibrem_id=${ibremId}&phone_number=0904222333`, { token: huong });
    expect((cards.body as { data: { card_name: string }[] }).data.map((card) => card.card_name)).toEqual(['VU THI HUONG']);
  });
});

describe('central API: gift cards and fee card payments', () => {
  // A function, because sandbox is still unset when the describe body runs; schoolKeys needs none,
  // as it comes from imported settings.
  const central = () => sandbox.urls.central;
  const schoolKeys = { 'ibrem-api': demoSettings.schoolApis.schoolApiKey, 'ibrem-api-name': 'ibrem_mobile' };

  it('charges a printed code once', async () => {
    const first = await call(central(), 'POST', 'api/membership/cardByCode', { token: lan, json: { code: 'QUA-TET-2026' } });
    expect((first.body as { data: { point: { conversion_point: string } } }).data.point.conversion_point).toBe('200');
    // Even the user who charged the code gets 422 the second time, so the code itself is spent,
    // whoever sends it.
    const second = await call(central(), 'POST', 'api/membership/cardByCode', { token: lan, json: { code: 'QUA-TET-2026' } });
    expect([second.status, (second.body as { message: string }).message]).toEqual([422, 'Mã thẻ đã được sử dụng']);
  });

  it('a token payment needs the school key and the payer’s own card', async () => {
    // In a JavaScript string "\b" is the backspace character, so is_refund is two characters here:
    // a backspace and a zero.
    const payment = { payment_ibrem_id: 'PH000456', student_ibrem_id: 'HS000123', hostname: 'h', clientIP: '203.0.113.7', bills: [{ bill_id: 101, amount: 1500000, fees_type_id: 1 }], deviceId: 'd', card_token: 'nope', is_refund: '\b0', payment_mode: 'SGB' };
    // A user's token does not replace the school key: without the key headers the answer is 401,
    // before the payment is looked at.
    expect((await call(central(), 'POST', 'api/payment/v1/pay-with-token', { token: lan, json: payment })).status).toBe(401);
    expect((await call(central(), 'POST', 'api/payment/v1/pay-with-token', { headers: schoolKeys, json: payment })).status).toBe(403);
    // The card is still "nope", yet the answer changes from 403 to 400: is_refund is checked
    // before the card, and a plain "0" does not pass.
    expect((await call(central(), 'POST', 'api/payment/v1/pay-with-token', { headers: schoolKeys, json: { ...payment, is_refund: '0' } })).status).toBe(400);
  });
});

describe('hospital', () => {
  // The hospital takes this service token and not a user's; the first test below ends by showing
  // that Lan's own token gets 401.
  const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };

  it('saves a patient into a phone’s directory once and lists it', async () => {
    const hospital = sandbox.urls.hospital;
    const [patient] = ((await call(hospital, 'GET', 'api/benh-nhan/danh-sach-theo-doi?SDT=0901234567', { headers: service })).body as { Data: { MaBenhNhanIbrem: string }[] }).Data;
    // Saving the same patient twice succeeds both times, and the list below still has one entry: a
    // repeat is accepted without adding a second.
    for (let i = 0; i < 2; i++) {
      expect((await call(hospital, 'POST', 'api/benh-nhan/danh-ba/luu', { headers: service, json: { SDT: '0987654321', MaBenhNhan: patient.MaBenhNhanIbrem } })).status).toBe(200);
    }
    const listed = await call(hospital, 'GET', 'api/benh-nhan/danh-ba/danh-sach?SDT=0987654321', { headers: service });
    expect((listed.body as { Data: unknown[] }).Data).toHaveLength(1);
    expect((await call(hospital, 'GET', 'api/benh-nhan/danh-ba/danh-sach?SDT=0987654321', { token: lan })).status).toBe(401);
  });

  it('a phone’s directory starts with its own registered patients, for the pay-for-a-patient picker', async () => {
    const listed = await call(sandbox.urls.hospital, 'GET', 'api/benh-nhan/danh-ba/danh-sach?SDT=0901234567', { headers: service });
    // Nothing was saved for this phone: the test above wrote to the directory of 0987654321, so
    // these two entries come from the seed.
    expect((listed.body as { Data: { MaBenhNhanIbrem: string }[] }).Data.map((p) => p.MaBenhNhanIbrem)).toEqual(['BN000201', 'BN000202']);
  });
});

describe('a test reset', () => {
  it('puts the school features, gift cards and hospital directory back to their seed', async () => {
    const code = { code: 'RESET', type: '02', comment: 'Con ăn ngoan', active: 1 };
    // Lan may store a comment code here because she is a teacher at the second school.
    expect(await status(school2, 'POST', 'api/mobile/v1/comment/store', lan, code)).toBe(200);
    expect(await status(sandbox.urls.central, 'POST', 'api/membership/card', lan, { id: 71 })).toBe(200);
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    // Without the reset this would be 299, as for the repeated code "CHAM" above. The token from
    // before the reset is used again, so it has to outlive the reset too.
    expect(await status(school2, 'POST', 'api/mobile/v1/comment/store', lan, code)).toBe(200);
    expect(await status(sandbox.urls.central, 'POST', 'api/membership/card', lan, { id: 71 })).toBe(200);
    expect(await status(school1, 'GET', 'api/mobile/v1/comment/get-comments?type=01', minh)).toBe(200);
  });
});
