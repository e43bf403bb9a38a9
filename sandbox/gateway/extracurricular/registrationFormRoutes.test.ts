// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from '../../config';
import { call, startTestSandbox, type TestSandbox } from '../../testSupport';
import { expectedSignature } from '../extracurricular';

let sandbox: TestSandbox;
/**
 * The uuid header picks the account a request acts for. These two accounts let the tests check
 * that one does not see the other's registrations.
 */
const lanUuid = '5a1d0000-0000-4000-8000-000000000001';
const minhUuid = '5a1d0000-0000-4000-8000-000000000002';

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());
// Tests below store registrations and then read counts or the first row, so each one starts from a
// reset sandbox and does not depend on the order of the tests.
beforeEach(async () => {
  await call(sandbox.urls.social, 'POST', '__test__/reset');
});

/**
 * Grows for the whole run and is not set back between tests, so no two requests share a nonce.
 */
let counter = 0;
/**
 * Builds headers that pass the signature check. The nonce must be 16 characters of a-z and 0-9:
 * the letter f plus the counter padded to 15 digits, so the first is f000000000000001. The
 * timestamp is in whole seconds and must lie within 300 of the server's clock.
 */
function signedBy(uuid: string, ibremIds: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = `f${String(++counter).padStart(15, '0')}`;
  return {
    'X-IB-Timestamp': timestamp,
    'X-IB-Credential': `${demoSettings.extracurricular.clientKey}/${demoSettings.extracurricular.clientId}`,
    'X-IB-TOKEN': nonce,
    'X-IB-Signature': expectedSignature(nonce, timestamp),
    'x-ib-ibremid': ibremIds,
    'x-ib-uuid': uuid,
  };
}
/**
 * The outer status is the HTTP one, while status_code repeats it inside the body. List answers
 * nest their rows in data.data.
 */
type Reply = { status: number; body: { status_code: number; message: string; data: Record<string, unknown> & { data: Record<string, unknown>[] } } };
/**
 * Signs afresh on every call, since a nonce is accepted once. The ids fall back to the default
 * only when left out, so a test can pass an empty string to send no ids at all.
 */
const ask = async (method: 'GET' | 'POST', path: string, options: { uuid?: string; ids?: string; json?: unknown } = {}) =>
  (await call(sandbox.urls.extracurricular, method, path, {
    headers: signedBy(options.uuid ?? lanUuid, options.ids ?? 'PH000456,GV000321'),
    ...(options.json ? { json: options.json } : {}),
  })) as unknown as Reply;

/**
 * A body that passes every check; tests spread it and override single fields. The keys set to null
 * are optional ones. The session id 211 is the pivot id of a session offered to class 3A, and the
 * birthday is day first.
 */
const valid = {
  student_id: 5001, first_name: 'Lê Minh', last_name: 'Anh', birthday: '12-05-2016', gender: 1, address: '25 Lý Thường Kiệt', school: null,
  height: 128, weight: null, round_the_waist: null, payment: 'CK', health_note: 'Mang theo thuốc xịt', course_session_id: 211,
  relationship: 'M', class: '3A', where: 'FB', full_name_parent: 'Nguyễn Thị Lan', job: 'Giáo viên', email: 'lan@example.vn',
  expected: null, medical_history: ['HEN', 'KHAC'], phone: '0901234567', uniform: null,
};

describe('the registration form options', () => {
  it('lists classes with text ids, the medical items with the other problems last, payments, sources and genders', async () => {
    const { body } = await ask('GET', 'api/v1/extracurricular/all-data');
    expect(body.status_code).toBe(200);
    const data = body.data as Record<string, { id?: unknown; code?: string }[]>;
    // Ids are text such as 3A, in the form's own order. A submission sends this id back as its
    // class.
    expect(data.class.map((c) => c.id)).toEqual(['3A', '3B', '7B']);
    expect(data.medical_history.at(-1)?.code).toBe('KHAC');
    expect(data.payment[0].code).toBe('CK');
    // Genders come as bare names, unlike the other options, which are pairs of code and name.
    expect(data.gender).toEqual(['Nam', 'Nữ']);
    expect(data.where.length).toBeGreaterThan(0);
  });

  it('gives a class its courses with sessions and text prices, one without a PDF and one with two sessions', async () => {
    // One of the caller's two ids is enough: the header may name any subset of them as long as it
    // is not empty.
    const { body } = await ask('GET', 'api/v1/extracurricular/course-by-class/3A', { ids: 'PH000456' });
    const courses = body.data.data as { name: string; file: string | null; sessions: { pivot: { id: number; price: string } }[] }[];
    expect(courses.map((c) => c.name)).toEqual(['CLB Cờ vua', 'Bơi lội cơ bản']);
    expect(courses[1].file).toBeNull();
    // The pivot id, not the session's own id, is what a submission sends as course_session_id.
    // Prices are text without separators here.
    expect(courses[1].sessions.map((s) => s.pivot)).toEqual([{ id: 211, price: '1500000' }, { id: 212, price: '1700000' }]);
    expect(courses[0].file).toMatch(/\.pdf$/);
    // An unknown class gives an empty list with no error.
    expect((await ask('GET', 'api/v1/extracurricular/course-by-class/9Z')).body.data.data).toEqual([]);
  });

  it('refuses an ibrem id that is not the caller\'s', async () => {
    expect((await ask('GET', 'api/v1/extracurricular/course-by-class/3A', { ids: 'PH999999' })).status).toBe(403);
    // An empty header names no id, and that is refused just like a foreign one.
    expect((await ask('GET', 'api/v1/extracurricular/all-data', { ids: '' })).status).toBe(403);
  });
});

describe('submitting a registration', () => {
  it('stores it first in the caller\'s list, registered, with its course and session', async () => {
    const reply = await ask('POST', 'api/v1/extracurricular', { json: valid });
    expect([reply.status, reply.body.status_code]).toEqual([200, 200]);
    const [first] = (await ask('GET', 'api/v1/extracurricular?per_page=10&page=1')).body.data.data;
    // The values come back reshaped: the birthday sent as 12-05-2016 is listed as 2016-05-12, and
    // the price 1500000 of pivot 211 is listed as 1.500.000.
    expect(first).toMatchObject({ status: 1, first_name: 'Lê Minh', last_name: 'Anh', birthday: '2016-05-12', price: '1.500.000', class: '3A' });
    expect((first.course as { data: { name: string } }).data.name).toBe('Bơi lội cơ bản');
    // Another account does not see it.
    const theirs = (await ask('GET', 'api/v1/extracurricular?per_page=10&page=1', { uuid: minhUuid, ids: 'PH000789' })).body.data?.data ?? [];
    expect(theirs.some((r) => r.first_name === 'Lê Minh' && r.price === '1500000')).toBe(false);
  });

  // Each case changes one field of the accepted body, so the refusal can be put down to that
  // field. The class 7B case keeps session 211, whose course is not linked to that class, and the
  // last medical case mixes a known code with an unknown one.
  it.each([
    ['a missing required key', { email: null }],
    ['a session not offered to the class', { class: '7B' }],
    ['an unknown session', { course_session_id: 9999 }],
    ['a malformed phone', { phone: '090123456' }],
    ['a phone not starting with 0', { phone: '9901234567' }],
    ['a malformed e-mail', { email: 'lan@' }],
    ['a birthday year first', { birthday: '2016-05-12' }],
    ['a student who is not the caller\'s', { student_id: 7777 }],
    ['a source the form does not offer', { where: 'Facebook' }],
    ['a relationship the form does not offer', { relationship: '02' }],
    ['a payment the form does not offer', { payment: 'VISA' }],
    ['a medical item the form does not offer', { medical_history: ['HEN', 'CUM'] }],
  ])('refuses %s with status_code 422 and a message, storing nothing', async (_name, change) => {
    const before = (await ask('GET', 'api/v1/extracurricular?per_page=10&page=1')).body.data.total;
    const reply = await ask('POST', 'api/v1/extracurricular', { json: { ...valid, ...change } });
    // The code has to be in both places, the HTTP status and the body.
    expect([reply.status, reply.body.status_code]).toEqual([422, 422]);
    expect(reply.body.message).toEqual(expect.any(String));
    // Comparing the total before and after shows that the refusal came ahead of the insert.
    expect((await ask('GET', 'api/v1/extracurricular?per_page=10&page=1')).body.data.total).toBe(before);
  });

  // The second case ticks no medical item, for which the text is an empty string and not an empty
  // list. With items ticked, the texts follow the order of the codes.
  it.each([
    [{ where: 'FB', relationship: 'M', payment: 'CK', medical_history: ['HEN', 'KHAC'] }, { where_text: 'Facebook', relationship_text: 'Mẹ', payment_text: 'Chuyển khoản', medical_history_text: ['Hen suyễn', 'Vấn đề khác'] }],
    [{ where: 'GT', relationship: 'F', payment: 'TM', medical_history: [] }, { where_text: 'Người quen giới thiệu', relationship_text: 'Cha', payment_text: 'Tiền mặt', medical_history_text: '' }],
    [{ where: 'TR', relationship: 'G', payment: 'CK', medical_history: ['DU'] }, { where_text: 'Thông báo của trường', relationship_text: 'Người giám hộ', payment_text: 'Chuyển khoản', medical_history_text: ['Dị ứng'] }],
  ])('keeps the texts of the chosen options beside their codes: %j', async (choice, texts) => {
    expect((await ask('POST', 'api/v1/extracurricular', { json: { ...valid, ...choice } })).body.status_code).toBe(200);
    const [first] = (await ask('GET', 'api/v1/extracurricular?per_page=10&page=1')).body.data.data;
    expect(first).toMatchObject({ ...choice, ...texts });
  });

  it('writes a seeded registration with the same codes and texts the form offers', async () => {
    const offered = (await ask('GET', 'api/v1/extracurricular/all-data')).body.data as Record<string, { code: string; name: string }[]>;
    // Joins code and name into one string, such as CK=Chuyển khoản, so a right code with another
    // option's text does not pass.
    const pairs = (kind: string) => new Set(offered[kind].map((o) => `${o.code}=${o.name}`));
    const seeded = (await ask('GET', 'api/v1/extracurricular?per_page=100&page=1')).body.data.data;
    // Without this check, an empty list would let the loop below pass having compared nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const r of seeded) {
      expect(pairs('where').has(`${String(r.where)}=${String(r.where_text)}`)).toBe(true);
      expect(pairs('payment').has(`${String(r.payment)}=${String(r.payment_text)}`)).toBe(true);
      // The options answer has no relationship list, so the accepted pairs are written out here.
      expect(['F=Cha', 'M=Mẹ', 'G=Người giám hộ']).toContain(`${String(r.relationship)}=${String(r.relationship_text)}`);
    }
  });

  it('takes a registration without a student profile', async () => {
    // A null student skips the check that the child belongs to the caller.
    expect((await ask('POST', 'api/v1/extracurricular', { json: { ...valid, student_id: null } })).body.status_code).toBe(200);
  });

  it('can be made to fail with status_code 500 by a test', async () => {
    // The fault is set to apply once, so the first submission gets the 500 and the identical
    // second one goes through to the real route.
    await call(sandbox.urls.extracurricular, 'POST', '__test__/fault', {
      json: { path: '/api/v1/extracurricular', method: 'post', status: 500, body: { status: false, status_code: 500, message: 'Lỗi hệ thống' }, times: 1 },
    });
    expect((await ask('POST', 'api/v1/extracurricular', { json: valid })).body.status_code).toBe(500);
    expect((await ask('POST', 'api/v1/extracurricular', { json: valid })).body.status_code).toBe(200);
  });
});
