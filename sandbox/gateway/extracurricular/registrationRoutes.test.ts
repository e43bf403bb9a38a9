// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from '../../config';
import { call, startTestSandbox, type TestSandbox } from '../../testSupport';
import { expectedSignature } from '../extracurricular';
import { shownTime } from './registrationRoutes';

/**
 * One sandbox serves the whole file, so a row changed by one test would still be changed for the
 * next if nothing put it back.
 */
let sandbox: TestSandbox;
const lanUuid = '5a1d0000-0000-4000-8000-000000000001';
const minhUuid = '5a1d0000-0000-4000-8000-000000000002';

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());
// The destroy test removes a row while the list test counts on 23, so stored data is put back
// before each test.
beforeEach(async () => {
  await call(sandbox.urls.social, 'POST', '__test__/reset');
});

/**
 * Goes into the nonce, so no two requests of this file share one; the first reads
 * n000000000000001.
 */
let counter = 0;
/**
 * Nonce and timestamp are made once and used both as headers and as input to the signature;
 * reading the clock again for the header could give another second, which no longer matches what
 * was signed.
 */
function signedBy(uuid: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const nonce = `n${String(++counter).padStart(15, '0')}`;
  return {
    'X-IB-Timestamp': timestamp,
    'X-IB-Credential': `${demoSettings.extracurricular.clientKey}/${demoSettings.extracurricular.clientId}`,
    'X-IB-TOKEN': nonce,
    'X-IB-Signature': expectedSignature(nonce, timestamp),
    'x-ib-ibremid': 'PH000456',
    'x-ib-uuid': uuid,
  };
}
/**
 * `data.data` is typed as an array and a record at once, so one type serves the list's rows and a
 * single registration; nothing checks the shape at run time.
 */
type Reply = { status: number; body: { status_code: number; message: string; data: { data: Record<string, unknown>[] & Record<string, unknown> } } };
const ask = async (method: 'GET' | 'POST', path: string, uuid = lanUuid) =>
  (await call(sandbox.urls.extracurricular, method, path, { headers: signedBy(uuid) })) as unknown as Reply;
const page = async (n: number, uuid = lanUuid) => (await ask('GET', `api/v1/extracurricular?per_page=10&page=${n}`, uuid)).body.data.data;

describe('the registrations list', () => {
  it('gives the demo guardian three pages of ten, ten and three, then an empty page', async () => {
    // With 23 rows, page 3 starts at offset 20 and holds three, and page 4 starts at 30, past the
    // end, which gives an empty array and not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((r) => r.id)).size).toBe(23);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1]));
    // Every seeded child has a medical history, so each carries the list; a form sent without one stores '' (registrationFormRoutes.test.ts).
    expect(all.every((r) => Array.isArray(r.medical_history_text))).toBe(true);
    const files = all.map((r) => (r.course as { data: { file: string | null } }).data.file);
    expect(files.some((f) => f === null) && files.some((f) => typeof f === 'string' && f.endsWith('.pdf'))).toBe(true);
  });

  it('gives each child registrations with that child’s own name, class and health notes', async () => {
    const all = (await Promise.all([1, 2, 3].map((n) => page(n)))).flat();
    const of = (studentId: number) => all.filter((r) => r.student_id === studentId);
    // A Set compares arrays by identity, so each triple is turned into text; equal triples then
    // collapse, and a single entry shows that all rows of the child agree.
    const facts = (rows: Record<string, unknown>[]) => new Set(rows.map((r) => JSON.stringify([r.last_name, r.first_name, r.class])));
    expect(facts(of(5001))).toEqual(new Set([JSON.stringify(['Anh', 'Lê Minh', '3A'])]));
    expect(facts(of(6001))).toEqual(new Set([JSON.stringify(['Bảo', 'Lê Gia', '7B'])]));
    const notes = (rows: Record<string, unknown>[]) => new Set(rows.map((r) => r.health_note).filter((note) => note !== null));
    const minhAnhNotes = notes(of(5001));
    // Without this the next check would pass on an empty set and prove nothing.
    expect(minhAnhNotes.size).toBeGreaterThan(0);
    expect([...notes(of(6001))].filter((note) => minhAnhNotes.has(note))).toEqual([]);
  });

  it('is empty for another account, and refuses a page that is not a number', async () => {
    expect(await page(1, minhUuid)).toEqual([]);
    expect((await ask('GET', 'api/v1/extracurricular?page=abc')).body.status_code).toBe(422);
  });
});

describe('cancel and destroy', () => {
  // Searches the first page only; on the seeded rows status 1 gives id 900 and status 0 gives 901,
  // the newest of each.
  const firstOf = async (status: number) => (await page(1)).find((r) => r.status === status)!.id as number;

  it('cancels a registered one, then destroys it; it leaves the list and the lookup', async () => {
    // The order matters: destroying is refused while the status is 1, cancelling sets 0, a second
    // cancel is then refused, and only now does destroying pass.
    const id = await firstOf(1);
    const refusedDestroy = await ask('POST', `api/v1/extracurricular/destroy/${id}`);
    expect([refusedDestroy.status, refusedDestroy.body.status_code, refusedDestroy.body.message]).toEqual([400, 400, 'Chỉ xóa được hồ sơ đã hủy đăng ký']);
    const cancelled = await ask('POST', `api/v1/extracurricular/cancel/${id}`);
    expect([cancelled.body.status_code, cancelled.body.data.data.status]).toEqual([200, 0]);
    const again = await ask('POST', `api/v1/extracurricular/cancel/${id}`);
    expect([again.body.status_code, again.body.message]).toEqual([400, 'Chỉ hủy được hồ sơ đang đăng ký']);
    expect((await ask('POST', `api/v1/extracurricular/destroy/${id}`)).body.status_code).toBe(200);
    const all = (await Promise.all([1, 2, 3].map((n) => page(n)))).flat();
    expect([all.length, all.some((r) => r.id === id)]).toEqual([22, false]);
    expect((await ask('GET', `api/v1/extracurricular/${id}`)).body.status_code).toBe(404);
  });

  it.each([
    ['another account’s registration', 'cancel', minhUuid],
    ['another account’s registration', 'destroy', minhUuid],
    ['an unknown id', 'cancel', lanUuid],
  ])('answers 404 for %s (%s)', async (_name, action, uuid) => {
    // The id is looked up as Lan and then used with the other account. The status is picked so
    // that the owner's own request would succeed, which leaves ownership as the reason for the
    // 404.
    const id = _name === 'an unknown id' ? 99999 : await firstOf(action === 'cancel' ? 1 : 0);
    expect((await ask('POST', `api/v1/extracurricular/${action}/${id}`, uuid)).body.status_code).toBe(404);
    expect((await ask('GET', `api/v1/extracurricular/${id}`, uuid)).body.status_code).toBe(404);
  });
});

describe('the debt detail', () => {
  it('holds payments and refunds mixed, amounts as texts, in the booking order', async () => {
    const details = await Promise.all((await page(1)).map((r) => ask('GET', `api/v1/extracurricular/${r.id as number}`)));
    const histories = details.map((d) => (d.body.data.data.paymenthistory as { data: { type: string; amount: unknown }[] }).data);
    expect(histories.some((h) => h.length === 0)).toBe(true);
    // Comes from the third seeded registration: fee 800.000, paid 450.000, given back 50.000, paid
    // 400.000. Movements in another order would change the joined text.
    expect(histories.map((h) => h.map((m) => m.type).join(','))).toContain('pay,refund,pay');
    expect(histories.flat().every((m) => typeof m.amount === 'string')).toBe(true);
    expect(details[0].body.data.data).toMatchObject({ first_name: expect.any(String), price: expect.any(String), course: { data: { name: expect.any(String) } } });
  });
});

describe('the student profiles of the phone', () => {
  it('are the guardian’s two children', async () => {
    // This answer holds the array directly in `data`, without the inner `data` of the others, so
    // it needs a cast of its own.
    const reply = (await call(sandbox.urls.extracurricular, 'GET', 'api/v1/extracurricular/student', { headers: signedBy(lanUuid) })) as unknown as { body: { data: { ibrem_id: string }[] } };
    expect(reply.body.data.map((s) => s.ibrem_id)).toEqual(['HS000123', 'HS000124']);
  });
});

describe('the registration times the app shows unchanged', () => {
  it.each([
    ['2025-08-28 09:15:00', '28/08/2025 09:15'],
    ['2026-12-30 07:05:59', '30/12/2026 07:05'],
    ['28/08/2025 09:15', '28/08/2025 09:15'],
  ])('%s is answered as %s', (stored, shown) => expect(shownTime(stored)).toBe(shown));
});
