import { orNull, readInt, readObject, readString, required, type JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { parseObjectList, readList } from '../parsing';

/** One money movement of a registration: a payment ("type" "pay") or, for any other type, a refund. */
export interface PaymentDetail {
  id: number | null;
  /** How the money moved, as a display text. */
  payment: string | null;
  /** As the server writes it; shown without regrouping. */
  amount: string | null;
  status: number | null;
  type: string | null;
  note: string | null;
  createdAt: string | null;
}

export const PaymentDetail = {
  fromJson(json: JsonObject): PaymentDetail {
    return {
      id: orNull(readInt(json, 'id')),
      payment: orNull(readString(json, 'payment')),
      amount: orNull(readString(json, 'amount')),
      status: orNull(readInt(json, 'status')),
      type: orNull(readString(json, 'type')),
      note: orNull(readString(json, 'note')),
      createdAt: orNull(readString(json, 'created_at')),
    };
  },
  toJson: (p: PaymentDetail): JsonObject => ({
    id: p.id, payment: p.payment, amount: p.amount, status: p.status, type: p.type, note: p.note, created_at: p.createdAt,
  }),
  isPayment: (p: PaymentDetail): boolean => p.type === 'pay',
};

/** One registration's debt detail: the child, the course and its price, and the movements in the server's order. */
export interface StudentDetailExtracurricular {
  firstName: string | null;
  lastName: string | null;
  birthday: string | null;
  createdAt: string | null;
  price: string | null;
  nameCourse: string | null;
  list: PaymentDetail[];
}

export const StudentDetailExtracurricular = {
  fromJson(json: JsonObject): StudentDetailExtracurricular {
    const course = required(readObject(json, 'course'), 'course', 'an object');
    const courseData = required(readObject(course, 'data'), 'course.data', 'an object');
    const history = required(readObject(json, 'paymenthistory'), 'paymenthistory', 'an object');
    return {
      firstName: orNull(readString(json, 'first_name')),
      lastName: orNull(readString(json, 'last_name')),
      birthday: orNull(readString(json, 'birthday')),
      createdAt: orNull(readString(json, 'created_at')),
      price: orNull(readString(json, 'price')),
      nameCourse: orNull(readString(courseData, 'name')),
      list: required(
        readList(history, 'data', (items, label) => parseObjectList(items, label, PaymentDetail.fromJson)),
        'paymenthistory.data',
        'a list',
      ),
    };
  },
};

/**
 * A success must carry the key "data"; a refusal may leave it out. A null
 * "data" or a null "data"."data" is a reply without a detail.
 */
export function readDebtDetail(body: JsonObject): StudentDetailExtracurricular | null {
  const outer = readObject(body, 'data');
  if (outer === undefined) {
    if (readInt(body, 'status_code') === 200) throw ModelParseError.forValue('data', 'an object', undefined);
    return null;
  }
  const inner = outer === null ? null : orNull(readObject(outer, 'data'));
  return inner ? StudentDetailExtracurricular.fromJson(inner) : null;
}
