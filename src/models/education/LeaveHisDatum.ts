import { expectObject, orNull, readDate, readInt, readObject, readString, required, type JsonObject } from '../json';

/** One leave application of the guardian's history. */
export interface LeaveHisDatum {
  id: number | null;
  semesterId: number | null;
  classId: number | null;
  date: Date;
  dateString: Date;
  type: string | null;
  status: string | null;
  reason: string | null;
  createdAt: Date;
  updatedAt: Date;
  student: { id: number | null; classId: number | null; fullName: string | null };
}

const dateOf = (json: JsonObject, key: string) => required(readDate(json, key), key, 'an ISO 8601 date-time text');

export function parseLeaveHisDatum(value: unknown, label: string): LeaveHisDatum {
  const json = expectObject(value, label);
  const student = required(readObject(json, 'student'), 'student', 'an object');
  readInt(json, 'campus_id');
  readInt(json, 'student_id');
  readString(json, 'created_by');
  readInt(json, 'count');
  return {
    id: orNull(readInt(json, 'id')),
    semesterId: orNull(readInt(json, 'semester_id')),
    classId: orNull(readInt(json, 'class_id')),
    date: dateOf(json, 'date'),
    dateString: dateOf(json, 'date_string'),
    type: orNull(readString(json, 'type')),
    status: orNull(readString(json, 'status')),
    reason: orNull(readString(json, 'reason')),
    createdAt: dateOf(json, 'created_at'),
    updatedAt: dateOf(json, 'updated_at'),
    student: { id: orNull(readInt(student, 'id')), classId: orNull(readInt(student, 'class_id')), fullName: orNull(readString(student, 'full_name')) },
  };
}
