import { expectRecord, intOf, type JsonObject } from './json';
import { simpleCache, type ModelCache } from './ModelCache';
import { addMissingToCache, beforeChange, isParsing, parseAtomically, refreshModel, writeToCache } from './parseScope';
import type { UpdatableModel } from './UpdatableModel';

export interface UpdatableModelFactoryOptions<T> {
  cache?: ModelCache<T>;
}

/**
 * Turns JSON into shared instances through an id-keyed cache: JSON for a cached
 * id updates that instance in place (with one notification) and returns it;
 * anything else builds a new instance and caches it when it has an id. A
 * failed parse of the payload undoes its cache writes and updates, so it
 * leaves every cache and every shared instance as it was.
 */
export abstract class UpdatableModelFactory<T extends UpdatableModel<T>> {
  readonly cache: ModelCache<T>;

  constructor(options: UpdatableModelFactoryOptions<T> = {}) {
    this.cache = options.cache ?? simpleCache<T>(10);
  }

  /** Builds a new instance from every key the class knows; never touches the cache. */
  abstract makeFromJson(json: JsonObject): T;

  fromJson(json: JsonObject): T {
    // Inside a parse (every item of a page) it simply joins it, with no closure made per item.
    return isParsing() ? this.fromJsonInParse(json) : this.fromJsonInOwnParse(json);
  }

  // Apart from `fromJson`: a closure capturing its arguments there would make every call allocate their context.
  private fromJsonInOwnParse(json: JsonObject): T {
    return parseAtomically(() => this.fromJsonInParse(json));
  }

  private fromJsonInParse(json: JsonObject): T {
    // Read by name: a look-up with the key as an argument is a generic one, and this runs for every record of a page.
    expectRecord(json);
    const cache = this.cache;
    const id = intOf(json, 'id', json.id);
    const missed = id !== undefined && id !== null;
    if (missed) {
      const cached = cache.get(id);
      if (cached) {
        refreshModel(cached, json);
        return cached;
      }
    }
    const changes = cache.changes;
    const item = this.makeFromJson(json);
    // Making it left the cache as it was (no mention of the record inside itself): its id is still missing there.
    if (missed && item.id === id && cache.changes === changes) {
      addMissingToCache(cache, id, item);
      return item;
    }
    const mentionedInside = this.getItemWithIdFromCache(item.id);
    if (mentionedInside && mentionedInside !== item) {
      beforeChange(mentionedInside);
      mentionedInside.takeOverFieldsOf(item);
      return mentionedInside;
    }
    this.addToCache(item);
    return item;
  }

  addToCache(item: T): void {
    if (item.id === null) return;
    writeToCache(this.cache, item.id, item);
  }

  getItemWithIdFromCache(id?: number | null): T | undefined {
    if (id === undefined || id === null) return undefined;
    return this.cache.get(id);
  }

  clearCache(): void {
    this.cache.clear();
  }
}
