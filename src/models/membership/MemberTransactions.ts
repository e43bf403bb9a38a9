/*
 * Reads the user's list of purchases, which sits directly under "data", and writes it back.
 * Amounts stay in the text form received, or become the number 0 when absent. Reading and writing
 * are not mirror images: two display texts are required on input and left out of the output.
 */
import { readString, type JsonObject } from '../json';
import { dateTime, int, list, MembershipEnvelope, text } from './membershipJson';

/** A text amount that the server may leave out: 0 then. */
function textOrZero(json: JsonObject, key: string): string | number {
  // `??` acts on null and undefined alone, so the text "0" stays a text. Code that uses the result
  // must handle both a string and a number.
  return readString(json, key) ?? 0;
}

/** One of the user's gift-card purchases. */
export class TransactionsDatum {
  constructor(
    readonly nameCard: string,
    readonly price: string | number,
    readonly dateString: string,
    readonly timeString: string,
    readonly status: number,
    readonly conversionPoint: string | number,
    readonly code: string,
    readonly payments: string,
    readonly description: string,
    /** A moment; shown in the phone's own time zone. */
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject): TransactionsDatum {
    return new TransactionsDatum(
      text(json, 'name_card'), textOrZero(json, 'price'), text(json, 'date_string'), text(json, 'time_string'),
      int(json, 'status'), textOrZero(json, 'conversion_point'), text(json, 'code'), text(json, 'payments'),
      text(json, 'description'), dateTime(json, 'created_at'),
    );
  }

  toJson(): JsonObject {
    // `date_string` and `time_string` are left out, so this object cannot be passed to `fromJson`
    // again, which requires both.
    return {
      name_card: this.nameCard, price: this.price, status: this.status, conversion_point: this.conversionPoint,
      code: this.code, payments: this.payments, description: this.description, created_at: this.createdAt.toISOString(),
    };
  }
}

export class MemberTransactions extends MembershipEnvelope<TransactionsDatum[]> {
  static fromJson(json: unknown): MemberTransactions {
    return new MemberTransactions(json, 'MemberTransactions', (body) => list(body, 'data', TransactionsDatum.fromJson));
  }

  protected dataJson() {
    return this.data.map((item) => item.toJson());
  }
}
