/*
 * Turns province JSON into records that stand at the top of the address hierarchy, passing each
 * list item through one lazily built factory.
 */
import type { JsonObject } from '../json';
import type { RecordFactory } from '../PatchedModel';
import { AddressRecord, addressFactory, parseAddressList } from './addressRecord';

/** A province. One shared instance per id. */
export class Provinces extends AddressRecord<Provinces> {
  private static factoryInstance?: RecordFactory<Provinces>;

  private constructor(id: number | null) {
    // Without a parent key, readPatch looks for no parent id at all.
    super(id, null);
  }

  static get factory(): RecordFactory<Provinces> {
    // Passes 20 as the factory's capacity, which districts, wards and villages leave undefined.
    return (Provinces.factoryInstance ??= addressFactory((id) => new Provinces(id), 20));
  }

  static fromJSON(json: JsonObject): Provinces {
    return Provinces.factory.fromJson(json);
  }
}

export class ProvinceList {
  constructor(readonly items: Provinces[]) {}

  static fromJson(json: unknown): ProvinceList {
    return new ProvinceList(parseAddressList(json, 'provinces', Provinces.fromJSON));
  }
}
