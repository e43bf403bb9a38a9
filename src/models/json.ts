import { ModelFormatError, ModelParseError } from './ModelParseError';

/** A decoded JSON object with string keys. */
export type JsonObject = Record<string, unknown>;

/**
 * Readers for one key of a JSON object, with three outcomes:
 * - `undefined`: the key is absent (a partial update leaves the field alone);
 * - `null`: the key is present with JSON null (the field is emptied);
 * - the typed value.
 * A value of another JSON kind throws a `ModelParseError` naming the key and the
 * expected kind.
 */

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True when the object carries the key (even with a null value). Reading a key
 * of something that is not an object (null, a number, an array where a record
 * belongs) fails the parse like any other value of the wrong kind.
 */
export function hasKey(json: JsonObject, key: string): boolean {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw ModelParseError.forValue('record', 'an object', json);
  // Most keys asked for are absent or own: the value is looked at first, the own-key test only for a value found.
  return json[key] !== undefined && Object.prototype.hasOwnProperty.call(json, key);
}

function read<T>(json: JsonObject, key: string, expected: string, accept: (v: unknown) => v is T): T | null | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw ModelParseError.forValue('record', 'an object', json);
  // One look-up per key: this runs for every key of every record. The own-key test is needed only for
  // a value a plain object's prototype could supply, which are all functions or objects; a text, a
  // number or a boolean found is the object's own.
  const value = json[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if ((typeof value === 'object' || typeof value === 'function') && !Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  if (accept(value)) return value;
  throw ModelParseError.forValue(key, expected, value);
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isArray = (v: unknown): v is unknown[] => Array.isArray(v);

export function readInt(json: JsonObject, key: string): number | null | undefined {
  return read(json, key, 'an integer', isInteger);
}

export function readNumber(json: JsonObject, key: string): number | null | undefined {
  return read(json, key, 'a number', isNumber);
}

export function readString(json: JsonObject, key: string): string | null | undefined {
  return read(json, key, 'a text', isString);
}

export function readBool(json: JsonObject, key: string): boolean | null | undefined {
  return read(json, key, 'a boolean', isBoolean);
}

export function readObject(json: JsonObject, key: string): JsonObject | null | undefined {
  return read(json, key, 'an object', isJsonObject);
}

export function readArray(json: JsonObject, key: string): unknown[] | null | undefined {
  return read(json, key, 'an array', isArray);
}

/**
 * The readers above for a value the caller looked up itself, by name
 * (`json.text`), with the same three outcomes and errors. A record read for
 * every item of a page (a post, its author) reads each key with its own
 * property access, which stays fast for the many objects of one shape a reply
 * holds; a reader given the key as an argument makes every look-up a generic
 * one. Call `expectRecord` once before.
 */
export function expectRecord(json: unknown): asserts json is JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw ModelParseError.forValue('record', 'an object', json);
}

/** A value of the wrong kind fails, unless a plain object's prototype supplied it (a function or an object): then the key is absent. */
function refuse(json: JsonObject, key: string, value: unknown, expected: string): undefined {
  if ((typeof value === 'object' || typeof value === 'function') && !Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  throw ModelParseError.forValue(key, expected, value);
}

export function intOf(json: JsonObject, key: string, value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : refuse(json, key, value, 'an integer');
}

export function numberOf(json: JsonObject, key: string, value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(json, key, value, 'a number');
}

export function stringOf(json: JsonObject, key: string, value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return typeof value === 'string' ? value : refuse(json, key, value, 'a text');
}

export function boolOf(json: JsonObject, key: string, value: unknown): boolean | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  return typeof value === 'boolean' ? value : refuse(json, key, value, 'a boolean');
}

export function objectOf(json: JsonObject, key: string, value: unknown): JsonObject | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (!Object.prototype.hasOwnProperty.call(json, key)) return refuse(json, key, value, 'an object');
  return isJsonObject(value) ? value : refuse(json, key, value, 'an object');
}

export function arrayOf(json: JsonObject, key: string, value: unknown): unknown[] | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (!Object.prototype.hasOwnProperty.call(json, key)) return refuse(json, key, value, 'an array');
  return Array.isArray(value) ? value : refuse(json, key, value, 'an array');
}

/**
 * A date-time text as `readDate` reads it. The date the record already holds
 * is kept when the text names the same instant: a cached author is refreshed
 * by every post of a page.
 */
export function dateOf(json: JsonObject, key: string, value: unknown, current: Date | null = null): Date | null | undefined {
  const text = stringOf(json, key, value);
  if (text === undefined || text === null) return text;
  // The author of every post of a page brings the same join date: the text last kept is not read again.
  if (current !== null && text === keptText && current.getTime() === keptTime) return current;
  const time = parseIsoDateTimeMs(text);
  if (time === null) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  if (current === null || current.getTime() !== time) return new Date(time);
  // Only a text that names its zone: a local time's instant follows the device's time zone.
  if (namesItsZone(text)) {
    keptText = text;
    keptTime = time;
  }
  return current;
}

/** The last date-time text `dateOf` kept a held date for, and the instant it names. */
let keptText: string | null = null;
let keptTime = 0;

/** Ends with "Z" or an offset "+HH:mm" / "-HH:mm". */
function namesItsZone(text: string): boolean {
  const length = text.length;
  const last = text.charCodeAt(length - 1);
  if (last === 90 || last === 122) return true;
  const sign = text.charCodeAt(length - 6);
  return (sign === 43 || sign === 45) && text.charCodeAt(length - 3) === 58;
}

/**
 * Whether two decoded JSON values are equal: the same primitives (0 and -0
 * apart), arrays of equal items in order, objects with the same keys holding
 * equal values (in any order).
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return a !== 0 || 1 / (a as number) === 1 / (b as number);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // A plain loop over the keys with no call for a text, a number or a boolean: this compares a page's
  // repeated records, about forty keys each.
  const left = a as JsonObject;
  const right = b as JsonObject;
  let keys = 0;
  for (const key in left) {
    keys += 1;
    const x = left[key];
    const y = right[key];
    if (x === y) {
      if (x === 0 && 1 / x !== 1 / (y as number)) return false;
    } else if (typeof x !== 'object' || x === null || !sameJson(x, y)) return false;
    else if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
  }
  // Both inherit the same keys, if any: counting them on both sides keeps the count fair.
  for (const _key in right) keys -= 1;
  return keys === 0;
}

/** An ISO 8601 date-time text under the key; a text that is not one throws `ModelFormatError`. */
export function readDate(json: JsonObject, key: string): Date | null | undefined {
  const text = readString(json, key);
  if (text === undefined || text === null) return text;
  const date = parseIsoDateTime(text);
  if (date === null) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return date;
}

/** An array under the key whose every item is an object. */
export function readObjectArray(json: JsonObject, key: string): JsonObject[] | null | undefined {
  const items = readArray(json, key);
  if (items === undefined || items === null) return items;
  return items.map((item, index) => expectObject(item, `${key}[${index}]`));
}

/** An array under the key whose every item is a text. */
export function readStringArray(json: JsonObject, key: string): string[] | null | undefined {
  const items = readArray(json, key);
  if (items === undefined || items === null) return items;
  return items.map((item, index) => {
    if (typeof item !== 'string') throw ModelParseError.forValue(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** The value itself must be an object (a list item, a top-level payload). */
export function expectObject(value: unknown, label: string): JsonObject {
  if (!isJsonObject(value)) throw ModelParseError.forValue(label, 'an object', value);
  return value;
}

/** The value itself must be an array. */
export function expectArray(value: unknown, label: string): unknown[] {
  if (!Array.isArray(value)) throw ModelParseError.forValue(label, 'an array', value);
  return value;
}

/** Turns an optional read into a required one: absent and null both fail. */
export function required<T>(value: T | null | undefined, key: string, expected: string): T {
  if (value === undefined || value === null) throw ModelParseError.forValue(key, expected, value);
  return value;
}

/** Emptiness as a model field holds it: absent and null both become null. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses an ISO 8601 date or date-time. Without an offset the text is a local
 * time; with "Z" or an offset it is converted to the same instant. Returns null
 * for anything else, including impossible dates such as "2021-02-30".
 */
export function parseIsoDateTime(text: string): Date | null {
  const time = parseIsoDateTimeMs(text);
  return time === null ? null : new Date(time);
}

/** `parseIsoDateTime` as the instant's milliseconds since 1970, no `Date` made for the common forms. */
function parseIsoDateTimeMs(text: string): number | null {
  // Every record carries dates, almost all as the servers write them; those are read digit by digit.
  const common = readCommonDateTime(text);
  if (common !== undefined) return common;
  const date = parseIsoDateTimeByPattern(text);
  return date === null ? null : date.getTime();
}

const ZERO = 48;

/** The value of the two digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * "yyyy-MM-ddTHH:mm:ss", a fraction of 1 to 9 digits or none, then nothing, "Z"
 * or an offset "+HH:mm": the instant it names in milliseconds since 1970 (null
 * for an impossible date), or
 * undefined for any other text, which the full pattern then reads.
 */
function readCommonDateTime(text: string): number | null | undefined {
  const length = text.length;
  if (length < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const century = twoDigits(text, 0);
  const yearInCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || yearInCentury < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  // Years before 100 take the full pattern's path (Date treats them as 19xx).
  if (century === 0) return undefined;
  let at = 19;
  let millis = 0;
  if (at < length && text.charCodeAt(at) === 46) {
    at += 1;
    const start = at;
    while (at < length && at - start < 10) {
      const digit = text.charCodeAt(at) - ZERO;
      if (digit < 0 || digit > 9) break;
      if (at - start < 3) millis = millis * 10 + digit;
      at += 1;
    }
    const digits = at - start;
    if (digits === 0 || digits > 9) return undefined;
    if (digits === 1) millis *= 100;
    else if (digits === 2) millis *= 10;
  }
  let offsetMinutes: number | null = null;
  if (at < length) {
    const zone = text.charCodeAt(at);
    if ((zone === 90 || zone === 122) && at + 1 === length) offsetMinutes = 0;
    else if ((zone === 43 || zone === 45) && at + 6 === length && text.charCodeAt(at + 3) === 58) {
      const offH = twoDigits(text, at + 1);
      const offM = twoDigits(text, at + 4);
      if (offH < 0 || offM < 0) return undefined;
      if (offH > 23 || offM > 59) return null;
      offsetMinutes = (zone === 45 ? -1 : 1) * (offH * 60 + offM);
    } else return undefined;
  }
  const year = century * 100 + yearInCentury;
  // The posts of a page were mostly written on a few days: the day read last is not checked or counted again.
  const dayKey = year * 10_000 + month * 100 + day;
  let days = lastDays;
  if (dayKey !== lastDayKey) {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    days = daysSince1970(year, month, day);
    lastDayKey = dayKey;
    lastDays = days;
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offsetMinutes === null) {
    // As the full pattern does it, so a local time near a clock change reads the same either way.
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local.getTime();
  }
  return days * 86_400_000 + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + millis;
}

/** The last valid day `readCommonDateTime` read (year, month and day in one number, -1 for none) and its days since 1970. */
let lastDayKey = -1;
let lastDays = 0;

/**
 * The days from 1970-01-01 to the date (proleptic Gregorian, the calendar of
 * `Date.UTC`), by arithmetic: a call of `Date.UTC` costs several times more,
 * and this runs for two dates of every post of a page.
 */
function daysSince1970(year: number, month: number, day: number): number {
  // Years counted from March, so the leap day ends a year; eras of 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The full pattern: any date or date-time form that `parseIsoDateTime` accepts. */
export function parseIsoDateTimeByPattern(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return validDate(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offH > 23 || offM > 59) return null;
    offsetMinutes = sign * (offH * 60 + offM);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return validDate(new Date(utc.getTime() - offsetMinutes * 60_000));
}

/** A year beyond the range of dates (about 275,760 years either side of 1970) is no date. */
function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time text "yyyy-MM-dd HH:mm:ss.SSS" that records write back. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The entries whose value is not `undefined`: a patch holding only the keys that were present. */
export function definedOnly<T extends object>(patch: T): Partial<T> {
  // A plain loop: this runs for every record of every page, and the entries' arrays cost more than the copy.
  const defined: Partial<T> = {};
  for (const key in patch) {
    if (!Object.prototype.hasOwnProperty.call(patch, key)) continue;
    const value = patch[key];
    if (value !== undefined) defined[key] = value;
  }
  return defined;
}
