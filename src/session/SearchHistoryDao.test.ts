/*
 * Runs the search history from opening the database down to single rows, against an in-memory SQL
 * database. Tests open an `AppDatabase`, write through its data-access object and read back
 * through the history stream, whose first list is a plain read of the table. A recording opener
 * shows the exact statements and bound values, and a listener collects the lists a stream
 * delivers. Because streams read the table again asynchronously after a write, stream tests pause
 * between steps before they compare lists.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import { Community } from '../models/social/Community';
import { User } from '../models/social/User';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import type { SqlDatabase, SqlDatabaseOpener, SqlValue } from '../platform/database/SqlDatabase';
import { AppDatabase, appDatabaseName, UnsupportedDatabaseVersionError } from './AppDatabase';
import { SearchHistoryEntity, SearchHistoryType } from './SearchHistoryEntity';

/**
 * Valid JSON holding an apostrophe, an escaped quote and SQL text, so it would break a statement
 * it was pasted into, yet must come back unchanged as a bound value.
 */
const hostile = `{"name":"o'neil\\"; DROP TABLE SearchHistoryEntity; --"}`;

/** Wraps an opener so that every statement and its values are recorded. */
function recording(opener: SqlDatabaseOpener) {
  // The same array is returned to the caller and keeps growing, so what an assertion sees depends
  // on when it runs.
  const statements: Array<{ sql: string; params: readonly SqlValue[] }> = [];
  const wrapped: SqlDatabaseOpener = {
    async open(name) {
      const database = await opener.open(name);
      const record = (sql: string, params: readonly SqlValue[] = []) => statements.push({ sql, params });
      return {
        name: database.name,
        // The statement is recorded before it runs, so one that fails is listed too; the comma
        // expression then returns the database's own result.
        run: (sql, params) => (record(sql, params), database.run(sql, params)),
        query: (sql, params) => (record(sql, params), database.query(sql, params)),
        close: () => database.close(),
      } satisfies SqlDatabase;
    },
  };
  return { opener: wrapped, statements };
}

/**
 * The id is null so that the table assigns one, and the default JSON follows the record id:
 * `entry(1, 2, 20)` stores `{"id":2}`.
 */
const entry = (type: number, dataId: number, updatedAt: number, data = `{"id":${dataId}}`) =>
  new SearchHistoryEntity(null, type, data, dataId, updatedAt);

/** Every list a history stream delivers, kept in order. */
function listen(database: AppDatabase) {
  const lists: SearchHistoryEntity[][] = [];
  // Subscribing starts the first read at once; the caller has to unsubscribe when done.
  const subscription: Subscription = database.searchHistoryDao.getSearchHistories().subscribe((list) => lists.push(list));
  return { lists, subscription };
}

/**
 * A write can resolve before the streams have finished reading the table again, so this short
 * timer gives their pending promises time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Leaves out the row id and the JSON, which most list comparisons here do not depend on.
 */
const summary = (list: SearchHistoryEntity[]) => list.map((e) => [e.type, e.dataId, e.updatedAt]);

describe('opening the app database', () => {
  it('creates the table and version 1 in a new file, with foreign keys on', async () => {
    const { opener, statements } = recording(new MemorySqlDatabaseOpener());
    const database = await AppDatabase.open(opener);
    expect(database.database.name).toBe(appDatabaseName);
    // The whole list is compared, so an extra, missing or reordered statement fails. SQLite
    // reports `user_version` 0 for a new file, which is what leads to the table being created.
    expect(statements.map((s) => s.sql)).toEqual([
      'PRAGMA foreign_keys = ON',
      'PRAGMA secure_delete = ON',
      'PRAGMA user_version',
      'CREATE TABLE IF NOT EXISTS `SearchHistoryEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `type` INTEGER, `data` TEXT, `dataId` INTEGER, `updatedAt` INTEGER)',
      'PRAGMA user_version = 1',
    ]);
    // Asks the open connection itself, since SQLite keeps the foreign-key setting per connection
    // and not in the file.
    expect(await database.database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    const columns = await database.database.query("SELECT name, type FROM pragma_table_info('SearchHistoryEntity')");
    expect(columns).toEqual([
      { name: 'id', type: 'INTEGER' },
      { name: 'type', type: 'INTEGER' },
      { name: 'data', type: 'TEXT' },
      { name: 'dataId', type: 'INTEGER' },
      { name: 'updatedAt', type: 'INTEGER' },
    ]);
  });

  it('opens an existing file of version 1 as it is, rows kept and nothing created', async () => {
    const memory = new MemorySqlDatabaseOpener();
    const first = await AppDatabase.open(memory);
    await first.searchHistoryDao.insertSearchHistory(entry(SearchHistoryType.user, 5, 100, hostile));
    await first.close();

    // Recording starts with the second opening, so the statements that created the file are not in
    // the list.
    const { opener, statements } = recording(memory);
    const again = await AppDatabase.open(opener);
    // Must come before the history is read, as that would add its SELECT to the recorded
    // statements.
    expect(statements.map((s) => s.sql)).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA secure_delete = ON', 'PRAGMA user_version']);
    const [row] = await firstValueFrom(again.searchHistoryDao.getSearchHistories());
    expect(row.toMap()).toEqual({ id: 1, type: 1, data: hostile, dataId: 5, updatedAt: 100 });
  });

  it('leaves nothing of an emptied history in the file kept on the phone', async () => {
    const memory = new MemorySqlDatabaseOpener();
    const database = await AppDatabase.open(memory);
    const marker = 'tathinhung-0916111222';
    await database.searchHistoryDao.insertSearchHistory(entry(SearchHistoryType.user, 62, 100, JSON.stringify({ id: 62, username: marker })));
    // A single-byte decoding never fails on binary data and keeps ASCII text searchable. The bytes
    // are fetched anew on each call, so the later check sees the file after the delete.
    const file = () => new TextDecoder('latin1').decode(memory.files.files.get(appDatabaseName));
    // Shows that the marker can be found while the row exists; without this the final check could
    // pass for the wrong reason.
    expect(file()).toContain(marker);
    await database.searchHistoryDao.deleteAllSearchHistory();
    // SQLite normally leaves deleted content in freed space; `secure_delete`, switched on at
    // opening, overwrites it with zeros.
    expect(file()).not.toContain(marker);
  });

  it('refuses a file of another version and closes it', async () => {
    const memory = new MemorySqlDatabaseOpener();
    const raw = await memory.open(appDatabaseName);
    // Sets just the version number, so that alone must cause the refusal.
    await raw.run('PRAGMA user_version = 2');
    await raw.close();
    const close = vi.fn();
    const watching: SqlDatabaseOpener = {
      open: async (name) => {
        const database = await memory.open(name);
        // Spreading copies own properties but not prototype methods, so `run` and `query` are
        // bound explicitly to keep their `this`. `close` notes the call before passing it on.
        return { ...database, name, run: database.run.bind(database), query: database.query.bind(database), close: () => (close(), database.close()) };
      },
    };
    await expect(AppDatabase.open(watching)).rejects.toBeInstanceOf(UnsupportedDatabaseVersionError);
    // The caller gets no database object from a rejected opening and could not close it, so the
    // opening has to do that itself.
    expect(close).toHaveBeenCalled();
  });

  it('hands out one data-access object', async () => {
    const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
    // `toBe` compares identity: reading the property twice must give the same object, not an equal
    // one.
    expect(database.searchHistoryDao).toBe(database.searchHistoryDao);
  });
});

describe('search history rows', () => {
  it('lists every row newest first', async () => {
    const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
    const dao = database.searchHistoryDao;
    // The times 300, 900, 600 are neither ascending nor descending, so insertion order, forwards
    // or backwards, cannot pass for sorting by time.
    await dao.insertSearchHistory(entry(1, 10, 300));
    await dao.insertSearchHistory(entry(2, 20, 900));
    await dao.insertSearchHistory(entry(1, 30, 600));
    expect(summary(await firstValueFrom(dao.getSearchHistories()))).toEqual([
      [2, 20, 900],
      [1, 30, 600],
      [1, 10, 300],
    ]);
  });

  it('gives each inserted row a new id and refuses an id already taken', async () => {
    const dao = (await AppDatabase.open(new MemorySqlDatabaseOpener())).searchHistoryDao;
    expect(await dao.insertSearchHistory(entry(1, 10, 1))).toBe(1);
    expect(await dao.insertSearchHistory(entry(1, 11, 2))).toBe(2);
    const clash = entry(1, 12, 3);
    // Id 1 belongs to the first row. The insert uses `OR ABORT`, so it rejects and does not
    // replace that row.
    clash.id = 1;
    await expect(dao.insertSearchHistory(clash)).rejects.toThrow(/UNIQUE|constraint/i);
  });

  it('opening the same user twice leaves one row, with the later time, first in the list', async () => {
    const dao = (await AppDatabase.open(new MemorySqlDatabaseOpener())).searchHistoryDao;
    await dao.recordSearchHistory(entry(1, 7, 100, '{"id":7,"username":"first"}'), []);
    // The DAO looks for an equal entry in the list passed in, not in the table, so each call gets
    // a freshly read one.
    await dao.recordSearchHistory(entry(2, 8, 200), await firstValueFrom(dao.getSearchHistories()));
    // Type 1 and record id 7 match the first row, which takes time 300 and is written back; the
    // new entity and its renamed JSON are not stored.
    await dao.recordSearchHistory(entry(1, 7, 300, '{"id":7,"username":"renamed"}'), await firstValueFrom(dao.getSearchHistories()));
    const list = await firstValueFrom(dao.getSearchHistories());
    expect(summary(list)).toEqual([
      [1, 7, 300],
      [2, 8, 200],
    ]);
    // The entry keeps the record as it was first stored.
    expect(list[0].data).toBe('{"id":7,"username":"first"}');
  });

  it('a user and a community with the same id are different entries', async () => {
    const dao = (await AppDatabase.open(new MemorySqlDatabaseOpener())).searchHistoryDao;
    await dao.recordSearchHistory(entry(SearchHistoryType.user, 7, 100), []);
    // The shown list has a record with id 7, but its type is 1 and not 2, so `equals` is false and
    // a second row is inserted.
    await dao.recordSearchHistory(entry(SearchHistoryType.community, 7, 200), await firstValueFrom(dao.getSearchHistories()));
    expect(summary(await firstValueFrom(dao.getSearchHistories()))).toEqual([
      [2, 7, 200],
      [1, 7, 100],
    ]);
  });

  it('updates and deletes by row id only', async () => {
    const dao = (await AppDatabase.open(new MemorySqlDatabaseOpener())).searchHistoryDao;
    await dao.insertSearchHistory(entry(1, 1, 10));
    await dao.insertSearchHistory(entry(1, 2, 20));
    // Newest first puts the row with time 20 and id 2 ahead of the one with time 10 and id 1.
    const [second, first] = await firstValueFrom(dao.getSearchHistories());
    first.updatedAt = 99;
    first.data = hostile;
    await dao.updateSearchHistory(first);
    expect((await firstValueFrom(dao.getSearchHistories())).map((e) => e.toMap())).toEqual([
      { id: 1, type: 1, data: hostile, dataId: 1, updatedAt: 99 },
      { id: 2, type: 1, data: '{"id":2}', dataId: 2, updatedAt: 20 },
    ]);
    // An equal entity with another id is another row: deleting it removes nothing.
    await dao.deleteSearchHistory(new SearchHistoryEntity(77, 1, null, 2, 0));
    expect(await firstValueFrom(dao.getSearchHistories())).toHaveLength(2);
    // This entity came from the table and carries row id 2, so the delete finds its row.
    await dao.deleteSearchHistory(second);
    expect(summary(await firstValueFrom(dao.getSearchHistories()))).toEqual([[1, 1, 99]]);
    await dao.deleteAllSearchHistory();
    expect(await firstValueFrom(dao.getSearchHistories())).toEqual([]);
  });

  it('keeps the history across a reopen of the file', async () => {
    const memory = new MemorySqlDatabaseOpener();
    const first = await AppDatabase.open(memory);
    await first.searchHistoryDao.insertSearchHistory(entry(1, 1, 10));
    await first.searchHistoryDao.insertSearchHistory(entry(2, 2, 20, hostile));
    // No close: the bytes are saved as each write completes, as a reload needs.
    const reloaded = await AppDatabase.open(new MemorySqlDatabaseOpener(memory.files));
    expect(summary(await firstValueFrom(reloaded.searchHistoryDao.getSearchHistories()))).toEqual([
      [2, 2, 20],
      [1, 1, 10],
    ]);
    // Rows 1 and 2 survived the reopening, so numbering goes on at 3.
    expect(await reloaded.searchHistoryDao.insertSearchHistory(entry(1, 3, 30))).toBe(3);
  });

  it('passes every value bound, never inside the statement', async () => {
    const { opener, statements } = recording(new MemorySqlDatabaseOpener());
    const dao = (await AppDatabase.open(opener)).searchHistoryDao;
    // The numbers 4, 40 and 41 can be told apart in the recorded values, and 40 and 41 are
    // searched for in the SQL text below.
    const nasty = entry(1, 4, 40, hostile);
    await dao.insertSearchHistory(nasty);
    const [stored] = await firstValueFrom(dao.getSearchHistories());
    stored.updatedAt = 41;
    await dao.updateSearchHistory(stored);
    await dao.deleteSearchHistory(stored);
    const writes = statements.filter((s) => /^(INSERT|UPDATE|DELETE)/.test(s.sql));
    // The insert binds a null id. The update binds its five columns and then the id again for the
    // WHERE clause, hence six values; the delete binds the id alone.
    expect(writes.map((s) => s.params)).toEqual([
      [null, 1, hostile, 4, 40],
      [1, 1, hostile, 4, 41, 1],
      [1],
    ]);
    for (const { sql } of statements) {
      expect(sql).not.toContain('DROP');
      expect(sql).not.toMatch(/\b(40|41)\b/);
    }
    // The table still exists, and although row 1 was deleted its id is not reused: AUTOINCREMENT
    // goes on to 2, where a plain integer key would start at 1 again in an empty table.
    expect(await dao.insertSearchHistory(entry(1, 5, 50))).toBe(2);
  });
});

describe('the history stream', () => {
  it('delivers a first list, then a new list after every write that changed rows', async () => {
    const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
    const dao = database.searchHistoryDao;
    const { lists, subscription } = listen(database);
    // Lets the first, empty list arrive before the insert; otherwise the first read might already
    // include the new row.
    await settle();
    await dao.insertSearchHistory(entry(1, 1, 10));
    await settle();
    // Works on a copy, because changing the delivered entity would also turn the 10 in the
    // recorded second list into 20.
    const stored = SearchHistoryEntity.fromMap(lists[1][0].toMap());
    stored.updatedAt = 20;
    await dao.updateSearchHistory(stored);
    await settle();
    await dao.deleteSearchHistory(stored);
    await settle();
    // Four lists in order: the start, then one each for the insert, the update and the delete.
    expect(lists.map(summary)).toEqual([[], [[1, 1, 10]], [[1, 1, 20]], []]);
    subscription.unsubscribe();
  });

  // These writes succeed but change 0 rows, and the DAO announces the table just when the count is
  // above 0.
  it.each([
    ['deleting all of an empty table', (dao: AppDatabase['searchHistoryDao']) => dao.deleteAllSearchHistory()],
    ['deleting a row that is not there', (dao: AppDatabase['searchHistoryDao']) => dao.deleteSearchHistory(new SearchHistoryEntity(5, 1, null, 1, 1))],
    ['updating a row that is not there', (dao: AppDatabase['searchHistoryDao']) => dao.updateSearchHistory(new SearchHistoryEntity(5, 1, null, 1, 1))],
  ])('delivers nothing new after %s', async (_case, write) => {
    const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
    const { lists, subscription } = listen(database);
    await settle();
    await write(database.searchHistoryDao);
    await settle();
    // The one list is the empty one delivered on subscribing.
    expect(lists).toEqual([[]]);
    subscription.unsubscribe();
  });

  it('reruns the query for every open stream, each from its own start', async () => {
    const database = await AppDatabase.open(new MemorySqlDatabaseOpener());
    const early = listen(database);
    // No pause comes before this insert, so the early stream's first list may or may not hold the
    // row; for that reason just its last list is checked.
    await database.searchHistoryDao.insertSearchHistory(entry(1, 1, 10));
    await settle();
    const late = listen(database);
    await settle();
    await database.searchHistoryDao.deleteAllSearchHistory();
    await settle();
    expect(early.lists.map(summary).at(-1)).toEqual([]);
    // The late stream starts with the table as it was when subscribed to, one row, and not with
    // the lists delivered before it.
    expect(late.lists.map(summary)).toEqual([[[1, 1, 10]], []]);
    early.subscription.unsubscribe();
    late.subscription.unsubscribe();
  });
});

describe('search history entity', () => {
  it('is equal to another for the same type and record id, whatever else differs', () => {
    const a = new SearchHistoryEntity(1, 1, 'a', 9, 10);
    const b = new SearchHistoryEntity(2, 1, 'b', 9, 20);
    const community = new SearchHistoryEntity(1, 2, 'a', 9, 10);
    expect(a.equals(b)).toBe(true);
    // Equal entities must have equal hashes: both give 1 XOR 9 = 8, since the row id, JSON and
    // time take no part.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(community)).toBe(false);
  });

  it('reads a row by column names and refuses a column of the wrong kind', () => {
    // The keys are in a different order from the table's columns, so reading by position would mix
    // up the values.
    const row = { updatedAt: 5, dataId: 3, data: '{}', type: 2, id: 1 };
    expect(SearchHistoryEntity.fromMap(row).toMap()).toEqual({ id: 1, type: 2, data: '{}', dataId: 3, updatedAt: 5 });
    // The text is not converted to a number; the column reader throws and names the column.
    expect(() => SearchHistoryEntity.fromMap({ ...row, type: 'two' })).toThrow(TypeError);
  });

  it('stores a user as its JSON and gives back a record no cache shares', () => {
    const user = User.fromJson({ id: 41, username: 'lan' });
    // The time is passed in because the default is the current clock, which could not be compared
    // with a fixed value.
    const stored = SearchHistoryEntity.forUser(user, 123);
    expect([stored.type, stored.dataId, stored.updatedAt]).toEqual([SearchHistoryType.user, 41, 123]);
    const reopened = stored.decodeUser();
    // Decoding builds a new record from the stored text, so it has the same fields but is not the
    // same object.
    expect(reopened).not.toBe(user);
    expect([reopened.id, reopened.username]).toEqual([41, 'lan']);
  });

  it('stores a community as its JSON and gives it back', () => {
    const community = Community.fromJSON({ id: 8, name: 'garden' });
    const stored = SearchHistoryEntity.forCommunity(community, 5);
    expect([stored.type, stored.dataId]).toEqual([SearchHistoryType.community, 8]);
    const reopened = stored.decodeCommunity();
    // As with users, the same values must come back in a separate object.
    expect(reopened).not.toBe(community);
    expect([reopened.id, reopened.name]).toEqual([8, 'garden']);
  });

  it('fails to decode stored text that is no JSON object', () => {
    expect(() => new SearchHistoryEntity(1, 1, 'not json', 1, 1).decodeUser()).toThrow();
    // An array is valid JSON, so parsing succeeds and the check for an object has to throw; the
    // text in the case above already fails in `JSON.parse`.
    expect(() => new SearchHistoryEntity(1, 1, '[1,2]', 1, 1).decodeUser()).toThrow(TypeError);
  });
});
