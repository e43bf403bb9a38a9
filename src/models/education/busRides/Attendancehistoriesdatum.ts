import { expectArray, expectObject, readInt, readString, required, type JsonObject } from '../../json';

/** One recorded stop of a day's ride: 0 a stop of the pick-up leg, any other type the return leg. */
export interface Attendancehistoriesdatum {
  licensePlate: string;
  nanny: string;
  type: number;
  /** "lat,lng" in decimal degrees. */
  location: string;
  /** "HH:mm:ss". */
  time: string;
  driver: string;
}

/** Stops are equal when all six fields are. */
export function sameStop(a: Attendancehistoriesdatum, b: Attendancehistoriesdatum): boolean {
  return a.licensePlate === b.licensePlate && a.nanny === b.nanny && a.type === b.type && a.location === b.location && a.time === b.time && a.driver === b.driver;
}

function stopFromJson(json: JsonObject): Attendancehistoriesdatum {
  const text = (key: string) => required(readString(json, key), key, 'a text');
  return {
    licensePlate: text('license_plate'),
    nanny: text('nanny'),
    type: required(readInt(json, 'type'), 'type', 'an integer'),
    location: text('location'),
    time: text('time'),
    driver: text('driver'),
  };
}

/** The "data" list of the day's stops, in ride order. */
export function stopsFromData(data: unknown): Attendancehistoriesdatum[] {
  return expectArray(data, 'data').map((item, index) => stopFromJson(expectObject(item, `data[${index}]`)));
}
