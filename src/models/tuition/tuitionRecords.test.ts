/*
 * Checks the tuition replies from raw JSON to records and, for some, back to JSON. The amount
 * helpers come first because the fee and debt replies store amounts as the display text they
 * produce. The other groups then separate what may be missing, which becomes null, from what makes
 * a whole reply throw.
 */
import { describe, expect, it } from 'vitest';
import { AcademicYearResponse } from './AcademicYearResponse';
import { ReceivePaymentResponse } from './ReceivePaymentResponse';
import { TuitionDebtsDetailResponse } from './TuitionDebtsDetailResponse';
import { TuitionFeeDetailsResponse } from './TuitionFeeDetailsResponse';
import { formatTuitionAmount, tuitionAmountValue } from './tuitionAmount';

describe('tuition amounts', () => {
  // 1234.6 is rounded before grouping, giving "1.235". -0.2 rounds to negative zero, which has to
  // print as "0" and not "-0".
  it.each([
    [1_500_000, '1.500.000'],
    [0, '0'],
    [-5000, '-5.000'],
    [999, '999'],
    [1234.6, '1.235'],
    [-0.2, '0'],
  ])('%d reads %s', (amount, text) => {
    expect(formatTuitionAmount(amount)).toBe(text);
    // Reading the text back gives the rounded amount, not the original one. The `|| 0` turns the
    // -0 from Math.round(-0.2) into 0, since toBe tells the two apart.
    expect(tuitionAmountValue(text)).toBe(Math.round(amount) || 0);
  });
});

describe('fee details', () => {
  // The figures agree (1,500,000 less 150,000 is 1,350,000), but the parser formats each amount on
  // its own and does not compare them.
  const line = { fee_name: 'Học phí', expense: 1_500_000, discount: 150_000, receivable: 1_350_000 };
  const total = { total: 1_500_000, total_discount: 150_000, total_receivable: 1_350_000, total_collected: 0 };

  it('keeps every amount as its display text', () => {
    const reply = TuitionFeeDetailsResponse.fromJson({ status: 200, data: { receipt_id: 7, total, receivable: [line], internal_student_code: 'KD-1' } });
    expect(reply.data).toEqual({
      receiptId: 7,
      total: { total: '1.500.000', totalDiscount: '150.000', totalReceivable: '1.350.000', totalCollected: '0' },
      receivable: [{ feeName: 'Học phí', expense: '1.500.000', discount: '150.000', receivable: '1.350.000' }],
      refund: null,
      internalStudentCode: 'KD-1',
    });
  });

  // Each case has a single bad amount, placed in a fee line, the totals or a refund. The lists and
  // totals a case omits are allowed to be absent, so the amount alone causes the failure.
  it.each([
    ['a text amount', { total, receivable: [{ ...line, expense: '1500000' }] }],
    ['a missing amount', { total: { ...total, total_collected: undefined } }],
    ['a null amount', { refund: [{ fee_name: 'Hoàn', expense: 0, discount: 0, refund: null }] }],
  ])('%s fails the whole reply', (_name, data) => {
    expect(() => TuitionFeeDetailsResponse.fromJson({ status: 200, data })).toThrow();
  });

  it('a reply without data has none, and writes no internal code back', () => {
    expect(TuitionFeeDetailsResponse.fromJson({ status: 404 }).data).toBeNull();
    const reply = TuitionFeeDetailsResponse.fromJson({ status: 200, data: { receipt_id: 7, internal_student_code: 'KD-1' } });
    // Absent totals and lists leave no keys behind, and the internal code is dropped although it
    // was read.
    expect(reply.toJson()).toEqual({ status: 200, data: { receipt_id: 7 } });
  });
});

describe('debts', () => {
  it('reads the payments and refunds in order, and a non-number fails', () => {
    const data = { student_name: 'Lê Minh Anh', month: 3, is_completed: 0, fee_revenue: [{ method: 'Tiền mặt', collected: 2_000_000, date: '05/03/2026' }] };
    const reply = TuitionDebtsDetailResponse.fromJson({ status: 200, data });
    expect(reply.data?.feeRevenue).toEqual([{ method: 'Tiền mặt', collected: '2.000.000', date: '05/03/2026' }]);
    expect(reply.data?.refund).toBeNull();
    // The missing status, method and date would each be read as null, so the text in "collected"
    // is what throws.
    expect(() => TuitionDebtsDetailResponse.fromJson({ data: { fee_revenue: [{ collected: 'hai triệu' }] } })).toThrow();
  });
});

describe('receipts and school years', () => {
  it('parse each key by its kind; a month as text fails', () => {
    const years = AcademicYearResponse.fromJson({ status: 200, data: [{ academic_id: 12, name: '2026-2027' }] });
    expect(years.data).toEqual([{ academicId: 12, name: '2026-2027' }]);
    expect(AcademicYearResponse.fromJson({ status: 200 }).data).toBeNull();
    // A month must be a whole number such as 9; text with a year in it is rejected, not read as
    // null.
    expect(() => ReceivePaymentResponse.fromJson({ data: [{ receipt_id: 1, month: '09/2026' }] })).toThrow();
    const receipts = ReceivePaymentResponse.fromJson({ data: [{ receipt_id: 1, month: 9, is_completed: 2, reason: null }] });
    // Keys missing from the input, the status included, come back as explicit nulls.
    expect(receipts.toJson()).toEqual({
      status: null,
      data: [{ student_id: null, receipt_id: 1, month: 9, full_name: null, class_name: null, is_completed: 2, reason: null }],
    });
  });
});
