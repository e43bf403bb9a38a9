/*
 * Reads one purchase together with the card it bought and writes it back. "data" is a single
 * object and its nested `point` is required, so an answer lacking either fails. The date and time
 * texts are checked but not stored, which makes the written form smaller than the accepted one.
 */
import type { JsonObject } from '../json';
import { dateTime, int, MembershipEnvelope, object, text } from './membershipJson';

/** The gift card a purchase bought. */
export class Point {
  constructor(
    readonly id: number,
    readonly price: string,
    readonly conversionPoint: string,
    readonly expiryMonth: string,
    readonly active: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): Point {
    // Price, conversion points and expiry month stay texts as sent, without the number parsing
    // that the catalogue cards get, so code that calculates with them has to convert them first.
    return new Point(int(json, 'id'), text(json, 'price'), text(json, 'conversion_point'), text(json, 'expiry_month'), int(json, 'active'), text(json, 'image_url'));
  }

  toJson(): JsonObject {
    return { id: this.id, price: this.price, conversion_point: this.conversionPoint, expiry_month: this.expiryMonth, active: this.active, image_url: this.imageUrl };
  }
}

/** One gift-card purchase. */
export class TrainsactionDetailData {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly userId: number,
    readonly packageId: number,
    readonly status: number,
    readonly cardType: number,
    readonly description: string,
    readonly createdAt: Date,
    readonly point: Point,
  ) {}

  static fromJson(json: JsonObject): TrainsactionDetailData {
    const code = text(json, 'code');
    const userId = int(json, 'user_id');
    const packageId = int(json, 'package_id');
    // Required by the server's shape though the record does not keep them.
    text(json, 'date_string');
    // The result is dropped, but the call still throws when the member is missing. The constructor
    // arguments are evaluated after this, so an answer lacking both `time_string` and `id` fails
    // on `time_string`.
    text(json, 'time_string');
    return new TrainsactionDetailData(
      int(json, 'id'), code, userId, packageId, int(json, 'status'), int(json, 'card_type'), text(json, 'description'),
      dateTime(json, 'created_at'), object(json, 'point', Point.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id, code: this.code, user_id: this.userId, package_id: this.packageId, status: this.status,
      card_type: this.cardType, description: this.description, created_at: this.createdAt.toISOString(), point: this.point.toJson(),
    };
  }
}

export class TrainsactionDetail extends MembershipEnvelope<TrainsactionDetailData> {
  static fromJson(json: unknown): TrainsactionDetail {
    return new TrainsactionDetail(json, 'TrainsactionDetail', (body) => object(body, 'data', TrainsactionDetailData.fromJson));
  }

  protected dataJson() {
    return this.data.toJson();
  }
}
