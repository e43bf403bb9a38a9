/*
 * Reads a bus monitor's runs into two lists, pick-up and drop-off, that share one record type. The
 * envelope requires its "data" object, that object requires both lists, and each run requires a
 * day; the remaining fields may be null. These classes only read: none of them writes JSON back.
 */
import { expectObject, orNull, readArray, readBool, readInt, readObject, readString, required } from '../json';
import { readBusDay } from './busDates';

/** One bus run on one day (the pick-up and the drop-off lists share the record). */
export class DropOff {
  constructor(
    readonly date: Date,
    readonly pickUpTime: string | null,
    readonly dropOffTime: string | null,
    readonly totalStudents: number | null,
    readonly busCode: string | null,
    readonly name: string | null,
    readonly phone: string | null,
    readonly licensePlate: string | null,
    readonly brand: string | null,
  ) {}

  /**
   * Takes unknown because the lists are read without checking their items, so each item is tested
   * here for being an object. Map also passes an index, which this one-parameter function ignores.
   */
  static fromJson(json: unknown): DropOff {
    const j = expectObject(json, 'DropOff');
    return new DropOff(
      readBusDay(j, 'date'),
      orNull(readString(j, 'pick_up_time')),
      orNull(readString(j, 'drop_off_time')),
      orNull(readInt(j, 'total_students')),
      orNull(readString(j, 'bus_code')),
      orNull(readString(j, 'name')),
      orNull(readString(j, 'phone')),
      orNull(readString(j, 'license_plate')),
      orNull(readString(j, 'brand')),
    );
  }
}

/**
 * Holds the two directions apart, since a run itself carries no field that says which list it came
 * from.
 */
export class ScheduleData {
  constructor(
    readonly pickUp: DropOff[],
    readonly dropOff: DropOff[],
  ) {}

  /**
   * Both keys must be present; a direction without runs is sent as an empty list.
   */
  static fromJson(json: unknown): ScheduleData {
    const j = expectObject(json, 'ScheduleData');
    return new ScheduleData(
      required(readArray(j, 'pick_up'), 'pick_up', 'a list').map(DropOff.fromJson),
      required(readArray(j, 'drop_off'), 'drop_off', 'a list').map(DropOff.fromJson),
    );
  }
}

/** The bus monitor's runs of a range of days. */
export class ScheduleBusModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: ScheduleData,
  ) {}

  static fromJson(json: unknown): ScheduleBusModel {
    const j = expectObject(json, 'ScheduleBusModel');
    return new ScheduleBusModel(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), ScheduleData.fromJson(required(readObject(j, 'data'), 'data', 'an object')));
  }
}
