import { expectObject, orNull, readArray, readDate, readInt, readObject, readString, required, type JsonObject } from '../json';

/** One half-day of a month's attendance: its "dd/MM/yyyy" day, its session text and its status id. */
export interface OverviewEntry {
  id: number | null;
  date: string | null;
  session: string | null;
  statusId: number | null;
}

/** The "data" of a month overview: its day entries (as received) and the student's class. */
export interface AttendanceOverview {
  entries: OverviewEntry[];
  className: string | null;
}

function readStatus(json: JsonObject, strictCreatedAt: boolean): void {
  readInt(json, 'id');
  readString(json, 'name');
  readInt(json, 'order');
  readInt(json, 'active');
  // The standard back end stamps every status; the UVQ one may leave it out.
  if (strictCreatedAt) required(readDate(json, 'created_at'), 'created_at', 'an ISO 8601 date-time text');
  else readString(json, 'created_at');
}

function readEntry(json: JsonObject, noteKey: string): OverviewEntry {
  const note = required(readObject(json, noteKey), noteKey, 'an object');
  readInt(note, 'id');
  readInt(note, 'daily_id');
  return {
    id: orNull(readInt(json, 'id')),
    date: orNull(readString(json, 'date')),
    session: orNull(readString(json, 'session')),
    statusId: orNull(readInt(note, 'status_id')),
  };
}

/**
 * Reads a month overview's "data"; a wrong kind anywhere fails the whole
 * month, as the page must not show half of it. The two back ends differ in
 * the key of an entry's note and in how strictly a status is stamped.
 */
export function parseAttendanceOverview(data: unknown, noteKey: 'note' | 'note_attendance', strictCreatedAt: boolean): AttendanceOverview {
  const body = expectObject(data, 'data');
  const statuses = required(readArray(body, 'statuses'), 'statuses', 'an array');
  statuses.forEach((item, i) => readStatus(expectObject(item, `statuses[${i}]`), strictCreatedAt));
  const entries = required(readArray(body, 'data'), 'data', 'an array');
  return {
    entries: entries.map((item, i) => readEntry(expectObject(item, `data[${i}]`), noteKey)),
    className: orNull(readString(body, 'class_name')),
  };
}
