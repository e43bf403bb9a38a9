/*
 * Reads a month's list of weeks from a school answer and writes it back as plain JSON. Reading
 * runs from the envelope down to the two days of a week, and one bad week throws out of the map,
 * so no partial month results. A null status or week number is kept as null.
 */
import { ModelFormatError } from '../ModelParseError';
import { expectObject, orNull, parseIsoDateTime, readBool, readInt, readObjectArray, readString, required, type JsonObject } from '../json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Local getters match dates read as local midnight: new Date(2026, 2, 5) gives "2026-03-05". Going
 * through UTC would give the day before in zones east of Greenwich. A time of day is dropped here.
 */
const isoDay = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function readIsoDate(json: JsonObject, key: string): Date {
  const text = required(readString(json, key), key, 'a date text');
  const date = parseIsoDateTime(text);
  if (date === null) throw new ModelFormatError(key, 'an ISO 8601 date');
  return date;
}

/** One week of a month: its number (its label) and its first and last day; a date alone is local midnight. */
export class MessageMonth {
  constructor(
    readonly num_week: number | null,
    readonly start_date: Date,
    readonly end_date: Date,
  ) {}

  static fromJson(json: unknown): MessageMonth {
    const body = expectObject(json, 'MessageMonth');
    return new MessageMonth(orNull(readInt(body, 'num_week')), readIsoDate(body, 'start_date'), readIsoDate(body, 'end_date'));
  }

  toJson() {
    return { num_week: this.num_week, start_date: isoDay(this.start_date), end_date: isoDay(this.end_date) };
  }
}

/** The weeks of a month, in the order the school sends them. */
export class WeekinMonthmModel {
  private constructor(
    readonly status: boolean | null,
    readonly message: readonly MessageMonth[],
  ) {}

  static fromJson(json: unknown): WeekinMonthmModel {
    const body = expectObject(json, 'WeekinMonthmModel');
    const weeks = required(readObjectArray(body, 'message'), 'message', 'a list of weeks');
    return new WeekinMonthmModel(orNull(readBool(body, 'status')), weeks.map((week) => MessageMonth.fromJson(week)));
  }

  toJson() {
    return { status: this.status, message: this.message.map((week) => week.toJson()) };
  }
}
