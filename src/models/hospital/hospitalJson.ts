import {
  expectArray,
  expectObject,
  hasKey,
  parseIsoDateTime,
  readBool,
  readInt,
  readObject,
  readString,
  required,
  type JsonObject,
} from '../json';
import { ModelFormatError, ModelParseError } from '../ModelParseError';

/**
 * Readers for the hospital's records, one per rule of their key tables:
 * "?" may be missing or null (both give null), "!" must be present and of
 * its kind. The first failing rule fails the whole record.
 */

export const optText = (json: JsonObject, key: string): string | null => readString(json, key) ?? null;
export const reqText = (json: JsonObject, key: string): string => required(readString(json, key), key, 'a text');
/** A text whose absence means the empty text. */
export const textOrEmpty = (json: JsonObject, key: string): string => readString(json, key) ?? '';
export const optInt = (json: JsonObject, key: string): number | null => readInt(json, key) ?? null;
export const reqInt = (json: JsonObject, key: string): number => required(readInt(json, key), key, 'an integer');
export const boolOrFalse = (json: JsonObject, key: string): boolean => readBool(json, key) ?? false;
/** Any JSON value, kept as it came (the back end sends amounts as numbers there). */
export const anyValue = (json: JsonObject, key: string): unknown => (hasKey(json, key) ? json[key] : null);

/** An integer for which the back end sends the empty text when there is none. */
export function optIntOrEmpty(json: JsonObject, key: string): number | null {
  return json[key] === '' ? null : optInt(json, key);
}

export function reqObject<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T {
  return parse(required(readObject(json, key), key, 'an object'));
}

export function optObject<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  const value = readObject(json, key);
  return value === undefined || value === null ? null : parse(value);
}

export function objectList<T>(value: unknown, label: string, parse: (item: JsonObject) => T): T[] {
  return expectArray(value, label).map((item, index) => parse(expectObject(item, `${label}[${index}]`)));
}

export function reqList<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  if (!hasKey(json, key) || json[key] === null) throw ModelParseError.forValue(key, 'an array', json[key]);
  return objectList(json[key], key, parse);
}

/** A list whose absence means an empty list. */
export function listOrEmpty<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return hasKey(json, key) && json[key] !== null ? objectList(json[key], key, parse) : [];
}

/** A list whose absence stays absent. */
export function optList<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] | null {
  return hasKey(json, key) && json[key] !== null ? objectList(json[key], key, parse) : null;
}

const leadingDate = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * A profile or appointment date: the "yyyy-MM-dd" at the start of the text,
 * as a local date; whatever follows the day (a time) is ignored.
 */
export function parseDayDate(text: string, key = 'date'): Date {
  const match = leadingDate.exec(text);
  if (!match) throw new ModelFormatError(key, 'a "yyyy-MM-dd" date');
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new ModelFormatError(key, 'a real date');
  }
  return date;
}

export function optDayDate(json: JsonObject, key: string): Date | null {
  const text = optText(json, key);
  return text === null ? null : parseDayDate(text, key);
}

/** A bill date: an ISO date or date-time, the time after a blank or a "T". */
export function optIsoDate(json: JsonObject, key: string): Date | null {
  const text = optText(json, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (!date) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return date;
}

/** "yyyy-MM-dd HH:mm:ss" on the 24-hour clock, so afternoon issue times parse. */
const issueTime = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The queue number's issue time: checked when present and not empty, not kept. */
export function checkIssueTime(json: JsonObject, key: string): void {
  const text = optText(json, key);
  if (text === null || text === '') return;
  const date = issueTime.test(text) ? parseIsoDateTime(text) : null;
  if (!date) throw new ModelFormatError(key, 'a "yyyy-MM-dd HH:mm:ss" time');
}
