import { expectObject, hasKey, parseIsoDateTime, readArray, readInt, readObject, readString, required, type JsonObject } from '../json';
import { ModelFormatError, ModelParseError } from '../ModelParseError';
import { parseObjectList } from '../parsing';

/** Readers of the membership answers: every member is required and typed unless its reader says otherwise. */
export const text = (json: JsonObject, key: string) => required(readString(json, key), key, 'a text');
export const int = (json: JsonObject, key: string) => required(readInt(json, key), key, 'an integer');
export const nullableInt = (json: JsonObject, key: string) => readInt(json, key) ?? null;
export const anyValue = (json: JsonObject, key: string): unknown => (hasKey(json, key) ? json[key] : null);

export function list<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return parseObjectList(required(readArray(json, key), key, 'an array'), key, parse);
}

export function object<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T {
  return parse(required(readObject(json, key), key, 'an object'));
}

/** An object that may be missing or null. */
export function optionalObject<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  const value = readObject(json, key);
  return value === undefined || value === null ? null : parse(value);
}

export function dateTime(json: JsonObject, key: string): Date {
  const parsed = parseIsoDateTime(text(json, key));
  if (!parsed) throw new ModelFormatError(key, 'an ISO 8601 date-time text');
  return parsed;
}

/** A whole number written as a number or as a text, possibly with "." thousands separators. */
export function groupedInt(json: JsonObject, key: string): number {
  const value = json[key];
  const digits = value === undefined || value === null ? '' : String(value).replaceAll('.', '');
  if (!/^-?\d+$/.test(digits)) throw ModelParseError.forValue(key, 'a whole number', value);
  return Number.parseInt(digits, 10);
}

/**
 * The membership envelope {"state", "state_code", "message", "data"}, read
 * in that order; "data" goes through the record's own reader.
 */
export abstract class MembershipEnvelope<T> {
  readonly state: string;
  readonly stateCode: number;
  readonly message: string;
  readonly data: T;

  protected constructor(json: unknown, label: string, readData: (body: JsonObject) => T) {
    const body = expectObject(json, label);
    this.state = text(body, 'state');
    this.stateCode = int(body, 'state_code');
    this.message = text(body, 'message');
    this.data = readData(body);
  }

  protected abstract dataJson(): unknown;

  toJson(): JsonObject {
    return { state: this.state, state_code: this.stateCode, message: this.message, data: this.dataJson() };
  }
}
