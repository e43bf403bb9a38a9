import initSqlJs from 'sql.js';
import { MemoryDatabaseFileStore } from './DatabaseFileStore';
import { SqlJsDatabaseOpener } from './SqlJsDatabase';

/**
 * The database of tests: real SQLite (sql.js, its wasm read from
 * node_modules) with the files kept in memory. Reopening a name through the
 * same opener reads back what was written, as a reload would.
 */
export class MemorySqlDatabaseOpener extends SqlJsDatabaseOpener {
  constructor(override readonly files: MemoryDatabaseFileStore = new MemoryDatabaseFileStore()) {
    super(files, () => initSqlJs());
  }
}
