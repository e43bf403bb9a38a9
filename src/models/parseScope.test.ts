import { definedOnly, readInt, readObject, readString, type JsonObject } from './json';
import { ModelFormatError, ModelParseError } from './ModelParseError';
import { LogDebug } from '../base/LogDebug';
import { simpleCache } from './ModelCache';
import { ModelLog } from './modelLog';
import { beforeChange, isParsing, parseAtomically, parseOrUndo, sameJson, writeToCache } from './parseScope';
import { flushUpdates, watchUpdates } from './testing/watchUpdates';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';

/** A record that holds another shared record of its own kind, as a comment holds its parent. */
class Note extends UpdatableModel<Note> {
  title: string | null = null;
  parent: Note | null = null;
  meta: JsonObject | null = null;
  /** How many times its JSON was read. */
  reads = 0;
  constructor(id: number | null) {
    super(id);
  }
  updateFromJson(json: JsonObject): void {
    this.reads += 1;
    const title = readString(json, 'title');
    const meta = readObject(json, 'meta');
    const parentJson = readObject(json, 'parent');
    const parent = parentJson ? notes.fromJson(parentJson) : parentJson;
    Object.assign(this, definedOnly({ title, meta, parent }));
  }
}

class NoteFactory extends UpdatableModelFactory<Note> {
  built = 0;
  makeFromJson(json: JsonObject): Note {
    this.built += 1;
    const note = new Note(readInt(json, 'id') ?? null);
    note.updateFromJson(json);
    return note;
  }
}

let notes: NoteFactory;
beforeEach(() => {
  notes = new NoteFactory();
});

describe('all-or-nothing parsing', () => {
  it('leaves a nested shared record as it was when a later key of the payload is malformed', async () => {
    const parent = notes.fromJson({ id: 1, title: 'parent' });
    const watcher = watchUpdates(parent);
    expect(() => notes.fromJson({ id: 2, parent: { id: 1, title: 'changed' }, title: 3 })).toThrow(ModelParseError);
    expect(parent.title).toBe('parent');
    expect(notes.getItemWithIdFromCache(2)).toBeUndefined();
    expect(await watcher.count()).toBe(0);
  });

  it('puts back a cached record it had already updated when a later record fails, and notifies nobody', async () => {
    const first = notes.fromJson({ id: 1, title: 'a' });
    const watcher = watchUpdates(first);
    const parseBoth = () => parseAtomically(() => [notes.fromJson({ id: 1, title: 'b' }), notes.fromJson({ id: 2, title: 3 })]);
    expect(parseBoth).toThrow(ModelParseError);
    expect(first.title).toBe('a');
    expect(notes.getItemWithIdFromCache(1)).toBe(first);
    expect(notes.cache.length).toBe(1);
    expect(await watcher.count()).toBe(0);
    expect(isParsing()).toBe(false);
  });

  it('notifies each updated record once the whole parse succeeded, in order, not while it runs', async () => {
    const [one, two] = [notes.fromJson({ id: 1 }), notes.fromJson({ id: 2 })];
    const order: number[] = [];
    one.updateSubject().subscribe(() => order.push(1));
    two.updateSubject().subscribe(() => order.push(2));
    parseAtomically(() => {
      notes.fromJson({ id: 2, title: 'b' });
      notes.fromJson({ id: 1, title: 'a' });
      expect(isParsing()).toBe(true);
    });
    await flushUpdates();
    expect(order).toEqual([2, 1]);
  });

  it.each([
    ['directly', (json: JsonObject) => notes.fromJson(json)],
    ['inside a part that may be undone', (json: JsonObject) => parseOrUndo(() => notes.fromJson(json), ModelFormatError)],
  ])('notifies a record refreshed many times in one parse once, %s, after the others it preceded', async (_how, refresh) => {
    const [one, two] = [notes.fromJson({ id: 1 }), notes.fromJson({ id: 2 })];
    const order: number[] = [];
    one.updateSubject().subscribe(() => order.push(1));
    two.updateSubject().subscribe(() => order.push(2));
    parseAtomically(() => {
      refresh({ id: 1, title: 'a' });
      refresh({ id: 2, title: 'b' });
      refresh({ id: 1, title: 'c' });
      notes.fromJson({ id: 1, title: 'd' });
    });
    await flushUpdates();
    expect(order).toEqual([1, 2]);
    expect(one.title).toBe('d');
  });

  it('finds a record built earlier in the same parse, and keeps no entry of it when the parse fails', () => {
    let first: Note | undefined;
    let second: Note | undefined;
    parseAtomically(() => {
      first = notes.fromJson({ id: 7 });
      second = notes.fromJson({ id: 7, title: 'again' });
    });
    expect(second).toBe(first);
    expect(second?.title).toBe('again');
    notes.clearCache();
    expect(() =>
      parseAtomically(() => {
        notes.fromJson({ id: 7 });
        notes.fromJson({ id: 8, title: false });
      }),
    ).toThrow(ModelParseError);
    expect(notes.cache.length).toBe(0);
  });

  it('puts back the entry a failed parse replaced in a cache', () => {
    const cache = simpleCache<string>(10);
    cache.set(1, 'held');
    expect(() =>
      parseAtomically(() => {
        writeToCache(cache, 1, 'new');
        writeToCache(cache, 2, 'new');
        writeToCache(cache, 1, 'newer');
        throw new ModelParseError('id', 'an integer');
      }),
    ).toThrow(ModelParseError);
    expect(cache.get(1)).toBe('held');
    expect(cache.get(2)).toBeUndefined();
    expect(cache.length).toBe(1);
  });

  it('writes the log lines of a parse once it succeeded, and none of a failed one', () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const log = new ModelLog('Note');
    try {
      expect(() =>
        parseAtomically(() => {
          log.show('unknown kind');
          throw new ModelFormatError('kind', 'a kind');
        }),
      ).toThrow(ModelFormatError);
      expect(lines).toEqual([]);
      parseAtomically(() => {
        log.show('unknown kind');
        expect(lines).toEqual([]);
      });
      expect(lines).toEqual(['#IBREM #Note #unknown kind']);
    } finally {
      LogDebug.setPrinter(() => {});
    }
  });

  it('parses once: a parse inside a parse joins it', () => {
    parseAtomically(() => notes.fromJson({ id: 1, parent: { id: 2, parent: { id: 3 } } }));
    expect(notes.built).toBe(3);
  });

  it('gives one object for a record mentioned inside itself, with the outer fields', () => {
    const note = notes.fromJson({ id: 1, title: 'outer', parent: { id: 1, title: 'inner' } });
    expect(note.parent).toBe(note);
    expect(note.title).toBe('outer');
    expect(notes.getItemWithIdFromCache(1)).toBe(note);
  });

  it('undoes only the part that failed with a tolerated error; another error undoes the whole parse', () => {
    const failWith = (error: Error) => () => {
      notes.fromJson({ id: 9 });
      throw error;
    };
    const kept = parseAtomically(() => {
      notes.fromJson({ id: 8 });
      expect(parseOrUndo(() => notes.fromJson({ id: 10 }).id, ModelFormatError)).toEqual({ value: 10 });
      return parseOrUndo(failWith(new ModelFormatError('created', 'a date')), ModelFormatError);
    });
    expect(kept).toBeNull();
    expect([8, 9, 10].map((id) => notes.getItemWithIdFromCache(id)?.id)).toEqual([8, undefined, 10]);

    notes.clearCache();
    expect(() =>
      parseAtomically(() => {
        notes.fromJson({ id: 8 });
        parseOrUndo(failWith(new ModelParseError('id', 'an integer')), ModelFormatError);
      }),
    ).toThrow(ModelParseError);
    expect(notes.cache.length).toBe(0);
  });
});

describe('a record refreshed again in one parse', () => {
  const titled = (title: string, more: JsonObject = {}) => ({ id: 1, title, ...more });

  it('reads the same JSON once and still ends with one notification', async () => {
    const note = notes.fromJson({ id: 1 });
    const watcher = watchUpdates(note);
    const readsBefore = note.reads;
    parseAtomically(() => {
      for (let i = 0; i < 3; i++) notes.fromJson(titled('a', { meta: { tags: ['x', 'y'], seen: null } }));
    });
    expect(note.reads - readsBefore).toBe(1);
    expect(note.title).toBe('a');
    expect(await watcher.count()).toBe(1);
  });

  // Each sequence runs in one parse; the record must end as if every refresh had been read in order.
  const other: Record<string, () => void> = {
    'JSON that differs, then the first again': () => notes.fromJson(titled('b')),
    'a value deep inside that differs': () => notes.fromJson(titled('a', { meta: { tags: ['x', 'z'] } })),
    'a change made another way': () => {
      const note = notes.getItemWithIdFromCache(1)!;
      beforeChange(note);
      note.title = 'changed by hand';
    },
    'a part that may be undone, handed on': () => parseOrUndo(() => notes.fromJson(titled('b')), ModelFormatError),
  };
  it.each(Object.keys(other))('reads the JSON again after %s', (between) => {
    notes.fromJson({ id: 1 });
    parseAtomically(() => {
      notes.fromJson(titled('a', { meta: { tags: ['x', 'y'] } }));
      other[between]();
      notes.fromJson(titled('a', { meta: { tags: ['x', 'y'] } }));
    });
    const note = notes.getItemWithIdFromCache(1)!;
    expect(note.title).toBe('a');
    expect(note.meta).toEqual({ tags: ['x', 'y'] });
  });

  it('reads the JSON again when its refresh also refreshed another shared record, changed since', () => {
    notes.fromJson({ id: 1, parent: { id: 2 } });
    parseAtomically(() => {
      notes.fromJson({ id: 1, title: 'child', parent: { id: 2, title: 'from the child' } });
      notes.fromJson({ id: 2, title: 'on its own' });
      notes.fromJson({ id: 1, title: 'child', parent: { id: 2, title: 'from the child' } });
    });
    expect(notes.getItemWithIdFromCache(2)?.title).toBe('from the child');
  });

  it('does not take a refresh of a part that was undone as read', () => {
    const note = notes.fromJson(titled('a'));
    parseAtomically(() => {
      notes.fromJson(titled('a'));
      const undone = parseOrUndo(() => {
        notes.fromJson(titled('b'));
        throw new ModelFormatError('created', 'a date');
      }, ModelFormatError);
      expect(undone).toBeNull();
      expect(note.title).toBe('a');
      notes.fromJson(titled('b'));
    });
    expect(note.title).toBe('b');
  });

  it('writes the log lines of every refresh that logs', () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const log = new ModelLog('Note');
    class LoggingNote extends Note {
      override updateFromJson(json: JsonObject): void {
        super.updateFromJson(json);
        log.show(`read ${String(json.title)}`);
      }
    }
    class LoggingNotes extends NoteFactory {
      override makeFromJson(json: JsonObject): Note {
        const note = new LoggingNote(readInt(json, 'id') ?? null);
        note.updateFromJson(json);
        return note;
      }
    }
    const logging = new LoggingNotes();
    try {
      logging.fromJson(titled('a'));
      lines.length = 0;
      parseAtomically(() => [1, 2].forEach(() => logging.fromJson(titled('a'))));
      expect(lines).toEqual(['#IBREM #Note #read a', '#IBREM #Note #read a']);
    } finally {
      LogDebug.setPrinter(() => {});
    }
  });
});

describe('sameJson', () => {
  it.each([
    ['keys in another order', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['nested records and lists', { a: [1, { b: null }], c: {} }, { a: [1, { b: null }], c: {} }, true],
    ['a key missing', { a: 1, b: 2 }, { a: 1 }, false],
    ['a key more', { a: 1 }, { a: 1, b: 2 }, false],
    ['an absent key against one held undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list in another order', { a: [1, 2] }, { a: [2, 1] }, false],
    ['a list against a record', { a: [] }, { a: {} }, false],
    ['null against an empty record', { a: null }, { a: {} }, false],
    ['a number against its text', { a: 1 }, { a: '1' }, false],
    ['a value deep inside', { a: { b: [{ c: true }] } }, { a: { b: [{ c: false }] } }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    expect(sameJson(b, a)).toBe(same);
  });
});
