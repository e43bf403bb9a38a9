/*
 * Reads and writes an answer whose "data" is one object, not a list; its flag stays the integer
 * received rather than becoming a boolean, and a missing object fails the parse.
 */
import type { JsonObject } from '../json';
import { int, MembershipEnvelope, object } from './membershipJson';

/** Whether one gift card is on sale ("active" 1). */
export class Data {
  constructor(readonly active: number) {}

  static fromJson(json: JsonObject): Data {
    return new Data(int(json, 'active'));
  }

  toJson(): JsonObject {
    return { active: this.active };
  }
}

export class EnableCard extends MembershipEnvelope<Data> {
  static fromJson(json: unknown): EnableCard {
    return new EnableCard(json, 'EnableCard', (body) => object(body, 'data', Data.fromJson));
  }

  protected dataJson() {
    return this.data.toJson();
  }
}
