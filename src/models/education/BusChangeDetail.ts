/*
 * Reads the answer about one change request into a list of typed days. The outer reader requires
 * the list and maps the day reader over it in the order received; an exception from one day stops
 * the whole read.
 */
import { expectObject, orNull, readArray, readBool, readString, required } from '../json';
import { readLooseText } from './BusAttendanceModel';
import { readBusDay } from './busDates';

/** One day of a shuttle change request with the ride asked for. */
export class DateChangedDetail {
  constructor(
    readonly direction: string | null,
    readonly status: string | null,
    readonly reason: string | null,
    readonly parent: string | null,
    readonly dayString: string | null,
    readonly date: Date,
  ) {}

  static fromJson(json: unknown): DateChangedDetail {
    const j = expectObject(json, 'DateChangedDetail');
    // The direction may arrive as 2 or "2" and is "2" either way, so compare it as text. The date
    // is the one field here whose type excludes null.
    return new DateChangedDetail(
      readLooseText(j, 'direction'),
      orNull(readString(j, 'status')),
      orNull(readString(j, 'reason')),
      orNull(readString(j, 'parent')),
      orNull(readString(j, 'day_string')),
      readBusDay(j, 'date'),
    );
  }
}

/** The days of one shuttle change request. */
export class BusChangeDetail {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: DateChangedDetail[],
  ) {}

  static fromJson(json: unknown): BusChangeDetail {
    const j = expectObject(json, 'BusChangeDetail');
    return new BusChangeDetail(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), required(readArray(j, 'data'), 'data', 'a list').map(DateChangedDetail.fromJson));
  }
}
