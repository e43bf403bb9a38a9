/*
 * Checks the insertion-ordered storage and the three cache makers built on it. The makers differ
 * in the kind they record, not in behaviour, so the same overfilling test runs against each of
 * them.
 */
import { lfuCache, lruCache, ModelCache, simpleCache, UpdatableModelSimpleStorage } from './ModelCache';

describe('UpdatableModelSimpleStorage', () => {
  it('has MAX_INT 2^30 - 1', () => {
    expect(UpdatableModelSimpleStorage.MAX_INT).toBe(1_073_741_823);
  });

  it('replaces an entry written again under the same key and keeps insertion order', () => {
    const storage = new UpdatableModelSimpleStorage<number, string>(3);
    storage.set(2, 'b');
    storage.set(1, 'a');
    storage.set(2, 'B');
    expect(storage.get(2)).toBe('B');
    // Writing an existing key of a Map keeps its place: 2 was written first and stays ahead of 1,
    // though its value changed last.
    expect(storage.keys()).toEqual([2, 1]);
    expect(storage.length).toBe(2);
    expect(storage.containsKey(3)).toBe(false);
    expect(storage.get(3)).toBeUndefined();
  });
});

describe('model caches', () => {
  it.each([
    ['simple', simpleCache, 10],
    ['lru', lruCache, 200],
    ['lfu', lfuCache, 100],
  ] as const)('a %s cache records its kind and capacity', (kind, make, capacity) => {
    const cache: ModelCache<string> = make(capacity);
    expect(cache.kind).toBe(kind);
    expect(cache.capacity).toBe(capacity);
  });

  it.each([simpleCache, lruCache, lfuCache])('never evicts: writing past the capacity keeps every entry', (make) => {
    const cache = make<string>(10);
    // Eleven writes into a capacity of 10: an evicting cache would have dropped one id, while here
    // all eleven are read back. Shared instances per id depend on this.
    for (let id = 1; id <= 11; id++) cache.set(id, `m${id}`);
    for (let id = 1; id <= 11; id++) expect(cache.get(id)).toBe(`m${id}`);
    expect(cache.length).toBe(11);
  });

  it('clear empties the cache', () => {
    const cache = simpleCache<string>(10);
    cache.set(1, 'a');
    cache.clear();
    expect(cache.get(1)).toBeUndefined();
    // Emptying removes the entries themselves, so the length falls to 0 along with the failed
    // look-up.
    expect(cache.length).toBe(0);
  });
});
