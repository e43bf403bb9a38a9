import { expectObject, orNull, readInt, readString } from '../json';
import { readBusDay } from './busDates';

/** A guardian's request to change a ride registration, as the teacher's list sends it. */
export class ChangedItem {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly reason: string | null,
    /** "waiting", "accept" or "cancel"; the approval page changes it in place after a decision. */
    public status: string | null,
    readonly parent: string | null,
    readonly createdBy: number | null,
    readonly studentId: number | null,
  ) {}

  static fromJson(json: unknown): ChangedItem {
    const item = expectObject(json, 'ChangedItem');
    return new ChangedItem(
      readBusDay(item, 'start_date'),
      readBusDay(item, 'end_date'),
      orNull(readString(item, 'reason')),
      orNull(readString(item, 'status')),
      orNull(readString(item, 'parent')),
      orNull(readInt(item, 'created_by')),
      orNull(readInt(item, 'student_id')),
    );
  }
}
