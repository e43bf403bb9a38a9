import { expectArray, expectObject, orNull, readDate, readInt, readString, required } from '../json';
import { SchoolEnvelope } from './SchoolEnvelope';

/** A day on which the school already holds leave. */
export interface ConflicDatum {
  id: number | null;
  date: Date;
  type: string | null;
  status: string | null;
}

/** The whole answer with the days of a leave application that clash with earlier ones. */
export class ApplyConflicLeaveList extends SchoolEnvelope {
  readonly conflicts: ConflicDatum[];

  private constructor(json: unknown) {
    super(json, 'ApplyConflicLeaveList');
    this.conflicts = expectArray(this.data ?? [], 'data').map((item, i) => {
      const json = expectObject(item, `data[${i}]`);
      return {
        id: orNull(readInt(json, 'id')),
        date: required(readDate(json, 'date'), 'date', 'an ISO 8601 date-time text'),
        type: orNull(readString(json, 'type')),
        status: orNull(readString(json, 'status')),
      };
    });
  }

  static fromJson(json: unknown): ApplyConflicLeaveList {
    return new ApplyConflicLeaveList(json);
  }
}
