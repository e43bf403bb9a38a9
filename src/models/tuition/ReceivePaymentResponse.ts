import { parseObjectList } from '../parsing';
import type { JsonObject } from '../json';
import { TuitionReply } from './TuitionReply';

/** A monthly tuition receipt of a student, as the tuition back end sends it. */
export interface ReceivePayment {
  studentId: unknown;
  receiptId: unknown;
  month: unknown;
  fullName: unknown;
  className: unknown;
  isCompleted: unknown;
  reason: unknown;
}

function receipt(item: JsonObject): ReceivePayment {
  return {
    studentId: item.student_id ?? null,
    receiptId: item.receipt_id ?? null,
    month: item.month ?? null,
    fullName: item.full_name ?? null,
    className: item.class_name ?? null,
    isCompleted: item.is_completed ?? null,
    reason: item.reason ?? null,
  };
}

export class ReceivePaymentResponse extends TuitionReply<ReceivePayment[]> {
  static fromJson(json: unknown): ReceivePaymentResponse {
    return new ReceivePaymentResponse(json, 'ReceivePaymentResponse', (data) => parseObjectList(data, 'data', receipt));
  }
}
