/*
 * Runs the sql.js adapter on a real SQLite engine, with the file bytes kept in memory instead of
 * IndexedDB. Opening a name again builds a separate database from the stored bytes, so the tests
 * use it as a reload to see what was really saved. The groups cover bound values and results, the
 * queue that writes the bytes after each run, and the loading and closing of the engine.
 */
import initSqlJs from 'sql.js';
import { LogDebug } from '../../base/LogDebug';
import { MemoryDatabaseFileStore } from './DatabaseFileStore';
import { MemorySqlDatabaseOpener } from './MemorySqlDatabaseOpener';
import { SqlDatabaseClosedError } from './SqlDatabase';
import { SqlJsDatabaseOpener } from './SqlJsDatabase';

/**
 * Holds both kinds of quotes, semicolons and a comment mark, so it would break out of a statement
 * if it were joined into the text.
 */
const hostile = `x'); DROP TABLE notes; --"; DELETE FROM notes WHERE '1'='1`;

/**
 * Opens notes.db with its table in place. The CREATE TABLE goes through run, so one write to the
 * file store has already completed when this returns.
 */
async function notesDatabase(opener = new MemorySqlDatabaseOpener()) {
  const database = await opener.open('notes.db');
  await database.run('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT, score INTEGER)');
  return { opener, database };
}

describe('statements with bound values', () => {
  it('stores and finds a value full of quotes and semicolons as plain data', async () => {
    const { database } = await notesDatabase();
    await database.run('INSERT INTO notes (body, score) VALUES (?, ?)', ['plain', 1]);
    await database.run('INSERT INTO notes (body, score) VALUES (?, ?)', [hostile, 2]);
    expect(await database.query('SELECT body FROM notes WHERE body = ?', [hostile])).toEqual([{ body: hostile }]);
    // Two rows also prove that the notes table outlived the hostile insert.
    expect(await database.query('SELECT count(*) AS n FROM notes')).toEqual([{ n: 2 }]);
  });

  it('reports the rows changed and the id of an inserted row only', async () => {
    const { database } = await notesDatabase();
    expect(await database.run('INSERT INTO notes (body) VALUES (?)', ['a'])).toEqual({ changes: 1, lastInsertId: 1 });
    expect(await database.run('INSERT INTO notes (body) VALUES (?)', ['b'])).toEqual({ changes: 1, lastInsertId: 2 });
    // Changes are the difference in SQLite's running total before and after the statement. Both
    // rows match here, so it grows by 2.
    expect(await database.run('UPDATE notes SET score = ?', [5])).toEqual({ changes: 2, lastInsertId: null });
    expect(await database.run('DELETE FROM notes WHERE id = ?', [99])).toEqual({ changes: 0, lastInsertId: null });
    // A statement that changes no rows does not repeat the count of the one before it.
    expect(await database.run('CREATE TABLE other (x)')).toEqual({ changes: 0, lastInsertId: null });
  });

  it('runs only the first statement of a text', async () => {
    const { database } = await notesDatabase();
    // Preparing a text compiles its first statement and leaves the rest, so the DROP never runs.
    await database.run("INSERT INTO notes (body) VALUES ('one'); DROP TABLE notes");
    expect(await database.query('SELECT body FROM notes')).toEqual([{ body: 'one' }]);
  });

  it('fails a statement whose placeholders and values disagree', async () => {
    const { database } = await notesDatabase();
    // The second value has no placeholder to go to. Binding fails before the statement is stepped,
    // so no row is inserted.
    await expect(database.run('INSERT INTO notes (body) VALUES (?)', ['a', 'b'])).rejects.toThrow();
  });
});

describe('persistence of the file bytes', () => {
  it('reopens with every row written before the close', async () => {
    const { opener, database } = await notesDatabase();
    await database.run('INSERT INTO notes (body, score) VALUES (?, ?)', [hostile, 7]);
    // This changes no rows, yet it must be saved: the version is kept in the database file itself,
    // and run writes the bytes whatever the change count is.
    await database.run('PRAGMA user_version = 3');
    await database.close();
    const again = await opener.open('notes.db');
    expect(await again.query('SELECT body, score FROM notes')).toEqual([{ body: hostile, score: 7 }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('completes a run only once its bytes are in the file store', async () => {
    const files = new MemoryDatabaseFileStore();
    const { database } = await notesDatabase(new MemorySqlDatabaseOpener(files));
    const store = files.write.bind(files);
    // Delays each write by 20 ms. If run resolved before its write had finished, the reload below
    // would read the older bytes, which have the table but no row.
    vi.spyOn(files, 'write').mockImplementation((name, bytes) => new Promise((resolve) => setTimeout(() => resolve(store(name, bytes)), 20)));
    await database.run('INSERT INTO notes (body) VALUES (?)', ['kept']);
    // A second opener over the same store stands for the app after a reload.
    const reloaded = await new MemorySqlDatabaseOpener(files).open('notes.db');
    expect(await reloaded.query('SELECT body FROM notes')).toEqual([{ body: 'kept' }]);
  });

  it('keeps databases of different names apart', async () => {
    const opener = new MemorySqlDatabaseOpener();
    const first = await opener.open('first.db');
    await first.run('CREATE TABLE t (x)');
    const second = await opener.open('second.db');
    // The bytes are stored under the database name, so second.db finds none and starts without
    // tables, although the opener and engine are shared.
    expect(await second.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('saves the latest state last when runs overlap', async () => {
    const files = new MemoryDatabaseFileStore();
    const { database } = await notesDatabase(new MemorySqlDatabaseOpener(files));
    // Each run executes its statement before it first waits, so all three rows are in memory when
    // the first write exports the file. That write carries a, b and c, and the two queued after it
    // find nothing unsaved.
    await Promise.all(['a', 'b', 'c'].map((body) => database.run('INSERT INTO notes (body) VALUES (?)', [body])));
    const reloaded = await new MemorySqlDatabaseOpener(files).open('notes.db');
    expect(await reloaded.query('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'a' }, { body: 'b' }, { body: 'c' }]);
  });

  it('reports a failed save to the writer and saves again on the next write', async () => {
    const files = new MemoryDatabaseFileStore();
    const { database } = await notesDatabase(new MemorySqlDatabaseOpener(files));
    // The spy is set after the table was created, so the single failure hits the first INSERT.
    const write = vi.spyOn(files, 'write').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(database.run('INSERT INTO notes (body) VALUES (?)', ['first'])).rejects.toThrow('quota exceeded');
    // The first row stayed in the in-memory database although its run was rejected. A write
    // exports the whole database, so this one saves both rows, and the earlier failure does not
    // block the queue.
    await database.run('INSERT INTO notes (body) VALUES (?)', ['second']);
    expect(write).toHaveBeenCalledTimes(2);
    const reloaded = await new MemorySqlDatabaseOpener(files).open('notes.db');
    expect(await reloaded.query('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'first' }, { body: 'second' }]);
  });

  it('starts empty over stored bytes that are no database, and logs it', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const files = new MemoryDatabaseFileStore();
    // Puts the bytes straight into the store, as a damaged record would be found. The opener
    // notices when its trial query on sqlite_master fails.
    files.files.set('notes.db', new TextEncoder().encode('definitely not sqlite, just some text'));
    const { database } = await notesDatabase(new MemorySqlDatabaseOpener(files));
    await database.run('INSERT INTO notes (body) VALUES (?)', ['fresh']);
    expect(await database.query('SELECT body FROM notes')).toEqual([{ body: 'fresh' }]);
    expect(lines.some((line) => line.includes('notes.db is not a database'))).toBe(true);
  });
});

describe('engine loading and closing', () => {
  it('loads the engine once for every database and again after a failed load', async () => {
    const load = vi.fn(() => initSqlJs());
    // Only the first load fails. The opener then forgets the rejected promise, so a.db triggers a
    // second load and b.db reuses it: two calls for three opens.
    load.mockRejectedValueOnce(new Error('wasm missing'));
    const opener = new SqlJsDatabaseOpener(new MemoryDatabaseFileStore(), load);
    await expect(opener.open('a.db')).rejects.toThrow('wasm missing');
    await opener.open('a.db');
    await opener.open('b.db');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses statements after close', async () => {
    const { database } = await notesDatabase();
    await database.close();
    await expect(database.query('SELECT 1')).rejects.toBeInstanceOf(SqlDatabaseClosedError);
    await expect(database.run('DELETE FROM notes')).rejects.toBeInstanceOf(SqlDatabaseClosedError);
    // Closing again is harmless, because close returns at once when the database is already gone.
    await expect(database.close()).resolves.toBeUndefined();
  });
});
