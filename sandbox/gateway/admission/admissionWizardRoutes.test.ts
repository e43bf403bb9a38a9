// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from '../../config';
import { call, startTestSandbox, type TestSandbox } from '../../testSupport';
import { applicationsOfPhone } from './admissionTables';

/**
 * Sends real HTTP requests to a sandbox and checks the replies, then the database and the object
 * store behind them. One sandbox serves the whole run and is not reset between tests, so stored
 * applications stay. Only the last test stores any, and it expects exactly two rows for the demo
 * phone; another test that registers a child for that phone would upset it.
 */
let sandbox: TestSandbox;
const headers = { 'ibrem-api': demoSettings.schoolApis.admissionApiKey, 'ibrem-api-name': 'ibrem_mobile' };

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

type Listed<T> = { body: { data: T[] } };
/**
 * `options` is spread last, so a `headers` option replaces the key headers as a whole instead of
 * being merged with them.
 */
const admissions = (method: string, path: string, options: Parameters<typeof call>[3] = {}) =>
  call(sandbox.urls.admissions, method, path, { headers, ...options });

describe('residence lists', () => {
  it('answer every province unsorted, and each lower level by its parent', async () => {
    const provinces = (await admissions('GET', 'api/mobile/v1/get-provinces')) as Listed<{ name: string }>;
    const names = provinces.body.data.map((p) => p.name);
    // Names carry a prefix, as in "Tỉnh Đắk Lắk", so the "Đ" is mostly found after a space and not
    // at the start.
    expect(names.some((n) => n.startsWith('Đ') || n.includes(' Đ'))).toBe(true);
    // Sorts a copy, because `sort` works in place and would leave both sides the same array.
    // Sorted, "Thành phố Hà Nội" would come first; the seed starts with "Thành phố Hồ Chí Minh".
    expect(names).not.toEqual([...names].sort());
    const districts = (await admissions('GET', 'api/mobile/v1/get-districts/1')) as Listed<{ province_id: number }>;
    // `every` is true for an empty list, so the length is checked first.
    expect(districts.body.data.length).toBeGreaterThan(1);
    expect(districts.body.data.every((d) => d.province_id === 1)).toBe(true);
    const villages = (await admissions('GET', 'api/mobile/v1/get-villages/250')) as Listed<{ ward_id: number }>;
    expect(villages.body.data.every((v) => v.ward_id === 250)).toBe(true);
    // A parent id that isn't a whole number is refused before any query runs.
    expect((await admissions('GET', 'api/mobile/v1/get-wards/x')).status).toBe(404);
  });

  it('refuse a call without the key', async () => {
    // Uses `call` directly, since `admissions` would add the key headers.
    expect((await call(sandbox.urls.admissions, 'GET', 'api/mobile/v1/get-districts/1')).status).toBe(401);
  });
});

describe('child search', () => {
  // The level stays "TH" because the route only checks that it is a known one; it doesn't narrow
  // the children by it.
  const search = (name: string, phone = '0901234567') =>
    admissions('POST', 'api/mobile/v1/find-childs', { json: { guardian_phone: phone, student_name_search: name, type: 'TH' } });

  // The first column only completes the test title. The lower-case name matches residents 803 and
  // 804, and 0912345678 belongs to resident 805, so "Lê Minh Anh" isn't found under it.
  it.each([
    ['one child', 'Lê Minh Anh', '0901234567', 1],
    ['two children of one name', 'nguyễn minh khang', '0901234567', 2],
    ['nobody for another name', 'Phạm Văn A', '0901234567', 0],
    ['nobody for another phone', 'Lê Minh Anh', '0912345678', 0],
  ])('finds %s', async (_case, name, phone, count) => {
    // The child search answers a bare array, without the `data` envelope of the residence lists.
    const reply = (await search(name, phone)) as { body: unknown[] };
    expect(reply.body).toHaveLength(count);
  });
});

describe('schools', () => {
  it('offer per resident and level, one without a domain, nothing without a level', async () => {
    const reply = (await admissions('GET', 'api/mobile/v1/find-schools-v2/801/TH')) as { body: { name: string; ibrem_domain: string }[] };
    // Offers come in seed order: school 1 has slot 0 and so a host, school 3 has a null slot and
    // so an empty domain.
    expect(reply.body.map((s) => s.ibrem_domain === '')).toEqual([false, true]);
    expect(reply.body[0].ibrem_domain).toBe(sandbox.schoolHosts[0]);
    // -1 is a valid whole number that no offer has, so the reply is an empty list and not an
    // error.
    expect(((await admissions('GET', 'api/mobile/v1/find-schools-v2/-1/TH')) as { body: unknown[] }).body).toEqual([]);
    expect(((await admissions('GET', 'api/mobile/v1/find-schools-v2/801/')) as { body: unknown[] }).body).toEqual([]);
  });
});

describe('registration', () => {
  const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  // Each file name is appended separately, so repeating a name in `files` would send several
  // photos under one field.
  const form = (fields: Record<string, string>, files: string[]) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    for (const name of files) data.append(name, photo(), 'giay.jpg');
    return data;
  };
  // A form that passes every check; the cases below spread it and change what they test.
  // `from_mobile` is sent along but the route doesn't store it.
  const grade1 = {
    mother_name: '', mother_phone: '', mother_email: '', father_name: '', father_email: '',
    guardians_name: 'Nguyễn Thị Lan', guardians_phone: '0901234567', guardians_email: '', province_id: '1', district_id: '7',
    ward_id: '250', village_id: '9001', address: '25 Ngõ Huế', branch: '1', class: 'TH', name: 'Lê Minh Anh',
    student_birthday: '12/05/2019', gender: 'FEMALE', is_enhance_foreign_language: '0', project_english: '0', integrated_english: '0',
    semi_boarding: '0', one_sessions: '0', two_sessions: '1', from_mobile: '1', school_id: '1', resident_id: '801', file_code: '',
    mobile_uuid: 'u-1',
  };
  // Listed in the order the route stores its file fields, because the last test compares the
  // stored fields with this array, order included.
  const grade1Files = ['birth_certificate_files[]', 'household_files[]', 'grade_one_files[]'];
  const register = (fields: Record<string, string>, files: string[], key = headers) =>
    call(`${sandbox.schoolHosts[0]}/`, 'POST', 'api/admission/v1/register', { headers: key, multipart: form(fields, files) });

  // Each row leaves a single reason to refuse. The grade-six row fills `file_code`, so its 403 can
  // only come from the missing `profile_school_files[]`.
  it.each([
    ['a wrong key', grade1, grade1Files, { ...headers, 'ibrem-api': 'x' }, 401],
    ['a missing field', { ...grade1, guardians_phone: '' }, grade1Files, headers, 403],
    ['a missing grade-one notice', grade1, grade1Files.slice(0, 2), headers, 403],
    ['grade six without the school record book', { ...grade1, class: 'THCS', file_code: 'P-1' }, ['birth_certificate_files[]', 'household_files[]', 'grade_six_files[]'], headers, 403],
  ])('refuses %s', async (_case, fields, files, key, status) => {
    expect((await register(fields, files, key)).status).toBe(status);
  });

  it('stores one application with its photos and refuses the same child at the same school again', async () => {
    expect((await register(grade1, grade1Files)).status).toBe(200);
    // Other session choices don't make it a new application: the duplicate check looks at the
    // school and the child only.
    expect((await register({ ...grade1, two_sessions: '0', one_sessions: '1' }, grade1Files)).status).toBe(409);
    expect((await register({ ...grade1, school_id: '3' }, grade1Files)).status).toBe(200);
    const stored = applicationsOfPhone(sandbox.db, '0901234567');
    // A row left behind by the refused second request would show up here as a third entry.
    expect(stored.map((row) => [row.school_id, row.resident_id, row.class])).toEqual([[1, 801, 'TH'], [3, 801, 'TH']]);
    const files = sandbox.db.prepare('SELECT field, object_key FROM admission_application_files WHERE application_id = ?').all(stored[0].id) as { field: string; object_key: string }[];
    expect(files.map((f) => f.field)).toEqual(grade1Files);
    // Fetches the photo by its stored key, which shows that the row points at an object that
    // exists. The trailing slash is cut so the path doesn't get a double one.
    const object = await fetch(`${sandbox.objectStore.url.replace(/\/$/, "")}/${demoSettings.objectStore.bucket}/${files[0].object_key}`);
    expect(object.status).toBe(200);
  });
});
