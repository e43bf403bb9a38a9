/*
 * Turns village JSON into records tied to their ward, with the field reading inherited and only
 * the parent key and the factory supplied here.
 */
import type { JsonObject } from '../json';
import type { RecordFactory } from '../PatchedModel';
import { AddressRecord, addressFactory, parseAddressList } from './addressRecord';

/** A village or quarter of a ward. One shared instance per id. */
export class Village extends AddressRecord<Village> {
  private static factoryInstance?: RecordFactory<Village>;

  private constructor(id: number | null) {
    super(id, 'ward_id');
  }

  get wardId(): number | null {
    return this.parentId;
  }

  static get factory(): RecordFactory<Village> {
    return (Village.factoryInstance ??= addressFactory((id) => new Village(id)));
  }

  static fromJSON(json: JsonObject): Village {
    // Goes through the class name, not "this", because VillageList hands this method over as a
    // bare function.
    return Village.factory.fromJson(json);
  }
}

export class VillageList {
  constructor(readonly items: Village[]) {}

  static fromJson(json: unknown): VillageList {
    return new VillageList(parseAddressList(json, 'villages', Village.fromJSON));
  }
}
