import { expectArray, expectObject, hasKey, readArray, readObject, type JsonObject } from './json';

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

/** Every item of a JSON array, each an object, through the item parser, in order. */
export function parseObjectList<T>(json: unknown, label: string, parseItem: (item: JsonObject) => T): T[] {
  const items = expectArray(json, label).map((item, i) => expectObject(item, `${label}[${i}]`));
  return items.map((item) => parseItem(item));
}
