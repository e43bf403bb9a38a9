import { definedOnly, readInt, readObject, readString, type JsonObject } from './json';
import { ModelFormatError, ModelParseError } from './ModelParseError';
import { checkParse, isCheckingParse, parseAtomically, passesCheck } from './parseScope';
import { watchUpdates } from './testing/watchUpdates';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';

/** A record that holds another shared record of its own kind, as a comment holds its parent. */
class Note extends UpdatableModel<Note> {
  title: string | null = null;
  parent: Note | null = null;
  constructor(id: number | null) {
    super(id);
  }
  updateFromJson(json: JsonObject): void {
    const title = readString(json, 'title');
    const parentJson = readObject(json, 'parent');
    const parent = parentJson ? notes.fromJson(parentJson) : parentJson;
    Object.assign(this, definedOnly({ title, parent }));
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

  it('checks a cached record through a copy by default, leaving the record itself alone', () => {
    const note = notes.fromJson({ id: 1, title: 'a' });
    checkParse(() => notes.fromJson({ id: 1, title: 'b' }));
    expect(note.title).toBe('a');
    expect(() => note.validateUpdate({ title: 5 })).toThrow(ModelParseError);
    note.validateUpdate({ title: 'c' });
    expect(note.title).toBe('a');
  });

  it('keeps what a check builds apart from the cache, yet finds it again within the same check', () => {
    let first: Note | undefined;
    let second: Note | undefined;
    checkParse(() => {
      first = notes.fromJson({ id: 7 });
      second = notes.fromJson({ id: 7, title: 'again' });
    });
    expect(second).toBe(first);
    expect(notes.cache.length).toBe(0);
    expect(isCheckingParse()).toBe(false);
  });

  it('checks once at the top: a parse inside a parse joins it', () => {
    parseAtomically(() => notes.fromJson({ id: 1, parent: { id: 2, parent: { id: 3 } } }));
    expect(notes.built).toBe(6);
  });

  it('gives one object for a record mentioned inside itself, with the outer fields', () => {
    const note = notes.fromJson({ id: 1, title: 'outer', parent: { id: 1, title: 'inner' } });
    expect(note.parent).toBe(note);
    expect(note.title).toBe('outer');
    expect(notes.getItemWithIdFromCache(1)).toBe(note);
  });

  it('tells a tolerated failure from another one, changing nothing either way', () => {
    const failWith = (error: Error) => () => {
      notes.fromJson({ id: 9 });
      throw error;
    };
    expect(passesCheck(() => notes.fromJson({ id: 9 }), ModelFormatError)).toBe(true);
    expect(passesCheck(failWith(new ModelFormatError('created', 'a date')), ModelFormatError)).toBe(false);
    expect(() => passesCheck(failWith(new ModelParseError('id', 'an integer')), ModelFormatError)).toThrow(ModelParseError);
    expect(notes.cache.length).toBe(0);
  });
});
