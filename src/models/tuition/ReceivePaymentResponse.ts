import { orNull, readInt, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';
import { TuitionReply } from './TuitionReply';

/**
 * A monthly tuition receipt of a student. A receipt opened from a notification
 * holds its id only.
 */
export interface ReceivePayment {
  studentId: number | null;
  receiptId: number | null;
  /** 1 to 12. */
  month: number | null;
  fullName: string | null;
  className: string | null;
  /** 0 not completed, 1 completed, 2 cancelled. */
  isCompleted: number | null;
  /** Why a cancelled receipt was cancelled. */
  reason: string | null;
}

export const ReceivePayment = {
  fromJson(json: JsonObject): ReceivePayment {
    return {
      studentId: orNull(readInt(json, 'student_id')),
      receiptId: orNull(readInt(json, 'receipt_id')),
      month: orNull(readInt(json, 'month')),
      fullName: orNull(readString(json, 'full_name')),
      className: orNull(readString(json, 'class_name')),
      isCompleted: orNull(readInt(json, 'is_completed')),
      reason: orNull(readString(json, 'reason')),
    };
  },
  /** A receipt known only by its id (a tuition notification names nothing else). */
  ofId(receiptId: number | null): ReceivePayment {
    return { studentId: null, receiptId, month: null, fullName: null, className: null, isCompleted: null, reason: null };
  },
  toJson(receipt: ReceivePayment): JsonObject {
    return {
      student_id: receipt.studentId, receipt_id: receipt.receiptId, month: receipt.month, full_name: receipt.fullName,
      class_name: receipt.className, is_completed: receipt.isCompleted, reason: receipt.reason,
    };
  },
};

export class ReceivePaymentResponse extends TuitionReply<ReceivePayment[]> {
  static fromJson(json: unknown): ReceivePaymentResponse {
    return new ReceivePaymentResponse(json, 'ReceivePaymentResponse', (data) => parseObjectList(data, 'data', ReceivePayment.fromJson));
  }

  toJson(): JsonObject {
    return this.data === null ? { status: this.status } : { status: this.status, data: this.data.map(ReceivePayment.toJson) };
  }
}
