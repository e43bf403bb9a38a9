import { expectArray, expectObject, orNull, readInt, readObject, readString, required, type JsonObject } from '../../json';
import { calendarDateOf } from './HistoriesDatum';

/** One leg of the day's ride; every field may be absent. */
export interface DropOff {
  busId: number | null;
  busName: string | null;
  licensePlate: string | null;
  driverName: string | null;
  driverPhone: string | null;
  fullName: string | null;
  nannyPhone: string | null;
  dropOffTime: string | null;
  address: string | null;
  onBusTime: string | null;
  offBusTime: string | null;
  pickUpTime: string | null;
}

/** The student's ride of the day; empty (no date, no legs) until it is loaded. */
export interface RouteDetailData {
  date: Date | null;
  pickUp: DropOff | null;
  dropOff: DropOff | null;
}

export const emptyRouteDetail: RouteDetailData = { date: null, pickUp: null, dropOff: null };

function dropOffFromJson(json: JsonObject): DropOff {
  const text = (key: string) => orNull(readString(json, key));
  return {
    busId: orNull(readInt(json, 'bus_id')),
    busName: text('bus_name'),
    licensePlate: text('license_plate'),
    driverName: text('driver_name'),
    driverPhone: text('driver_phone'),
    fullName: text('full_name'),
    nannyPhone: text('nanny_phone'),
    dropOffTime: text('drop_off_time'),
    address: text('address'),
    onBusTime: text('on_bus_time'),
    offBusTime: text('off_bus_time'),
    pickUpTime: text('pick_up_time'),
  };
}

/** The "data" object of the ride answer; a value of the wrong kind fails the whole answer. */
export function routeDetailFromData(data: unknown): RouteDetailData {
  const json = expectObject(data, 'data');
  return {
    date: calendarDateOf(required(readString(json, 'date'), 'date', 'a text')),
    pickUp: dropOffFromJson(required(readObject(json, 'pick_up'), 'pick_up', 'an object')),
    dropOff: dropOffFromJson(required(readObject(json, 'drop_off'), 'drop_off', 'an object')),
  };
}

/** One recorded position of the bus. */
export interface Pointdatum {
  date: string | null;
  time: string | null;
  location: string | null;
}

/** The "data" list of the track answer. */
export function pointsFromData(data: unknown): Pointdatum[] {
  return expectArray(data, 'data').map((item, index) => {
    const json = expectObject(item, `data[${index}]`);
    return { date: orNull(readString(json, 'date')), time: orNull(readString(json, 'time')), location: orNull(readString(json, 'location')) };
  });
}
