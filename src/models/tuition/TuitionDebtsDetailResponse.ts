/*
 * Reads and writes the reply that details the payments and refunds of one receipt. The base class
 * unwraps "data", the detail record reads its own fields, and both of its lists go through the
 * same fee parser. Amounts become display text on the way in and stay text on the way out.
 */
import { expectObject, orNull, readInt, readString, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';
import { readTuitionAmount } from './tuitionAmount';
import { TuitionReply } from './TuitionReply';

/** One payment or refund booked against a receipt. */
export interface Fee {
  method: string | null;
  /** The amount's display text. */
  collected: string;
  /**
   * Kept as the text that was sent, such as "05/03/2026"; it is not parsed as a date.
   */
  date: string | null;
}

/** The payments and refunds of one receipt. */
export interface TuitionDebtsDetail {
  studentName: string | null;
  month: number | null;
  /** 1 completed, 0 not completed, anything else cancelled. */
  isCompleted: number | null;
  className: string | null;
  /**
   * Null when the reply has no such list, which differs from an empty one.
   */
  feeRevenue: Fee[] | null;
  refund: Fee[] | null;
}

export const Fee = {
  // The method and date may be missing and become null, but the amount is required: one line
  // without a numeric "collected" makes the whole reply throw.
  fromJson: (json: JsonObject): Fee => ({
    method: orNull(readString(json, 'method')),
    collected: readTuitionAmount(json, 'collected'),
    date: orNull(readString(json, 'date')),
  }),
  toJson: (fee: Fee): JsonObject => ({ method: fee.method, collected: fee.collected, date: fee.date }),
};

const fees = (items: unknown[], label: string) => parseObjectList(items, label, Fee.fromJson);

export const TuitionDebtsDetail = {
  fromJson: (json: JsonObject): TuitionDebtsDetail => ({
    studentName: orNull(readString(json, 'student_name')),
    month: orNull(readInt(json, 'month')),
    isCompleted: orNull(readInt(json, 'is_completed')),
    className: orNull(readString(json, 'class_name')),
    feeRevenue: orNull(readList(json, 'fee_revenue', fees)),
    refund: orNull(readList(json, 'refund', fees)),
  }),
  // Plain fields are written even when null, whereas a null list leaves its key out. An empty list
  // is truthy, so it is still written as [].
  toJson: (d: TuitionDebtsDetail): JsonObject => ({
    student_name: d.studentName, month: d.month, is_completed: d.isCompleted, class_name: d.className,
    ...(d.feeRevenue ? { fee_revenue: d.feeRevenue.map(Fee.toJson) } : {}),
    ...(d.refund ? { refund: d.refund.map(Fee.toJson) } : {}),
  }),
};

/** The answer with the payments and refunds of one receipt. */
export class TuitionDebtsDetailResponse extends TuitionReply<TuitionDebtsDetail> {
  static fromJson(json: unknown): TuitionDebtsDetailResponse {
    // The callback runs only when "data" is neither absent nor null, so expectObject rejects
    // values of another kind, not a missing payload.
    return new TuitionDebtsDetailResponse(json, 'TuitionDebtsDetailResponse', (data) => TuitionDebtsDetail.fromJson(expectObject(data, 'data')));
  }

  toJson(): JsonObject {
    return this.data === null ? { status: this.status } : { status: this.status, data: TuitionDebtsDetail.toJson(this.data) };
  }
}
