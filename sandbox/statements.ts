// Prepared statements kept per connection: the social routes run the same
// few hundred statements over and over.
import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

/**
 * Compiles each SQL text once per connection and returns the same statement on later calls; `one`,
 * `all` and `run` get theirs through `sql`. The weak map lets a connection's statements go when
 * the connection itself is no longer used.
 */
const caches = new WeakMap<Db, Map<string, Statement>>();

export function sql(db: Db, text: string): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  // The exact text is the key, so values belong in the parameters: written into the text, each
  // would add another entry.
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

export function one<T>(db: Db, text: string, ...params: unknown[]): T | undefined {
  return sql(db, text).get(...params) as T | undefined;
}

export function all<T>(db: Db, text: string, ...params: unknown[]): T[] {
  return sql(db, text).all(...params) as T[];
}

export function run(db: Db, text: string, ...params: unknown[]): { changes: number; lastInsertRowid: number } {
  const result = sql(db, text).run(...params);
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

export const nowIso = (): string => new Date().toISOString();
