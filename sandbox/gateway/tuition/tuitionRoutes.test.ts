// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { demoOpenReceiptId, schoolYearStart } from './tuitionSeed';

let sandbox: TestSandbox;
let lan: string;
let minh: string;
let base: string;
const path = 'api/mobile/v1/receive-payment';

// Both users sign in on the social API and their tokens are then used on the extracurricular one.
// `base` ends in a slash whether or not the sandbox URL does, because `path` begins without one.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  base = `${sandbox.urls.extracurricular.replace(/\/$/, '')}/`;
});
afterAll(() => sandbox.dispose());

/**
 * Only a cast over what `call` returns: nothing checks the shape at run time except the
 * expectations themselves.
 */
type Body<T> = { body: { data: T } };

describe('tuition school years', () => {
  // The rows name the user instead of holding the token: the table is read while tests are
  // collected, before `beforeAll` has set `lan` and `minh`.
  it.each([
    ['no token', 5001, '', 401],
    ['another family’s child', 5001, 'minh', 403],
    ['an unknown student', 99, 'lan', 404],
  ])('refuse %s', async (_name, student, who, expected) => {
    const token = who === 'lan' ? lan : who === 'minh' ? minh : '';
    expect((await call(base, 'GET', `${path}/get-academic-year?student_id=${student}`, { token })).status).toBe(expected);
  });

  it('lists the current school year first', async () => {
    const start = schoolYearStart(new Date());
    const years = (await call(base, 'GET', `${path}/get-academic-year?student_id=5001`, { token: lan })) as Body<{ name: string }[]>;
    // Compared in order, so the newest year has to come first: a start of 2025 expects 2025-2026,
    // then 2024-2025.
    expect(years.body.data.map((y) => y.name)).toEqual([`${start}-${start + 1}`, `${start - 1}-${start}`]);
  });
});

describe('receipts', () => {
  it('have every state, amounts as numbers, and an unknown receipt answers 404', async () => {
    const receipts = (await call(base, 'GET', `${path}?student_id=5001&academic_id=12`)) as Body<{ receipt_id: number; is_completed: number; reason: string | null }[]>;
    // Set equality asks for each of the three states at least once and for no other value.
    expect(new Set(receipts.body.data.map((r) => r.is_completed))).toEqual(new Set([0, 1, 2]));
    expect(receipts.body.data.find((r) => r.is_completed === 2)?.reason).toBeTruthy();
    const open = receipts.body.data.at(-1)!;
    const fees = (await call(base, 'GET', `${path}/tuition-fee-details?receipt_id=${open.receipt_id}`)) as Body<{ total: Record<string, unknown>; receivable: { receivable: unknown }[]; internal_student_code: string }>;
    // The type check is strict, so an amount sent as a numeric string fails here.
    expect(Object.values(fees.body.data.total).every((v) => typeof v === 'number')).toBe(true);
    expect(fees.body.data.receivable.some((line) => line.receivable === 0)).toBe(true);
    expect(fees.body.data.internal_student_code).toBe('KD-2018-0123');
    expect((await call(base, 'GET', `${path}/tuition-fee-details?receipt_id=1`)).status).toBe(404);
    expect((await call(base, 'GET', `${path}/accounts-payable?receipt_id=1`)).status).toBe(404);
  });

  it('book no, one and several payments and refunds', async () => {
    const receipts = (await call(base, 'GET', `${path}?student_id=5001&academic_id=12`)) as Body<{ receipt_id: number }[]>;
    // One pair per receipt, payments then refunds. The requests run one after another, so the
    // pairs keep the order of the receipt list.
    const counts = [];
    for (const receipt of receipts.body.data) {
      const debts = (await call(base, 'GET', `${path}/accounts-payable?receipt_id=${receipt.receipt_id}`)) as Body<{ fee_revenue: unknown[]; refund: unknown[] }>;
      counts.push([debts.body.data.fee_revenue.length, debts.body.data.refund.length]);
    }
    // The second pair, for example, is a receipt paid in two parts with one refund; the two [0, 0]
    // pairs have nothing booked.
    expect(counts).toEqual([[1, 0], [2, 1], [0, 0], [1, 2], [0, 0]]);
  });

  it('the one the fee notice names is Lê Minh Anh’s open December receipt', async () => {
    const receipts = (await call(base, 'GET', `${path}?student_id=5001&academic_id=12`)) as Body<{ receipt_id: number; month: number; is_completed: number }[]>;
    // If the id is not in the list, `find` gives undefined and the match fails too.
    expect(receipts.body.data.find((r) => r.receipt_id === demoOpenReceiptId)).toMatchObject({ month: 12, is_completed: 0 });
  });

  it('come back after a test reset', async () => {
    // The reset goes to the social API while the receipts are read from the extracurricular one,
    // here for another student and year and without a token.
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    const receipts = (await call(base, 'GET', `${path}?student_id=6001&academic_id=11`)) as Body<unknown[]>;
    expect(receipts.body.data).toHaveLength(5);
  });
});

describe('form documents', () => {
  it('are PDFs in the object store', async () => {
    // The path is the bucket followed by the document's key, the same layout `formDocumentUrl`
    // builds. The content type expected below is the one set on upload.
    const form = await fetch(`${sandbox.objectStore.url}mobile/documents/FORM-000025.pdf`);
    expect(form.headers.get('content-type')).toBe('application/pdf');
    expect((await form.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});
