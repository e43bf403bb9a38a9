/*
 * Parses an answer whose "data" is a bare array of conversion rates and writes it back under the
 * same keys. `CustomerRank` supplies the array reader, and the envelope base class checks the
 * outer members before calling it.
 */
import type { JsonObject } from '../json';
import { int, list, MembershipEnvelope } from './membershipJson';

/** A conversion rate: a face value in dong and the points it gives. */
export class CustomerRankDatum {
  constructor(
    readonly id: number,
    readonly price: number,
    readonly conversionPoint: number,
  ) {}

  /**
   * `list` receives this method unbound, so the body must name the class and not use `this`.
   */
  static fromJson(json: JsonObject): CustomerRankDatum {
    return new CustomerRankDatum(int(json, 'id'), int(json, 'price'), int(json, 'conversion_point'));
  }

  toJson(): JsonObject {
    return { id: this.id, price: this.price, conversion_point: this.conversionPoint };
  }
}

export class CustomerRank extends MembershipEnvelope<CustomerRankDatum[]> {
  static fromJson(json: unknown): CustomerRank {
    return new CustomerRank(json, 'CustomerRank', (body) => list(body, 'data', CustomerRankDatum.fromJson));
  }

  protected dataJson() {
    return this.data.map((item) => item.toJson());
  }
}
