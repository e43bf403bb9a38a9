/*
 * Reads and writes the parts that week and month histories have in common. readHistoryEnvelope
 * unwraps the answer and hands its entries to a reader given by the caller, which can build on
 * readHistoryEntry with its own meta reader. historyEntryJson goes the other way. The type
 * parameter M carries the meta type through, so this code never looks inside it.
 */
import { ModelFormatError } from '../ModelParseError';
import { expectObject, orNull, parseIsoDateTime, readBool, readInt, readObject, readObjectArray, readString, required, type JsonObject } from '../json';

// What the week and month histories share: the envelope, the class and the
// stored entries. Their "meta" differ, so each model passes its own reader.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Uses the local calendar day, matching dates read as local midnight. At UTC+7, toISOString on
 * midnight of 5 March would give 4 March, 17:00.
 */
export const isoDay = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A required ISO 8601 date or date-time: one missing or unreadable entry fails the whole answer. */
export function requiredIsoDate(json: JsonObject, key: string): Date {
  const date = parseIsoDateTime(required(readString(json, key), key, 'a date text'));
  if (date === null) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return date;
}

export interface HistoryEntry<M> {
  id: number | null;
  class_id: number | null;
  student_id: number | null;
  teacher_id: number | null;
  meta: M;
  type: string | null;
  date: Date;
  created_at: Date;
  updated_at: Date;
  comment_photo: string | null;
  status: number | null;
  student_name: string | null;
  /** Month entries only. */
  teacher_name?: string | null;
  photo: string | null;
  photo_name: string | null;
}

/**
 * Meta, the entry's day and both timestamps must be present, or the read throws; the other fields
 * may be null. withTeacherName is set for month entries.
 */
export function readHistoryEntry<M>(json: unknown, readMeta: (meta: JsonObject) => M, withTeacherName: boolean): HistoryEntry<M> {
  const body = expectObject(json, 'history entry');
  const entry: HistoryEntry<M> = {
    id: orNull(readInt(body, 'id')),
    class_id: orNull(readInt(body, 'class_id')),
    student_id: orNull(readInt(body, 'student_id')),
    teacher_id: orNull(readInt(body, 'teacher_id')),
    meta: readMeta(required(readObject(body, 'meta'), 'meta', 'an object')),
    type: orNull(readString(body, 'type')),
    date: requiredIsoDate(body, 'date'),
    created_at: requiredIsoDate(body, 'created_at'),
    updated_at: requiredIsoDate(body, 'updated_at'),
    comment_photo: orNull(readString(body, 'comment_photo')),
    status: orNull(readInt(body, 'status')),
    student_name: orNull(readString(body, 'student_name')),
    photo: null,
    photo_name: null,
  };
  // For week entries the key is left absent, not null, since historyEntryJson decides by undefined
  // whether to write it.
  if (withTeacherName) entry.teacher_name = orNull(readString(body, 'teacher_name'));
  entry.photo = orNull(readString(body, 'photo'));
  entry.photo_name = orNull(readString(body, 'photo_name'));
  return entry;
}

/**
 * The caller passes meta already turned into JSON; entry.meta is not used. The entry's day is
 * written as a local date without its time, while the two timestamps are written as full UTC
 * instants.
 */
export function historyEntryJson<M>(entry: HistoryEntry<M>, meta: unknown) {
  const head = {
    id: entry.id, class_id: entry.class_id, student_id: entry.student_id, teacher_id: entry.teacher_id, meta,
    type: entry.type, date: isoDay(entry.date), created_at: entry.created_at.toISOString(), updated_at: entry.updated_at.toISOString(),
    comment_photo: entry.comment_photo, status: entry.status, student_name: entry.student_name,
  };
  const tail = { photo: entry.photo, photo_name: entry.photo_name };
  // A null teacher_name is still written, as null; only undefined drops the key. Splitting head
  // and tail puts it between student_name and photo.
  return entry.teacher_name === undefined ? { ...head, ...tail } : { ...head, teacher_name: entry.teacher_name, ...tail };
}

export interface HistoryMessage<M> {
  class_name: string | null;
  data: readonly HistoryEntry<M>[];
}

export function readHistoryEnvelope<M>(json: unknown, label: string, readEntry: (entry: unknown) => HistoryEntry<M>) {
  const body = expectObject(json, label);
  const message = required(readObject(body, 'message'), 'message', 'an object');
  const data = required(readObjectArray(message, 'data'), 'data', 'a list of entries');
  // The order of the entries is kept, and an error from readEntry ends the whole read. As map also
  // passes an index and the array, a reader with optional extra parameters should be wrapped in a
  // function of one argument.
  return { status: orNull(readBool(body, 'status')), message: { class_name: orNull(readString(message, 'class_name')), data: data.map(readEntry) } };
}
