import type { BindParams, Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import { LogDebug } from '../../base/LogDebug';
import type { DatabaseFileStore } from './DatabaseFileStore';
import {
  isInsertStatement,
  SqlDatabaseClosedError,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './SqlDatabase';

const logger = new LogDebug('sql_database');

/**
 * SQLite compiled to WebAssembly (sql.js): the database lives in memory and
 * its file bytes are written to a `DatabaseFileStore` after every statement
 * run through `run`, so it survives a reload. Used in the browser and in tests.
 */
export class SqlJsDatabaseOpener implements SqlDatabaseOpener {
  private engine?: Promise<SqlJsStatic>;

  constructor(
    protected readonly files: DatabaseFileStore,
    private readonly loadEngine: () => Promise<SqlJsStatic>,
  ) {}

  async open(name: string): Promise<SqlDatabase> {
    const engine = await this.loadedEngine();
    const bytes = await this.files.read(name);
    return new SqlJsDatabase(name, openBytes(engine, name, bytes), this.files);
  }

  private loadedEngine(): Promise<SqlJsStatic> {
    this.engine ??= this.loadEngine().catch((error: unknown) => {
      this.engine = undefined;
      throw error;
    });
    return this.engine;
  }
}

/**
 * The stored file, or a new empty database when there is none. Stored bytes
 * that are not a SQLite file are dropped and replaced by an empty database
 * (the next write overwrites them), as SQLite on the phones does with a
 * corrupt file; otherwise one damaged record would stop the app for good.
 */
function openBytes(engine: SqlJsStatic, name: string, bytes: Uint8Array | null): Database {
  if (!bytes) return new engine.Database();
  const database = new engine.Database(bytes);
  try {
    database.exec('SELECT count(*) FROM sqlite_master');
    return database;
  } catch {
    database.close();
    logger.show(`The stored file of ${name} is not a database; starting an empty one`);
    return new engine.Database();
  }
}

export class SqlJsDatabase implements SqlDatabase {
  private database: Database | null;
  private unsaved = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    database: Database,
    private readonly files: DatabaseFileStore,
  ) {
    this.database = database;
  }

  /** Completes once the bytes, with this statement's effect, have been written to the file store. */
  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const database = this.open();
    const before = totalChanges(database);
    this.step(database, sql, params, () => undefined);
    const changes = totalChanges(database) - before;
    const lastInsertId = changes > 0 && isInsertStatement(sql) ? scalar(database, 'SELECT last_insert_rowid()') : null;
    await this.save();
    return { changes, lastInsertId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const rows: SqlRow[] = [];
    this.step(this.open(), sql, params, (row) => rows.push(row));
    return rows;
  }

  async close(): Promise<void> {
    if (!this.database) return;
    try {
      await this.saving;
    } finally {
      this.database.close();
      this.database = null;
    }
  }

  /** Prepares one statement, binds the values to its placeholders and steps through its rows. */
  private step(database: Database, sql: string, params: readonly SqlValue[], onRow: (row: SqlRow) => void): void {
    const statement = database.prepare(sql);
    try {
      statement.bind(params as SqlJsValue[] as BindParams);
      while (statement.step()) onRow(statement.getAsObject() as SqlRow);
    } finally {
      statement.free();
    }
  }

  /**
   * Queues a write of the current bytes after the writes already queued.
   * Statements run while a write is pending share the next one.
   */
  private save(): Promise<void> {
    this.unsaved = true;
    const next = this.saving.catch(() => undefined).then(() => this.flush());
    this.saving = next;
    return next;
  }

  private async flush(): Promise<void> {
    if (!this.unsaved || !this.database) return;
    this.unsaved = false;
    try {
      await this.files.write(this.name, this.database.export());
    } catch (error) {
      this.unsaved = true;
      throw error;
    }
  }

  private open(): Database {
    if (!this.database) throw new SqlDatabaseClosedError(this.name);
    return this.database;
  }
}

function totalChanges(database: Database): number {
  return scalar(database, 'SELECT total_changes()');
}

function scalar(database: Database, sql: string): number {
  const value = database.exec(sql)[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}
