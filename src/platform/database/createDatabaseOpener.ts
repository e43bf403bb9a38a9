import { CapacitorSqlDatabaseOpener } from './CapacitorSqlDatabase';
import { IndexedDbDatabaseFileStore } from './DatabaseFileStore';
import type { SqlDatabaseOpener } from './SqlDatabase';
import { SqlJsDatabaseOpener } from './SqlJsDatabase';
import { loadBrowserSqlJs } from './webSqlJs';

/** The phone's own SQLite on devices; sql.js kept in IndexedDB on the web. */
export function createDatabaseOpener(isDevice: boolean): SqlDatabaseOpener {
  return isDevice ? new CapacitorSqlDatabaseOpener() : new SqlJsDatabaseOpener(new IndexedDbDatabaseFileStore(), loadBrowserSqlJs);
}
