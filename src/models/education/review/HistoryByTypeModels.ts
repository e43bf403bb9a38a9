/*
 * Decodes the stored reviews of a class and can write them back under the server's key names.
 * Decoding runs from the outer answer through the review list to each review's content, and toJson
 * walks the same path. The nested objects, the review list and the three dates of a review are
 * mandatory; other absent values become null. An error in one review leaves through the outermost
 * fromJson, so the whole list is lost with it.
 */
import { ModelFormatError } from '../../ModelParseError';
import { expectObject, hasKey, orNull, parseIsoDateTime, readBool, readInt, readObject, readObjectArray, readString, required, type JsonObject } from '../../json';

/**
 * Adds zeros on the left and never cuts: pad(3) gives "03", pad(987, 4) gives "0987".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Fails in two ways, both naming the key: required rejects an absent text, and a text that parses
 * to null, such as "2026-02-30", raises the format error. No Date is ever made up for a missing
 * one.
 */
function requiredDate(o: JsonObject, key: string): Date {
  const text = required(readString(o, key), key, 'an ISO 8601 date-time text');
  const date = parseIsoDateTime(text);
  if (date === null) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return date;
}

/** The content of one stored review; every review kind's keys. */
export class Metas {
  constructor(
    /** Any value, shown as text. */
    readonly comment: unknown,
    readonly session: string | null,
    readonly subject: string | null,
    readonly endTime: string | null,
    readonly startTime: string | null,
    readonly photo: string | null,
    readonly photoName: string | null,
    readonly mealId: number | null,
    readonly mealName: string | null,
    readonly toiletCount: number | null,
  ) {}

  static fromJson(json: unknown): Metas {
    const o = expectObject(json, 'Metas');
    const s = (key: string) => orNull(readString(o, key));
    // The comment skips the type check the other keys get, so a numeric 42 stays 42.
    return new Metas(
      hasKey(o, 'comment') ? o.comment : null,
      s('session'), s('subject'), s('end_time'), s('start_time'), s('photo'), s('photo_name'),
      orNull(readInt(o, 'meal_id')), s('meal_name'), orNull(readInt(o, 'toilet_count')),
    );
  }

  toJson() {
    // All ten keys are written, including those the answer lacked, which come out as null. The
    // fallback on comment matters because JSON.stringify drops a key whose value is undefined.
    return {
      comment: this.comment ?? null, session: this.session, subject: this.subject, end_time: this.endTime, start_time: this.startTime,
      photo: this.photo, photo_name: this.photoName, meal_id: this.mealId, meal_name: this.mealName, toilet_count: this.toiletCount,
    };
  }
}

/** One stored review of one child. */
export class HistoryData {
  constructor(
    readonly id: number | null,
    readonly classId: number | null,
    readonly studentId: number | null,
    readonly teacherId: number | null,
    readonly meta: Metas,
    readonly type: string | null,
    readonly date: Date,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly commentPhoto: string | null,
    readonly status: number | null,
    readonly studentName: string | null,
    readonly photo: string | null,
    readonly photoName: string | null,
  ) {}

  static fromJson(json: unknown): HistoryData {
    const o = expectObject(json, 'HistoryData');
    const i = (key: string) => orNull(readInt(o, key));
    const s = (key: string) => orNull(readString(o, key));
    return new HistoryData(
      i('id'), i('class_id'), i('student_id'), i('teacher_id'),
      Metas.fromJson(required(readObject(o, 'meta'), 'meta', 'an object')),
      s('type'), requiredDate(o, 'date'), requiredDate(o, 'created_at'), requiredDate(o, 'updated_at'),
      s('comment_photo'), i('status'), s('student_name'), s('photo'), s('photo_name'),
    );
  }

  toJson() {
    const d = this.date;
    // The day is built from local calendar parts because toISOString works in UTC: local midnight
    // of 27 December at UTC+7 would come out as the 26th. The two timestamps are instants, so UTC
    // suits them, but their text can change: "2026-12-27T08:00:00Z" is written with ".000Z".
    return {
      id: this.id, class_id: this.classId, student_id: this.studentId, teacher_id: this.teacherId, meta: this.meta.toJson(), type: this.type,
      date: `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      created_at: this.createdAt.toISOString(), updated_at: this.updatedAt.toISOString(),
      comment_photo: this.commentPhoto, status: this.status, student_name: this.studentName, photo: this.photo, photo_name: this.photoName,
    };
  }
}

export class Messages {
  constructor(
    readonly className: string | null,
    readonly data: readonly HistoryData[],
  ) {}

  static fromJson(json: unknown): Messages {
    const o = expectObject(json, 'Messages');
    // A class without reviews needs an empty list here; an absent one throws.
    const data = required(readObjectArray(o, 'data'), 'data', 'a list of stored reviews');
    return new Messages(orNull(readString(o, 'class_name')), data.map((item) => HistoryData.fromJson(item)));
  }

  toJson() {
    return { class_name: this.className, data: this.data.map((item) => item.toJson()) };
  }
}

/** The answer of get-history-by-types, the same for every review type. */
export class HistoryByTypeModels {
  constructor(
    readonly status: boolean | null,
    readonly message: Messages,
  ) {}

  static fromJson(json: unknown): HistoryByTypeModels {
    const o = expectObject(json, 'HistoryByTypeModels');
    // The status is kept but not acted on: an answer with status false still decodes if its
    // message does.
    return new HistoryByTypeModels(orNull(readBool(o, 'status')), Messages.fromJson(required(readObject(o, 'message'), 'message', 'an object')));
  }

  toJson() {
    return { status: this.status, message: this.message.toJson() };
  }
}
