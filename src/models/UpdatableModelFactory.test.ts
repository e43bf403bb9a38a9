/*
 * Checks how a factory keeps one instance per id: JSON for a cached id updates that instance in
 * place and notifies once, while JSON without an id builds a separate object each time. A
 * two-field Note serves as the model, and each test starts with a new factory and its own cache.
 * Other cases cover clearing the cache, direct cache access, and failed parses, which must leave
 * the cached instance as it was.
 */
import { definedOnly, readInt, readString, type JsonObject } from './json';
import { lruCache } from './ModelCache';
import { ModelParseError } from './ModelParseError';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';
import { watchUpdates } from './testing/watchUpdates';

class Note extends UpdatableModel<Note> {
  title: string | null = null;
  count: number | null = null;
  constructor(id: number | null) {
    super(id);
  }
  updateFromJson(json: JsonObject): void {
    // Both values are read while the argument is being built, so a bad count throws before the
    // title changes. definedOnly drops the absent keys, which would otherwise overwrite fields
    // with undefined.
    Object.assign(this, definedOnly({ title: readString(json, 'title'), count: readInt(json, 'count') }));
  }
}

class NoteFactory extends UpdatableModelFactory<Note> {
  makeFromJson(json: JsonObject): Note {
    // A missing id becomes null, which addToCache takes as a reason not to store the note.
    const note = new Note(readInt(json, 'id') ?? null);
    note.updateFromJson(json);
    return note;
  }
}

describe('UpdatableModelFactory', () => {
  let factory: NoteFactory;
  beforeEach(() => {
    factory = new NoteFactory();
  });

  it('installs a simple cache of capacity 10 when given none', () => {
    expect(factory.cache.kind).toBe('simple');
    expect(factory.cache.capacity).toBe(10);
    expect(new NoteFactory({ cache: lruCache<Note>(200) }).cache.kind).toBe('lru');
  });

  it('builds a new, uncached instance for every JSON without an id', () => {
    const a = factory.fromJson({ title: 'a' });
    const b = factory.fromJson({ title: 'a' });
    expect(a).not.toBe(b);
    expect(factory.cache.length).toBe(0);
  });

  it('returns the same instance for the same id, keeping keys the second JSON lacks, with one notification', async () => {
    const first = factory.fromJson({ id: 1, title: 'a', count: 3 });
    const watcher = watchUpdates(first);
    const second = factory.fromJson({ id: 1, count: 4 });
    expect(second).toBe(first);
    expect(first).toMatchObject({ title: 'a', count: 4 });
    // Only the second fromJson notifies, because it hits the cache; building the instance sends
    // nothing.
    expect(await watcher.count()).toBe(1);
  });

  it('does not notify a newly built instance', async () => {
    const watcher = watchUpdates(factory.fromJson({ id: 2, title: 'a' }));
    expect(await watcher.count()).toBe(0);
  });

  it('keeps an eleventh model in a cache of capacity 10', () => {
    const notes = Array.from({ length: 11 }, (_, i) => factory.fromJson({ id: i + 1 }));
    // Ids 1 to 11 are one more than the capacity, and each must still give back the object built
    // for it.
    notes.forEach((note, i) => expect(factory.fromJson({ id: i + 1 })).toBe(note));
  });

  it('builds a fresh instance for a known id after the cache is cleared', () => {
    const old = factory.fromJson({ id: 1, title: 'old' });
    factory.clearCache();
    const fresh = factory.fromJson({ id: 1, title: 'new' });
    expect(fresh).not.toBe(old);
    // The old object lives on for whoever holds it, but JSON for id 1 now reaches the fresh one
    // only.
    expect(old.title).toBe('old');
  });

  it('fails on an id that is not an integer', () => {
    expect(() => factory.fromJson({ id: '1' })).toThrow(ModelParseError);
    // The id is checked before makeFromJson runs, so no note was built or stored.
    expect(factory.cache.length).toBe(0);
  });

  it('leaves the cached instance untouched and unnotified when an update is malformed', async () => {
    const note = factory.fromJson({ id: 1, title: 'a', count: 1 });
    const watcher = watchUpdates(note);
    // The title 'b' is valid by itself; it must still be discarded, and no notification sent,
    // because the count in the same JSON fails.
    expect(() => factory.fromJson({ id: 1, title: 'b', count: 'two' })).toThrow(/"count"/);
    expect(note).toMatchObject({ title: 'a', count: 1 });
    expect(await watcher.count()).toBe(0);
  });

  it('addToCache skips a model without id; getItemWithIdFromCache gives nothing for no id or a miss', () => {
    factory.addToCache(new Note(null));
    expect(factory.cache.length).toBe(0);
    const note = new Note(5);
    factory.addToCache(note);
    expect(factory.getItemWithIdFromCache(5)).toBe(note);
    expect(factory.getItemWithIdFromCache(6)).toBeUndefined();
    expect(factory.getItemWithIdFromCache()).toBeUndefined();
    expect(factory.getItemWithIdFromCache(null)).toBeUndefined();
  });
});
