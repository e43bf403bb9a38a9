import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList } from '../parsing';
import { PatchedModel, RecordFactory } from '../PatchedModel';

/** Reads an id that the address lists send as a number or a numeric text. */
function readId(json: JsonObject, key: string): number | null | undefined {
  const value = json[key];
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return readInt(json, key);
}

/** A place of the address hierarchy: its name and the id of the place above it. */
export abstract class AddressRecord<T extends AddressRecord<T>> extends PatchedModel<T> {
  name: string | null = null;

  protected constructor(id: number | null, private readonly parentKey: string | null) {
    super(id);
  }

  parentId: number | null = null;

  protected readPatch(json: JsonObject) {
    return definedOnly({
      name: readString(json, 'name'),
      parentId: this.parentKey ? readId(json, this.parentKey) : undefined,
    });
  }
}

export function addressFactory<T extends AddressRecord<T>>(make: (id: number | null) => T, capacity?: number) {
  return new RecordFactory<T>((json) => {
    const record = make(orNull(readId(json, 'id')));
    record.updateFromJson(json);
    return record;
  }, capacity);
}

export function parseAddressList<T>(json: unknown, label: string, parse: (item: JsonObject) => T): T[] {
  return parseAtomically(() => parseObjectList(json, label, parse));
}
