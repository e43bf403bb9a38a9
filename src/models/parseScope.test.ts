/*
 * Exercises all-or-nothing parsing of shared records: what a failed parse puts back, when
 * notifications and log lines go out, and which repeated JSON is read only once. The first groups
 * use a small self-nesting record and its factory, so that caches, journals and build counts can
 * be checked in isolation. The later ones run real posts, comments, users and circles through the
 * same machinery. Records are usually cached before the parse under test, because refreshing a
 * held record and building a new one take different paths. Watchers are then counted after the
 * parse has closed, since notifications wait for its success.
 */
import { definedOnly, readInt, readObject, readString, type JsonObject } from './json';
import { ModelFormatError, ModelParseError } from './ModelParseError';
import { LogDebug } from '../base/LogDebug';
import { simpleCache } from './ModelCache';
import { ModelLog } from './modelLog';
import { isParsing, parseAtomically, parseOrUndo, writeToCache } from './parseScope';
import { flushUpdates, watchUpdates } from './testing/watchUpdates';
import { UpdatableModel } from './UpdatableModel';
import { UpdatableModelFactory } from './UpdatableModelFactory';
import { Circle } from './social/Circle';
import { Post, PostsList } from './social/Post';
import { PostCommentList } from './social/PostComment';
import { User } from './social/User';
import { UsersList } from './social/UsersList';

/** A record that holds another shared record of its own kind, as a comment holds its parent. */
class Note extends UpdatableModel<Note> {
  title: string | null = null;
  parent: Note | null = null;
  constructor(id: number | null) {
    super(id);
  }
  /**
   * Both keys are read into locals before anything is assigned, so an error while reading either
   * one leaves this record's own fields untouched.
   */
  updateFromJson(json: JsonObject): void {
    const title = readString(json, 'title');
    const parentJson = readObject(json, 'parent');
    // Keeps null and undefined apart: an absent parent stays undefined and leaves the held one in
    // place, while an explicit null is passed on as a value.
    const parent = parentJson ? notes.fromJson(parentJson) : parentJson;
    Object.assign(this, definedOnly({ title, parent }));
  }
}

/**
 * `built` rises only when a record is made from JSON, not when a cached one is refreshed, so tests
 * can tell how often the payload was really walked.
 */
class NoteFactory extends UpdatableModelFactory<Note> {
  built = 0;
  makeFromJson(json: JsonObject): Note {
    this.built += 1;
    const note = new Note(readInt(json, 'id') ?? null);
    note.updateFromJson(json);
    return note;
  }
}

/**
 * Module-level because `Note.updateFromJson` resolves nested parents through it. It is replaced
 * before each test, so the build count starts at 0 again.
 */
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
    // The outer parse ties both records together. Without it, the first call would be finished
    // with title "b" before the second one failed, and there would be nothing left to undo.
    const parseBoth = () => parseAtomically(() => [notes.fromJson({ id: 1, title: 'b' }), notes.fromJson({ id: 2, title: 3 })]);
    expect(parseBoth).toThrow(ModelParseError);
    expect(first.title).toBe('a');
    expect(notes.getItemWithIdFromCache(1)).toBe(first);
    expect(notes.cache.length).toBe(1);
    expect(await watcher.count()).toBe(0);
    // The journal is module state, so a failure that left it open would make later parses join it
    // and never send their notifications.
    expect(isParsing()).toBe(false);
  });

  it('notifies each updated record once the whole parse succeeded, in order, not while it runs', async () => {
    const [one, two] = [notes.fromJson({ id: 1 }), notes.fromJson({ id: 2 })];
    const order: number[] = [];
    one.updateSubject().subscribe(() => order.push(1));
    two.updateSubject().subscribe(() => order.push(2));
    parseAtomically(() => {
      // Refreshed in the opposite order to their ids and subscriptions, so the expected [2, 1] can
      // only come from the order in which the parse queued them.
      notes.fromJson({ id: 2, title: 'b' });
      notes.fromJson({ id: 1, title: 'a' });
      expect(isParsing()).toBe(true);
    });
    await flushUpdates();
    expect(order).toEqual([2, 1]);
  });

  // The second variant gives each refresh an inner journal of its own. Handing those to the outer
  // journal must drop repeats just as direct refreshes do.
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
      // Refreshed directly in both variants, so in the second one the outer journal must already
      // know record 1 from an absorbed part. Record 1 keeps its first place in the queue but ends
      // with the last title, "d".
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
    // Empties the cache so that record 7 is built anew below. The failed parse must then remove
    // its entry altogether, not just restore fields, for the length to come out as 0.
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
        // Writes id 1 a second time to test the undo order. The journal holds "held" for id 1,
        // nothing for id 2, then "new" for id 1; undone from last to first, id 1 goes back to
        // "new" and then to "held". Undone from the front, it would end as "new".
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
        // Still empty inside the running parse: the line waits in the journal's queue, since a
        // later failure would have to drop it.
        expect(lines).toEqual([]);
      });
      expect(lines).toEqual(['#IBREM #Note #unknown kind']);
    } finally {
      // The printer is global, so it is replaced even when an expectation throws; otherwise later
      // tests would keep writing into this array.
      LogDebug.setPrinter(() => {});
    }
  });

  it('parses once: a parse inside a parse joins it', () => {
    // Three nested levels give three builds. A separate validating pass, or a nested parse that
    // ran its part again, would push the count above 3.
    parseAtomically(() => notes.fromJson({ id: 1, parent: { id: 2, parent: { id: 3 } } }));
    expect(notes.built).toBe(3);
  });

  it('gives one object for a record mentioned inside itself, with the outer fields', () => {
    // The outer record is still being read when its own id turns up as its parent. Both mentions
    // must end as one cached object, and the outer title must win although the inner one is
    // finished first.
    const note = notes.fromJson({ id: 1, title: 'outer', parent: { id: 1, title: 'inner' } });
    expect(note.parent).toBe(note);
    expect(note.title).toBe('outer');
    expect(notes.getItemWithIdFromCache(1)).toBe(note);
  });

  it('undoes only the part that failed with a tolerated error; another error undoes the whole parse', () => {
    // Caches record 9 before throwing, so the failing part has something of its own to undo.
    const failWith = (error: Error) => () => {
      notes.fromJson({ id: 9 });
      throw error;
    };
    const kept = parseAtomically(() => {
      notes.fromJson({ id: 8 });
      // A part that succeeds inside a running parse is absorbed by the outer journal, so record 10
      // must survive the failure of the next part.
      expect(parseOrUndo(() => notes.fromJson({ id: 10 }).id, ModelFormatError)).toEqual({ value: 10 });
      return parseOrUndo(failWith(new ModelFormatError('created', 'a date')), ModelFormatError);
    });
    expect(kept).toBeNull();
    // Only 9 is gone: 8 was written by the outer parse itself, and 10 came from a part that had
    // finished.
    expect([8, 9, 10].map((id) => notes.getItemWithIdFromCache(id)?.id)).toEqual([8, undefined, 10]);

    notes.clearCache();
    expect(() =>
      parseAtomically(() => {
        notes.fromJson({ id: 8 });
        // This error is not of the tolerated class, so the inner part is rolled back and the error
        // goes on to the outer parse, which then removes record 8 as well.
        parseOrUndo(failWith(new ModelParseError('id', 'an integer')), ModelFormatError);
      }),
    ).toThrow(ModelParseError);
    expect(notes.cache.length).toBe(0);
  });
});

describe('a parse asked to tell only what it changed', () => {
  // The last column is the number of notifications expected. Changing parent 2 from "p" to "q"
  // counts for the note although it still points to the same object, because the comparison
  // follows held objects through their saved fields. Parent 3 counts although its title is also
  // "p", because two shared records are never taken as equal.
  it.each([
    ['the same fields again', { id: 1, title: 'a' }, 0],
    ['another title', { id: 1, title: 'b' }, 1],
    ['its parent as it stands', { id: 1, title: 'a', parent: { id: 2, title: 'p' } }, 0],
    ['its parent changed in place', { id: 1, title: 'a', parent: { id: 2, title: 'q' } }, 1],
    ['another parent', { id: 1, title: 'a', parent: { id: 3, title: 'p' } }, 1],
  ])('a record refreshed with %s', async (_case, json, told) => {
    const note = notes.fromJson({ id: 1, title: 'a', parent: { id: 2, title: 'p' } });
    const watcher = watchUpdates(note);
    // The option belongs to the outermost parse, so the refresh has to run inside this call to be
    // compared before it is told.
    parseAtomically(() => notes.fromJson(json), { quietWhenUnchanged: true });
    expect(await watcher.count()).toBe(told);
  });

  it('without being asked to, tells every record it refreshed', async () => {
    const note = notes.fromJson({ id: 1, title: 'a' });
    const watcher = watchUpdates(note);
    notes.fromJson({ id: 1, title: 'a' });
    expect(await watcher.count()).toBe(1);
  });

  it('a post every comment of a page carries: its screens are told once when it changed, never when it did not', async () => {
    const creator = { id: 5, username: 'lan', profile: { name: 'Lan' } };
    const brief = { id: 900, uuid: 'c0aa0000-0000-4000-8000-000000000900', creator_id: 5, created: '2026-12-20T08:00:00+07:00', creator };
    const post = Post.fromJson({ ...brief, comments_count: 3 });
    // Each of the three comments carries the same post JSON, so one page reaches the post and its
    // creator three times.
    const page = (postJson: JsonObject) =>
      parseAtomically(() => PostCommentList.fromJson([1, 2, 3].map((id) => ({ id, text: `bình luận ${id}`, post: postJson }))), { quietWhenUnchanged: true });
    const postWatcher = watchUpdates(post);
    const creatorWatcher = watchUpdates(post.creator!);
    page(brief);
    expect(await postWatcher.count()).toBe(0);
    expect(await creatorWatcher.count()).toBe(0);
    page({ ...brief, creator: { ...creator, profile: { name: 'Lan Anh' } } });
    expect(await creatorWatcher.count()).toBe(1);
    // None of the post's own keys changed. It is told because the creator it holds was changed in
    // place during the same parse.
    expect(await postWatcher.count()).toBe(1);
    expect(post.creator?.profile?.name).toBe('Lan Anh');
  });
});

describe('a parse of a page read in the background', () => {
  it.each([
    ['read in the background', { inBackground: true }, true],
    ['read otherwise', {}, false],
  ])('tells the records it refreshed as %s, until another notification', async (_case, options, inBackground) => {
    const note = notes.fromJson({ id: 1, title: 'a', parent: { id: 2, title: 'p' } });
    const watcher = watchUpdates(note);
    parseAtomically(() => notes.fromJson({ id: 1, title: 'b', parent: { id: 2, title: 'q' } }), options);
    expect(await watcher.count()).toBe(1);
    // The parent was refreshed by the same parse, so it is told with the same background mark as
    // the note that holds it.
    expect([note.notifiedInBackground(), note.parent?.notifiedInBackground()]).toEqual([inBackground, inBackground]);
    // The answer to something the person did, say, is not.
    note.update({ title: 'c' });
    expect(note.notifiedInBackground()).toBe(false);
  });
});

describe('a record a parse meets again with the JSON it was refreshed from', () => {
  const lan = {
    id: 71,
    uuid: 'c0aa0000-0000-4000-8000-000000000071',
    username: 'lan',
    date_joined: '2024-08-15T08:30:00+07:00',
    followers_count: 11,
    is_following: false,
    language: { id: 1, code: 'vi', name: 'Vietnamese' },
    profile: { id: 71, name: 'Lan', bio: 'Mẹ của hai bé', badges: [], followers_count_visible: true },
  };
  const world = { id: 171, name: 'World', color: '#023ca7', users_count: 0 };
  // The id fills the last four digits of the uuid, so it must have exactly four digits to keep the
  // uuid well formed.
  const post = (id: number, creator: JsonObject, circle: JsonObject = world): JsonObject => ({
    id,
    uuid: `c0aa0000-0000-4000-8000-00000000${id}`,
    creator_id: creator.id,
    created: '2026-12-20T08:00:00Z',
    creator,
    circles: [circle],
    text: `bài ${id}`,
  });
  type Step = ['user' | 'circle', JsonObject] | ['users, undone on a bad date', JsonObject[]] | ['post', JsonObject];
  const run = ([kind, json]: Step) => {
    if (kind === 'user') User.fromJson(json);
    else if (kind === 'circle') Circle.fromJSON(json);
    else if (kind === 'post') Post.fromJson(json);
    else UsersList.fromJson(json);
  };
  // Looks the records up on each call, because the objects differ once the caches have been
  // cleared and filled again.
  const records = () => ({
    lan: User.navigationCacheFactory.getItemWithIdFromCache(71),
    minh: User.navigationCacheFactory.getItemWithIdFromCache(72),
    world: Circle.factory.getItemWithIdFromCache(171),
    family: Circle.factory.getItemWithIdFromCache(172),
  });
  const clear = () => {
    User.clearNavigationCache();
    Post.clearCache();
    Circle.factory.clearCache();
  };
  // These caches belong to the model classes, not to the factory renewed before each test, so
  // records would otherwise leak into the next case.
  afterEach(clear);

  // Read each on its own, every step is read in full; read in one parse, the repeated ones are not read again.
  it.each<[string, Step[]]>([
    ['the same author three times', [['user', lan], ['user', { ...lan }], ['user', structuredClone(lan)]]],
    ['an author changed in between, then as before', [['user', lan], ['user', { ...lan, followers_count: 12 }], ['user', { ...lan }]]],
    ['an author whose profile changed in between', [['user', lan], ['user', { ...lan, profile: { ...lan.profile, bio: 'Đổi' } }], ['user', structuredClone(lan)]]],
    ['an author whose language changed in between', [['user', lan], ['user', { ...lan, language: { id: 2, code: 'en', name: 'English' } }], ['user', structuredClone(lan)]]],
    ['an author given a key in between', [['user', lan], ['user', { ...lan, email: 'lan@ibrem.vn' }], ['user', { ...lan }]]],
    ['an author with a badge in between', [['user', lan], ['user', { ...lan, profile: { ...lan.profile, badges: [{ keyword: 'VERIFIED' }] } }], ['user', structuredClone(lan)]]],
    ['two authors in turns', [['user', lan], ['user', { ...lan, id: 72, username: 'minh' }], ['user', { ...lan }], ['user', { ...lan, id: 72, username: 'minh' }]]],
    [
      'an author changed inside a part that may be undone, in between',
      [['user', lan], ['users, undone on a bad date', [{ ...lan, followers_count: 40 }]], ['user', { ...lan }]],
    ],
    [
      'an author changed with its circles inside a part that may be undone, in between',
      [['user', lan], ['users, undone on a bad date', [{ ...lan, followers_count: 40, connected_circles: [{ ...world, id: 172 }] }]], ['user', { ...lan }]],
    ],
    [
      'an author changed inside a part that was undone, in between',
      [['user', lan], ['users, undone on a bad date', [{ ...lan, followers_count: 40 }, { id: 72, date_joined: 'không phải ngày' }]], ['user', { ...lan }]],
    ],
    [
      'an author holding a circle that changed in between',
      [['user', { ...lan, connected_circles: [{ ...world, id: 172, name: 'Gia đình' }] }], ['circle', { ...world, id: 172, name: 'Nhà' }], ['user', { ...lan, connected_circles: [{ ...world, id: 172, name: 'Gia đình' }] }]],
    ],
    [
      'a circle holding a user that changed in between',
      [['circle', { ...world, users: [lan] }], ['user', { ...lan, username: 'lan.nguyen' }], ['circle', { ...world, users: [lan] }]],
    ],
    ['the public circle changed in between', [['circle', world], ['circle', { ...world, users_count: 3 }], ['circle', { ...world }]]],
    [
      'a page of one author, changed on one post',
      [['post', post(9001, lan)], ['post', post(9002, { ...lan })], ['post', post(9003, { ...lan, followers_count: 12 })], ['post', post(9004, { ...lan })]],
    ],
    [
      'an author changed by a refresh that reached its circles, in between',
      [['user', lan], ['user', { ...lan, followers_count: 12, connected_circles: [{ ...world, id: 172 }] }], ['user', { ...lan }]],
    ],
  ])('%s ends as its steps read one by one', (_case, steps) => {
    // Held before: every step refreshes a cached record.
    const hold = () => [User.fromJson({ id: 71 }), User.fromJson({ id: 72 }), Circle.fromJSON({ id: 171 }), Circle.fromJSON({ id: 172 })];
    hold();
    // Outside a surrounding parse no step can rely on JSON remembered from an earlier one, which
    // makes this reading the reference for the second.
    for (const step of steps) run(step);
    const oneByOne = records();
    clear();
    // Held again before the parse opens, so that both readings start from the same bare records.
    hold();
    // One journal now spans all steps, so a repeated record may be skipped. With follower counts
    // 11, 12, 11 the third step must still be read, since the JSON last applied was the one with
    // 12; a wrong skip would leave 12.
    parseAtomically(() => steps.forEach(run));
    const inOneParse = records();
    expect(inOneParse).toEqual(oneByOne);
    // Not the same objects: the two readings built their own.
    if (oneByOne.lan) expect(inOneParse.lan).not.toBe(oneByOne.lan);
  });

  it("reads a page's repeated author and public circle once, and tells their screens once", async () => {
    // Author and circle are cached first, so the page refreshes them instead of building them, and
    // there are existing objects to watch.
    User.fromJson(lan);
    Circle.fromJSON(world);
    const [author, circle] = [records().lan!, records().world!];
    const [authorWatcher, circleWatcher] = [watchUpdates(author), watchUpdates(circle)];
    // The spy still runs the real method and counts how often a user's JSON is actually applied; a
    // skipped refresh never reaches it.
    const userReads = vi.spyOn(User.prototype, 'updateFromJson');
    const circleReads = vi.spyOn(Circle.prototype, 'updateFromJson');
    try {
      // Each post gets its own deep copy of the author, so the skip has to rest on equal content,
      // not on the same JSON object. Four posts then give one reading of the author and one of the
      // circle.
      PostsList.fromJson([9011, 9012, 9013, 9014].map((id) => post(id, structuredClone(lan))));
      expect([userReads.mock.calls.length, circleReads.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // The spies sit on shared prototypes and would go on counting in other tests if an
      // expectation failed before they were removed.
      userReads.mockRestore();
      circleReads.mockRestore();
    }
    expect(await authorWatcher.count()).toBe(1);
    expect(await circleWatcher.count()).toBe(1);
  });
});
