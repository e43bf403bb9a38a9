import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { CapacitorSqlDatabaseOpener } from './CapacitorSqlDatabase';
import { SqlDatabaseClosedError } from './SqlDatabase';

/** The plugin's connection manager and one connection, recording what the adapter hands over. */
function fakePlugin({ knownConnection = false } = {}) {
  // The run answer carries a lastId whatever the statement is, so the adapter has to decide by
  // itself when that id counts.
  const connection = {
    open: vi.fn(async () => undefined),
    run: vi.fn(async (_sql: string, _values?: unknown[], _transaction?: boolean) => ({ changes: { changes: 1, lastId: 42 } })),
    query: vi.fn(async (_sql: string, _values?: unknown[]) => ({ values: [{ id: 1, body: 'x' }] })),
  };
  // Consistency is always reported as true here, so knownConnection alone decides between
  // retrieveConnection and createConnection. Both return the same connection object.
  const sqlite = {
    checkConnectionsConsistency: vi.fn(async () => ({ result: true })),
    isConnection: vi.fn(async () => ({ result: knownConnection })),
    retrieveConnection: vi.fn(async () => connection),
    createConnection: vi.fn(async () => connection),
    closeConnection: vi.fn(async () => undefined),
  };
  // The opener takes its plugin loader as an argument, so the dynamic import of the real plugin
  // never happens.
  const opener = new CapacitorSqlDatabaseOpener(async () => sqlite as unknown as SQLiteConnection);
  return { opener, sqlite, connection: connection as typeof connection & Partial<SQLiteDBConnection> };
}

describe('the device database adapter', () => {
  it('opens "app_database.db" as the plugin connection "app_database", creating it unless it is open already', async () => {
    const fresh = fakePlugin();
    await fresh.opener.open('app_database.db');
    expect(fresh.sqlite.createConnection).toHaveBeenCalledWith('app_database', false, 'no-encryption', 1, false);
    expect(fresh.connection.open).toHaveBeenCalled();

    const known = fakePlugin({ knownConnection: true });
    // Creating a connection the plugin already holds is avoided by retrieving it; open() is still
    // called on it afterwards.
    await known.opener.open('app_database.db');
    expect(known.sqlite.retrieveConnection).toHaveBeenCalledWith('app_database', false);
    expect(known.sqlite.createConnection).not.toHaveBeenCalled();
  });

  it('hands values to the plugin beside the statement, one statement outside a transaction', async () => {
    const { opener, connection } = fakePlugin();
    const database = await opener.open('app_database.db');
    // The quote and the semicolon would end the statement if the value were ever pasted into the
    // SQL text.
    const hostile = `'); DROP TABLE t; --`;
    await database.run('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [hostile, 3, new Uint8Array([1, 2])]);
    // The bytes become the plain list [1, 2] because values cross the native bridge as JSON. The
    // last argument, false, keeps the plugin from wrapping the statement in a transaction.
    expect(connection.run).toHaveBeenCalledWith('INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [hostile, 3, [1, 2]], false);
    await database.query('SELECT * FROM t WHERE a = ?', [hostile]);
    expect(connection.query).toHaveBeenCalledWith('SELECT * FROM t WHERE a = ?', [hostile]);
  });

  it.each([
    ['an insert', 'INSERT INTO t (a) VALUES (?)', { changes: { changes: 1, lastId: 42 } }, { changes: 1, lastInsertId: 42 }],
    ['an update, whose last id means nothing', 'UPDATE t SET a = ?', { changes: { changes: 2, lastId: 42 } }, { changes: 2, lastInsertId: null }],
    ['an insert that changed nothing', 'INSERT OR IGNORE INTO t (a) VALUES (?)', { changes: { changes: 0, lastId: 42 } }, { changes: 0, lastInsertId: null }],
    ['an answer without changes', 'DELETE FROM t', {}, { changes: 0, lastInsertId: null }],
  ])('reads the result of %s', async (_case, sql, answer, expected) => {
    const { opener, connection } = fakePlugin();
    // Replaces one answer only. With changes 2 and lastId 42, the UPDATE still gives a null id,
    // since the id needs an INSERT or REPLACE and at least one changed row.
    connection.run.mockResolvedValueOnce(answer as never);
    const database = await opener.open('app_database.db');
    expect(await database.run(sql, ['v'])).toEqual(expected);
  });

  it('closes the plugin connection once and refuses statements afterwards', async () => {
    const { opener, sqlite } = fakePlugin();
    const database = await opener.open('app_database.db');
    await database.close();
    // The second close returns early on the closed flag, which is why the plugin sees a single
    // closeConnection.
    await database.close();
    expect(sqlite.closeConnection).toHaveBeenCalledTimes(1);
    expect(sqlite.closeConnection).toHaveBeenCalledWith('app_database', false);
    await expect(database.query('SELECT 1')).rejects.toBeInstanceOf(SqlDatabaseClosedError);
  });
});
