/*
 * Turns the catalogue answer into cards and back, with the list one level down, under "data" and
 * then "all". Prices and points may arrive as grouped texts but are held as numbers, so writing
 * gives plain numbers that the same reader accepts again. The `selected` mark is local state
 * outside that round trip.
 */
import type { JsonObject } from '../json';
import { groupedInt, int, list, MembershipEnvelope, object, text } from './membershipJson';

/** A gift card of the catalogue; the picker marks the chosen one. */
export class All {
  /**
   * Mutable, unlike the other members, and false after each parse, so reading the catalogue again
   * does not carry over a choice.
   */
  selected = false;

  constructor(
    readonly id: number,
    readonly price: number,
    readonly conversionPoint: number,
    readonly validityDate: number,
    readonly expiryDateFromNow: string,
    readonly active: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): All {
    // `groupedInt` strips the dots: "1.500.000" becomes 1500000 and 250000 passes unchanged, while
    // null or "1,5" throws.
    return new All(
      int(json, 'id'), groupedInt(json, 'price'), groupedInt(json, 'conversion_point'), int(json, 'validity_date'),
      text(json, 'expiry_date_from_now'), int(json, 'active'), text(json, 'image_url'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id, price: this.price, conversion_point: this.conversionPoint, validity_date: this.validityDate,
      expiry_date_from_now: this.expiryDateFromNow, active: this.active, image_url: this.imageUrl,
    };
  }
}

export class MemberCardsData {
  constructor(readonly all: All[]) {}

  static fromJson(json: JsonObject): MemberCardsData {
    return new MemberCardsData(list(json, 'all', All.fromJson));
  }

  toJson(): JsonObject {
    return { all: this.all.map((card) => card.toJson()) };
  }
}

export class MemberCards extends MembershipEnvelope<MemberCardsData> {
  static fromJson(json: unknown): MemberCards {
    return new MemberCards(json, 'MemberCards', (body) => object(body, 'data', MemberCardsData.fromJson));
  }

  protected dataJson() {
    return this.data.toJson();
  }
}
