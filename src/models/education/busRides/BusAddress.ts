import { expectArray, expectObject, orNull, readInt, readString, type JsonObject } from '../../json';

/** One saved pick-up or drop-off address of a student. */
export interface BusAddress {
  id: number | null;
  address: string | null;
  /** "01" pick-up, "02" drop-off. */
  type: string | null;
  status: number | null;
}

export function busAddressFromJson(json: JsonObject): BusAddress {
  return {
    id: orNull(readInt(json, 'id')),
    address: orNull(readString(json, 'address')),
    type: orNull(readString(json, 'type')),
    status: orNull(readInt(json, 'status')),
  };
}

/** The "data" list of the saved-address answer; anything but a list of objects fails. */
export function busAddressesFromData(data: unknown): BusAddress[] {
  return expectArray(data, 'data').map((item, index) => busAddressFromJson(expectObject(item, `data[${index}]`)));
}
