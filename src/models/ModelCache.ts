/**
 * The storage behind every model cache: an insertion-ordered map from model id
 * to model with a recorded capacity. The models are held as they are, with no
 * wrapper: a page of posts writes one entry per post. Only `clear` empties it (and a failed
 * parse takes back the entries it added), and the capacity is never enforced.
 */
export class UpdatableModelSimpleStorage<K, V> {
  private static maxInt: number | undefined;

  /** 2^30 - 1, the capacity of the unbounded user cache. */
  static get MAX_INT(): number {
    if (UpdatableModelSimpleStorage.maxInt === undefined) {
      UpdatableModelSimpleStorage.maxInt = 2 ** 30 - 1;
    }
    return UpdatableModelSimpleStorage.maxInt;
  }

  /** Read straight by the model caches (a look-up for every record of a page); changed only through the methods. */
  readonly entries = new Map<K, V>();

  constructor(readonly capacity: number) {}

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): void {
    this.entries.set(key, value);
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  containsKey(key: K): boolean {
    return this.entries.has(key);
  }

  get length(): number {
    return this.entries.size;
  }

  keys(): K[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }
}

export type ModelCacheKind = 'simple' | 'lru' | 'lfu';

/**
 * An id-keyed model cache. The kind (simple, least recently used, least
 * frequently used) and the capacity are recorded for the record but do not
 * change behaviour: every write goes straight into the storage and an entry
 * stays until the cache is cleared, so one id keeps one shared instance.
 */
export class ModelCache<V> {
  /** Counts the changes of its entries (a set, a put back, an emptying): what was missed is still missing while it stands. */
  changes = 0;

  constructor(
    readonly kind: ModelCacheKind,
    readonly storage: UpdatableModelSimpleStorage<number, V>,
  ) {
    madeCaches.add(new WeakRef(this));
  }

  get capacity(): number {
    return this.storage.capacity;
  }

  get length(): number {
    return this.storage.length;
  }

  get(id: number): V | undefined {
    return this.storage.entries.get(id);
  }

  set(id: number, value: V): void {
    this.changes += 1;
    this.storage.set(id, value);
  }

  /** Puts back what the cache held for the id before a failed parse wrote it (nothing: the id goes). */
  restore(id: number, previous: V | undefined): void {
    this.changes += 1;
    if (previous === undefined) this.storage.delete(id);
    else this.storage.set(id, previous);
  }

  clear(): void {
    this.changes += 1;
    this.storage.clear();
  }
}

/** Every model cache made in this run (weakly: a cache nobody holds any more is let go). */
const madeCaches = new Set<WeakRef<ModelCache<unknown>>>();

/**
 * Empties every model cache of the run, of the modules loaded so far (one never loaded made none): the records
 * an account saw (its posts, people, groups, chats, bills, children) go with it at logout.
 */
export function clearEveryModelCache(): void {
  for (const ref of madeCaches) {
    const cache = ref.deref();
    if (cache) cache.clear();
    else madeCaches.delete(ref);
  }
}

export function simpleCache<V>(capacity: number): ModelCache<V> {
  return new ModelCache('simple', new UpdatableModelSimpleStorage<number, V>(capacity));
}

export function lruCache<V>(capacity: number): ModelCache<V> {
  return new ModelCache('lru', new UpdatableModelSimpleStorage<number, V>(capacity));
}

export function lfuCache<V>(capacity: number): ModelCache<V> {
  return new ModelCache('lfu', new UpdatableModelSimpleStorage<number, V>(capacity));
}
