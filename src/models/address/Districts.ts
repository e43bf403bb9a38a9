/*
 * Turns district JSON into records that know their province. The list parser hands each item to
 * the class's factory, which builds a record and has it read its own fields through the inherited
 * readPatch.
 */
import type { JsonObject } from '../json';
import type { RecordFactory } from '../PatchedModel';
import { AddressRecord, addressFactory, parseAddressList } from './addressRecord';

/** A district of a province. One shared instance per id. */
export class Districts extends AddressRecord<Districts> {
  private static factoryInstance?: RecordFactory<Districts>;

  private constructor(id: number | null) {
    // This key is where readPatch finds parentId; a digit text such as "12" is read as 12.
    super(id, 'province_id');
  }

  get provinceId(): number | null {
    return this.parentId;
  }

  static get factory(): RecordFactory<Districts> {
    return (Districts.factoryInstance ??= addressFactory((id) => new Districts(id)));
  }

  static fromJSON(json: JsonObject): Districts {
    return Districts.factory.fromJson(json);
  }
}

export class DistrictsList {
  constructor(readonly items: Districts[]) {}

  static fromJson(json: unknown): DistrictsList {
    return new DistrictsList(parseAddressList(json, 'districts', Districts.fromJSON));
  }
}
