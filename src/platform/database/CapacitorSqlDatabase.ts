import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  isInsertStatement,
  SqlDatabaseClosedError,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './SqlDatabase';

/**
 * `@capacitor-community/sqlite`: the phone's own SQLite, files in the app's
 * database directory. The plugin adds "SQLite.db" to a connection name, so
 * "app_database.db" is opened as the connection "app_database".
 */
export class CapacitorSqlDatabaseOpener implements SqlDatabaseOpener {
  private connection?: Promise<SQLiteConnection>;

  constructor(private readonly loadPlugin: () => Promise<SQLiteConnection> = loadSqlitePlugin) {}

  async open(name: string): Promise<SqlDatabase> {
    const sqlite = await (this.connection ??= this.loadPlugin());
    const connectionName = name.replace(/\.db$/, '');
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(connectionName, false)).result === true;
    const database =
      consistent && known
        ? await sqlite.retrieveConnection(connectionName, false)
        : await sqlite.createConnection(connectionName, false, 'no-encryption', 1, false);
    await database.open();
    return new CapacitorSqlDatabase(name, connectionName, sqlite, database);
  }
}

async function loadSqlitePlugin(): Promise<SQLiteConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}

/** The plugin carries values over the native bridge as JSON: bytes go as a list of numbers. */
function bridgeValues(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

export class CapacitorSqlDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly connectionName: string,
    private readonly sqlite: SQLiteConnection,
    private readonly database: SQLiteDBConnection,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.assertOpen();
    // One statement needs no transaction of its own, and a PRAGMA inside one would have no effect.
    const result = await this.database.run(sql, bridgeValues(params), false);
    const changes = result.changes?.changes ?? 0;
    const lastId = result.changes?.lastId;
    return { changes, lastInsertId: changes > 0 && isInsertStatement(sql) && typeof lastId === 'number' && lastId > 0 ? lastId : null };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.assertOpen();
    const result = await this.database.query(sql, bridgeValues(params));
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.sqlite.closeConnection(this.connectionName, false);
  }

  private assertOpen(): void {
    if (this.closed) throw new SqlDatabaseClosedError(this.name);
  }
}
