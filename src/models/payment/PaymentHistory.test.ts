/*
 * Feeds plain arrays to PaymentHistoryList and checks what a full and an empty record become and
 * which single bad value makes the whole call throw.
 */
import { parseDateTime, PaymentHistoryList } from './PaymentHistory';

describe('the school-fee payment records', () => {
  it('decodes every kept key, and an empty object to absent fields', () => {
    const [full, empty] = PaymentHistoryList.fromJson([
      { amount: 150000, payment_date: '05/09/2023 08:30', transaction_status: 'SUCCESS', payer: 'Nguyễn Thị Lan', studentName: 'Lê Minh Anh', fees_name: 'Học phí', fee_discount_name: null, discountAmount: 0, dueDate: null, extra: [1] },
      {},
    ]);
    // The discount of 0 must come back as 0, not null. The unknown key "extra" is ignored.
    expect([full.amount, full.paymentDate?.toISOString(), full.studentName, full.discountAmount]).toEqual([150000, '2023-09-05T08:30:00.000Z', 'Lê Minh Anh', 0]);
    expect([empty.amount, empty.paymentDate, empty.payer]).toEqual([null, null, null]);
  });

  it('reads the payment time as UTC', () => {
    expect(parseDateTime('31/12/2023 20:15')?.getTime()).toBe(Date.UTC(2023, 11, 31, 20, 15));
    expect(parseDateTime(null)).toBeNull();
  });

  // Each bad record follows a sound one, so a throw shows that the good record is not returned
  // alone. fieldsOf never reads "id", so the text id has to be refused by the factory's own
  // fromJson.
  it.each([
    ['a real amount', { amount: 150000.5 }],
    ['a numeric transaction id', { transaction_id: 12 }],
    ['a text id', { id: '7' }],
    ['a date in another form', { payment_date: '2023-09-05 08:30' }],
    ['an impossible date', { payment_date: '31/02/2023 08:30' }],
    ['a due date that is a number', { dueDate: 5 }],
  ])('fails the whole list for %s', (_name, bad) => {
    expect(() => PaymentHistoryList.fromJson([{ amount: 1 }, bad])).toThrow();
  });

  it('fails for a list element that is not an object', () => {
    expect(() => PaymentHistoryList.fromJson([{}, 'x'])).toThrow();
  });
});
