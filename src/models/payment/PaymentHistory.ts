/*
 * Turns a school's fee payment records into PaymentHistory objects. A list enters at
 * PaymentHistoryList.fromJson, and each item goes through PaymentHistory.fromJSON and the factory
 * to makePaymentHistory, where fieldsOf reads and checks the keys. An update of an existing record
 * reads through the same fieldsOf. An error from any item leaves the map at once, so the caller
 * gets no partial list.
 */
import { expectArray, readInt, readString, type JsonObject } from '../json';
import { ModelFormatError, ModelParseError } from '../ModelParseError';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';

/**
 * A school's "dd/MM/yyyy HH:mm" payment time, which the school writes in
 * UTC: 05/09/2023 08:30 is 08:30 UTC (15:30 in Vietnam). Absent gives absent.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  // Only null and undefined count as absent; other text that misses the pattern throws.
  if (text === null || text === undefined) return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new ModelFormatError('payment_date', 'a "dd/MM/yyyy HH:mm" time');
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  // Date.UTC counts months from 0, so 09 is passed as 8.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // Date.UTC rolls impossible parts over instead of failing: 31/02/2023 becomes 3 March, so the
  // month read back is 2 where 1 was given. A minute of 75 can stay within the same day (08:75 is
  // 09:15), which the month and day tests would miss, hence the explicit limit.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59) {
    throw new ModelFormatError('payment_date', 'a real "dd/MM/yyyy HH:mm" time');
  }
  return date;
}

/**
 * No field is optional, so leaving one out of fieldsOf is a type error; absent values are written
 * as null.
 */
export interface PaymentHistoryFields {
  amount: number | null;
  paymentDate: Date | null;
  transactionStatus: string | null;
  payer: string | null;
  studentName: string | null;
  feesName: string | null;
  feeDiscountName: string | null;
  discountAmount: number | null;
}

/** One school-fee payment of a school's payment history. */
export class PaymentHistory extends UpdatableModel<PaymentHistory> implements PaymentHistoryFields {
  amount: number | null;
  paymentDate: Date | null;
  transactionStatus: string | null;
  payer: string | null;
  studentName: string | null;
  feesName: string | null;
  feeDiscountName: string | null;
  discountAmount: number | null;

  constructor(fields: PaymentHistoryFields) {
    super(null);
    this.amount = fields.amount;
    this.paymentDate = fields.paymentDate;
    this.transactionStatus = fields.transactionStatus;
    this.payer = fields.payer;
    this.studentName = fields.studentName;
    this.feesName = fields.feesName;
    this.feeDiscountName = fields.feeDiscountName;
    this.discountAmount = fields.discountAmount;
  }

  static readonly factory: BillFactory = new (class extends UpdatableModelFactory<PaymentHistory> {
    makeFromJson(json: JsonObject): PaymentHistory {
      return makePaymentHistory(json);
    }
  })();

  static fromJSON(json: JsonObject): PaymentHistory {
    return PaymentHistory.factory.fromJson(json);
  }

  /** The record keeps no id: it is never cached, so nothing updates it in place. */
  updateFromJson(json: JsonObject): void {
    // fieldsOf finishes before anything is assigned, so a bad key throws with the record
    // unchanged. All eight fields are replaced: a key absent from the map sets its field to null.
    Object.assign(this, fieldsOf(json));
    this.notifyUpdate();
  }
}

export type BillFactory = UpdatableModelFactory<PaymentHistory>;

/** Every key is type-tested in the order the school's records are read, kept or not. */
function fieldsOf(json: JsonObject): PaymentHistoryFields {
  const amount = readInt(json, 'amount') ?? null;
  const paymentDate = parseDateTime(readString(json, 'payment_date'));
  // The results are dropped; the calls are here for their type test, so a dueDate of 5 fails the
  // record.
  for (const key of ['dueDate', 'payment_mode', 'transaction_id']) readString(json, key);
  const transactionStatus = readString(json, 'transaction_status') ?? null;
  const payer = readString(json, 'payer') ?? null;
  const feesName = readString(json, 'fees_name') ?? null;
  const feeDiscountName = readString(json, 'fee_discount_name') ?? null;
  // The ?? keeps a discount of 0, which || would turn into null.
  const discountAmount = readInt(json, 'discountAmount') ?? null;
  const studentName = readString(json, 'studentName') ?? null;
  return { amount, paymentDate, transactionStatus, payer, studentName, feesName, feeDiscountName, discountAmount };
}

function makePaymentHistory(json: JsonObject): PaymentHistory {
  return new PaymentHistory(fieldsOf(json));
}

/** The "data" list of a school's payment history: all of it decodes, or none. */
export const PaymentHistoryList = {
  fromJson: (json: unknown): PaymentHistory[] =>
    expectArray(json, 'data').map((item) => {
      // typeof gives 'object' for null and for arrays too, so both need their own test.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw ModelParseError.forValue('data', 'a list of objects', item);
      return PaymentHistory.fromJSON(item as JsonObject);
    }),
};
