import { expectArray, expectObject, type JsonObject } from '../json';

/** One school-fee payment of the wallet's history; the history page reads its fields by key. */
export class PaymentHistory {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: unknown): PaymentHistory {
    return new PaymentHistory(expectObject(json, 'payment'));
  }
}

export const PaymentHistoryList = {
  fromJson: (json: unknown): PaymentHistory[] =>
    expectArray(json, 'data').map((item) => PaymentHistory.fromJson(item)),
};
