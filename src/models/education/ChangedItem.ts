import { parseDate } from '../../services/format/formatDate';
import { expectObject, orNull, readInt, readString, required } from '../json';
import { ModelFormatError } from '../ModelParseError';

function day(text: string, key: string): Date {
  const date = parseDate(text);
  if (!date) throw new ModelFormatError(key, 'a "dd/MM/yyyy" day');
  return date;
}

/** A guardian's request to change a ride registration, as the teacher's list sends it. */
export class ChangedItem {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly reason: string | null,
    readonly status: string | null,
    readonly parent: string | null,
    readonly createdBy: number,
    readonly studentId: number,
  ) {}

  static fromJson(json: unknown): ChangedItem {
    const item = expectObject(json, 'ChangedItem');
    return new ChangedItem(
      day(required(readString(item, 'start_date'), 'start_date', 'a text'), 'start_date'),
      day(required(readString(item, 'end_date'), 'end_date', 'a text'), 'end_date'),
      orNull(readString(item, 'reason')),
      orNull(readString(item, 'status')),
      orNull(readString(item, 'parent')),
      required(readInt(item, 'created_by'), 'created_by', 'an integer'),
      required(readInt(item, 'student_id'), 'student_id', 'an integer'),
    );
  }
}
