import type { JsonObject } from './json';
import { simpleCache } from './ModelCache';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';

/**
 * A shared record whose keys are all read by one patch reader: the same
 * reader builds it and updates it in place, reading every key before it
 * applies any, so a malformed update changes nothing.
 */
export abstract class PatchedModel<T extends PatchedModel<T>> extends UpdatableModel<T> {
  protected abstract readPatch(json: JsonObject): object;

  updateFromJson(json: JsonObject): void {
    Object.assign(this, this.readPatch(json));
  }
}

/** An id-keyed factory of one record class with a cache of the given size (10 by default). */
export class RecordFactory<T extends UpdatableModel<T>> extends UpdatableModelFactory<T> {
  constructor(
    private readonly make: (json: JsonObject) => T,
    capacity = 10,
  ) {
    super({ cache: simpleCache<T>(capacity) });
  }

  makeFromJson(json: JsonObject): T {
    return this.make(json);
  }
}
