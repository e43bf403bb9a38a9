/*
 * Turns ward JSON into records tied to their district; the list wrapper and single parses both go
 * through the same factory.
 */
import type { JsonObject } from '../json';
import type { RecordFactory } from '../PatchedModel';
import { AddressRecord, addressFactory, parseAddressList } from './addressRecord';

/** A ward of a district. One shared instance per id. */
export class Wards extends AddressRecord<Wards> {
  private static factoryInstance?: RecordFactory<Wards>;

  private constructor(id: number | null) {
    super(id, 'district_id');
  }

  get districtId(): number | null {
    return this.parentId;
  }

  static get factory(): RecordFactory<Wards> {
    // The first read builds the factory and later reads return it, so instances can be shared
    // between separate parses.
    return (Wards.factoryInstance ??= addressFactory((id) => new Wards(id)));
  }

  static fromJSON(json: JsonObject): Wards {
    return Wards.factory.fromJson(json);
  }
}

export class WardsList {
  constructor(readonly items: Wards[]) {}

  static fromJson(json: unknown): WardsList {
    return new WardsList(parseAddressList(json, 'wards', Wards.fromJSON));
  }
}
