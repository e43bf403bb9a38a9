import { isJsonObject, type JsonObject } from '../json';

/**
 * The keys `reader` reads of the JSON objects it is given, as paths ("profile.name"), nested objects
 * included (not the items of arrays); test helper.
 */
export function keysRead(reader: (...json: JsonObject[]) => unknown, ...json: JsonObject[]): Set<string> {
  const read = new Set<string>();
  const watched = (object: JsonObject, path: string): JsonObject =>
    new Proxy(object, {
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof key !== 'string') return value;
        read.add(path + key);
        return isJsonObject(value) ? watched(value, `${path}${key}.`) : value;
      },
    });
  reader(...json.map((item) => watched(item, '')));
  return read;
}
