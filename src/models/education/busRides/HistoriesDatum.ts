import { expectArray, expectObject, orNull, readBool, readInt, readObject, readObjectArray, readArray, readString, required, type JsonObject } from '../../json';
import { ModelFormatError } from '../../ModelParseError';

/** One half-day of a ride record: the morning pick-up or the afternoon return. */
export interface Afternoon {
  isOff: boolean | null;
  isNotAttendance: boolean | null;
  isRegister: boolean | null;
}

export interface StudentDatum {
  id: number | null;
  studentId: number | null;
  ibremId: string | null;
  classId: number | null;
  fullName: string | null;
  morning: Afternoon;
  afternoon: Afternoon;
}

/** One day of the month's ride history. */
export interface HistoriesDatum {
  day: string | null;
  id: number | null;
  /** The calendar day, local midnight. */
  date: Date;
  studentData: StudentDatum[];
}

function afternoonFromJson(json: JsonObject): Afternoon {
  return {
    isOff: orNull(readBool(json, 'is_off')),
    isNotAttendance: orNull(readBool(json, 'is_not_attendance')),
    isRegister: orNull(readBool(json, 'is_register')),
  };
}

function studentDatumFromJson(json: JsonObject): StudentDatum {
  for (const key of ['trans_register', 'leave_applications', 'attendance', 'trans_attendances']) required(readArray(json, key), key, 'an array');
  return {
    id: orNull(readInt(json, 'id')),
    studentId: orNull(readInt(json, 'student_id')),
    ibremId: orNull(readString(json, 'ibrem_id')),
    classId: orNull(readInt(json, 'class_id')),
    fullName: orNull(readString(json, 'full_name')),
    morning: afternoonFromJson(required(readObject(json, 'morning'), 'morning', 'an object')),
    afternoon: afternoonFromJson(required(readObject(json, 'afternoon'), 'afternoon', 'an object')),
  };
}

/** The calendar date of an ISO 8601 date or date-time: a zone-less text is local, a zoned one is taken at its instant. */
export function calendarDateOf(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(text);
  if (!match) throw new ModelFormatError('date', 'an ISO 8601 date');
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(match[4]);
  const instant = zoned ? new Date(text) : null;
  if (instant && !Number.isNaN(instant.getTime())) return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getMonth() !== Number(match[2]) - 1) throw new ModelFormatError('date', 'an ISO 8601 date');
  return date;
}

export function historiesDatumFromJson(json: JsonObject): HistoriesDatum {
  return {
    day: orNull(readString(json, 'day')),
    id: orNull(readInt(json, 'id')),
    date: calendarDateOf(required(readString(json, 'date'), 'date', 'a text')),
    studentData: required(readObjectArray(json, 'studentData'), 'studentData', 'an array').map(studentDatumFromJson),
  };
}

/** The "data" list of the month answer; one bad record fails the whole answer. */
export function historiesFromData(data: unknown): HistoriesDatum[] {
  return expectArray(data, 'data').map((item, index) => historiesDatumFromJson(expectObject(item, `data[${index}]`)));
}
