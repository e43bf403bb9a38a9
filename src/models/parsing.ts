import { ModelParseError } from './ModelParseError';
import { expectArray, expectObject, hasKey, isJsonObject, readArray, readObject, type JsonObject } from './json';

/**
 * Readers for nested values, with the three outcomes of the readers in json.ts:
 * `undefined` for an absent key, `null` for a present null, else the parsed value.
 */

/** An object under the key, handed to the parser. */
export function readNested<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null | undefined {
  const item = readObject(json, key);
  return item === undefined || item === null ? item : parse(item);
}

/** An array under the key, handed to a list parser. */
export function readList<T>(json: JsonObject, key: string, parse: (items: unknown[], label: string) => T): T | null | undefined {
  const items = readArray(json, key);
  return items === undefined || items === null ? items : parse(items, key);
}

/** An object that must not be null when the key is present ("post" of a reaction). Absent gives `undefined`. */
export function readPresentObject(json: JsonObject, key: string): JsonObject | undefined {
  return hasKey(json, key) ? expectObject(json[key], key) : undefined;
}

/** A number under the key; any other kind of value counts as no number (null) instead of failing. */
export function readLenientNumber(json: JsonObject, key: string): number | null | undefined {
  if (!hasKey(json, key)) return undefined;
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** `readLenientNumber` for a value the caller looked up by name (see `intOf` in json.ts). */
export function lenientNumberOf(json: JsonObject, key: string, value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // A plain object's prototype supplies only functions and objects; a key it supplies is absent.
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    return Object.prototype.hasOwnProperty.call(json, key) ? null : undefined;
  }
  return null;
}

/**
 * Every item of a JSON array, each an object, through the item parser, in
 * order. Every item is checked to be an object before the first is parsed.
 */
export function parseObjectList<T>(json: unknown, label: string, parseItem: (item: JsonObject) => T): T[] {
  // Plain loops: this runs for every list of every record, and a mapped copy per list costs more.
  const items = expectArray(json, label);
  const count = items.length;
  for (let i = 0; i < count; i++) {
    if (!isJsonObject(items[i])) throw ModelParseError.forValue(`${label}[${i}]`, 'an object', items[i]);
  }
  // Made at its length: pushing onto an empty array reserves room for 17 items, and most lists hold one or two.
  const parsed = new Array<T>(count);
  for (let i = 0; i < count; i++) parsed[i] = parseItem(items[i] as JsonObject);
  return parsed;
}
