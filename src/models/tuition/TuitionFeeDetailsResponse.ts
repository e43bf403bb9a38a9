import { expectObject, orNull, readInt, readString, type JsonObject } from '../json';
import { parseObjectList, readList, readNested } from '../parsing';
import { readTuitionAmount } from './tuitionAmount';
import { TuitionReply } from './TuitionReply';

/** The receipt's totals, each an amount display text. */
export interface Total {
  total: string;
  totalDiscount: string;
  totalReceivable: string;
  /** "0" while nothing was paid. */
  totalCollected: string;
}

/** One fee line: the fee, its exemption and what remains to pay. */
export interface Receivable {
  feeName: string | null;
  expense: string;
  discount: string;
  receivable: string;
}

/** One discount or refund line. */
export interface Refund {
  feeName: string | null;
  expense: string;
  discount: string;
  refund: string;
}

/** The fees of one receipt. */
export interface TuitionFeeDetails {
  receiptId: number | null;
  total: Total | null;
  receivable: Receivable[] | null;
  refund: Refund[] | null;
  /** The school's own code of the student, sent with a card payment. */
  internalStudentCode: string | null;
}

export const Total = {
  fromJson: (json: JsonObject): Total => ({
    total: readTuitionAmount(json, 'total'),
    totalDiscount: readTuitionAmount(json, 'total_discount'),
    totalReceivable: readTuitionAmount(json, 'total_receivable'),
    totalCollected: readTuitionAmount(json, 'total_collected'),
  }),
  toJson: (t: Total): JsonObject => ({ total: t.total, total_discount: t.totalDiscount, total_receivable: t.totalReceivable, total_collected: t.totalCollected }),
};

export const Receivable = {
  fromJson: (json: JsonObject): Receivable => ({
    feeName: orNull(readString(json, 'fee_name')),
    expense: readTuitionAmount(json, 'expense'),
    discount: readTuitionAmount(json, 'discount'),
    receivable: readTuitionAmount(json, 'receivable'),
  }),
  toJson: (r: Receivable): JsonObject => ({ fee_name: r.feeName, expense: r.expense, discount: r.discount, receivable: r.receivable }),
};

export const Refund = {
  fromJson: (json: JsonObject): Refund => ({
    feeName: orNull(readString(json, 'fee_name')),
    expense: readTuitionAmount(json, 'expense'),
    discount: readTuitionAmount(json, 'discount'),
    refund: readTuitionAmount(json, 'refund'),
  }),
  toJson: (r: Refund): JsonObject => ({ fee_name: r.feeName, expense: r.expense, discount: r.discount, refund: r.refund }),
};

export const TuitionFeeDetails = {
  fromJson: (json: JsonObject): TuitionFeeDetails => ({
    receiptId: orNull(readInt(json, 'receipt_id')),
    total: orNull(readNested(json, 'total', Total.fromJson)),
    receivable: orNull(readList(json, 'receivable', (items, label) => parseObjectList(items, label, Receivable.fromJson))),
    refund: orNull(readList(json, 'refund', (items, label) => parseObjectList(items, label, Refund.fromJson))),
    internalStudentCode: orNull(readString(json, 'internal_student_code')),
  }),
  /** The internal code stays out: it is the school's, not part of the receipt. */
  toJson: (d: TuitionFeeDetails): JsonObject => ({
    receipt_id: d.receiptId,
    ...(d.total ? { total: Total.toJson(d.total) } : {}),
    ...(d.receivable ? { receivable: d.receivable.map(Receivable.toJson) } : {}),
    ...(d.refund ? { refund: d.refund.map(Refund.toJson) } : {}),
  }),
};

/** The answer with the fee lines of one receipt. */
export class TuitionFeeDetailsResponse extends TuitionReply<TuitionFeeDetails> {
  static fromJson(json: unknown): TuitionFeeDetailsResponse {
    return new TuitionFeeDetailsResponse(json, 'TuitionFeeDetailsResponse', (data) => TuitionFeeDetails.fromJson(expectObject(data, 'data')));
  }

  toJson(): JsonObject {
    return this.data === null ? { status: this.status } : { status: this.status, data: TuitionFeeDetails.toJson(this.data) };
  }
}
