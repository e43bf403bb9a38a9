/*
 * Reads the list of gift cards a user owns, each with an optional voucher, and writes it back. The
 * envelope base class hands over the body, the "data" array goes item by item to the card reader,
 * and that calls the voucher reader when a voucher object is there. An absent price falls back to
 * 0 and an absent image or voucher to null; the other card members must be present.
 */
import { readInt, readString, type JsonObject } from '../json';
import { anyValue, dateTime, int, list, MembershipEnvelope, optionalObject, text } from './membershipJson';

/** The voucher behind an owned gift card. */
export class VoucherCode {
  constructor(
    readonly id: number,
    readonly priceId: number,
    readonly code: string,
    readonly status: number,
    readonly qrCode: string,
    readonly reason: unknown,
    readonly createdAt: unknown,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonObject): VoucherCode {
    // `reason` and `created_at` keep whatever type was sent, or null if missing, whereas
    // `updated_at` must parse as a date.
    return new VoucherCode(
      int(json, 'id'), int(json, 'price_id'), text(json, 'code'), int(json, 'status'), text(json, 'qr_code'),
      anyValue(json, 'reason'), anyValue(json, 'created_at'), dateTime(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id, price_id: this.priceId, code: this.code, status: this.status, qr_code: this.qrCode,
      reason: this.reason, created_at: this.createdAt, updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** A gift card the user owns; its id charges it. */
export class UserCards {
  constructor(
    readonly nameCard: string,
    readonly price: number,
    readonly status: string,
    readonly image: string | null,
    readonly expirationDate: string,
    readonly createdAt: string,
    readonly id: number,
    readonly transCode: string,
    readonly voucherCode: VoucherCode | null,
  ) {}

  static fromJson(json: JsonObject): UserCards {
    // A null price becomes 0, so a card priced at 0 and one without a price look the same
    // afterwards. The dates stay texts here, and `status` is a text although the voucher's is an
    // integer.
    return new UserCards(
      text(json, 'name_card'), readInt(json, 'price') ?? 0, text(json, 'status'), readString(json, 'image') ?? null,
      text(json, 'expiration_date'), text(json, 'created_at'), int(json, 'id'), text(json, 'trans_code'),
      optionalObject(json, 'voucherCode', VoucherCode.fromJson),
    );
  }

  toJson(): JsonObject {
    // The key `voucherCode` is in camel case, unlike its neighbours. The reader uses the same
    // spelling, so the two must change together.
    return {
      name_card: this.nameCard, price: this.price, status: this.status, image: this.image, expiration_date: this.expirationDate,
      created_at: this.createdAt, id: this.id, trans_code: this.transCode, voucherCode: this.voucherCode?.toJson() ?? null,
    };
  }
}

export class MemberUserCards extends MembershipEnvelope<UserCards[]> {
  static fromJson(json: unknown): MemberUserCards {
    return new MemberUserCards(json, 'MemberUserCards', (body) => list(body, 'data', UserCards.fromJson));
  }

  protected dataJson() {
    return this.data.map((item) => item.toJson());
  }
}
