import { formatDate } from '../../base/format/formatDate';
import { expectObject, orNull, readArray, readBool, readString, required } from '../json';
import { readLooseText } from './BusAttendanceModel';
import { readBusDay } from './busDates';

/** One registered day of a shuttle change request; the day row changes its direction and its tick. */
export class DateList {
  /** Every loaded day starts ticked. */
  selected = true;

  constructor(
    public direction: string | null,
    readonly dayString: string | null,
    readonly date: Date,
  ) {}

  static fromJson(json: unknown): DateList {
    const j = expectObject(json, 'DateList');
    return new DateList(readLooseText(j, 'direction'), orNull(readString(j, 'day_string')), readBusDay(j, 'date'));
  }

  toJson(): { direction: string | null; day_string: string | null; date: string } {
    return { direction: this.direction, day_string: this.dayString, date: formatDate(this.date) };
  }
}

/** The registered days of a range, as the shuttle change request lists them. */
export class ChangeBusRegistrationModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: DateList[],
  ) {}

  static fromJson(json: unknown): ChangeBusRegistrationModel {
    const j = expectObject(json, 'ChangeBusRegistrationModel');
    return new ChangeBusRegistrationModel(orNull(readBool(j, 'status')), orNull(readString(j, 'message')), required(readArray(j, 'data'), 'data', 'a list').map(DateList.fromJson));
  }

  static encodeToJson(days: readonly DateList[]) {
    return days.map((day) => day.toJson());
  }
}
