/** A value bound to a statement's `?` placeholder, or read back from a column. */
export type SqlValue = string | number | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The row id of the inserted row when the statement inserted one; otherwise null. */
  lastInsertId: number | null;
}

/**
 * One open SQLite database. Each call runs exactly one statement. Values are
 * always passed in `params` and bound to the statement's `?` placeholders;
 * a value is never written into the statement text.
 */
export interface SqlDatabase {
  readonly name: string;
  /** Runs a statement that returns no rows (DDL, INSERT, UPDATE, DELETE, PRAGMA settings). */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs a statement that returns rows (SELECT, PRAGMA readings). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Finishes pending writes and closes the database; later calls fail. */
  close(): Promise<void>;
}

/** Opens (creating when missing) the app's databases by file name, such as "app_database.db". */
export interface SqlDatabaseOpener {
  open(name: string): Promise<SqlDatabase>;
}

/** True for an INSERT or REPLACE statement: the only kind whose last row id means anything. */
export function isInsertStatement(sql: string): boolean {
  return /^\s*(insert|replace)\b/i.test(sql);
}

export class SqlDatabaseClosedError extends Error {
  constructor(name: string) {
    super(`The database ${name} is closed`);
    this.name = 'SqlDatabaseClosedError';
  }
}
