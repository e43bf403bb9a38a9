import { Subject, type Observable } from 'rxjs';
import type { SqlDatabase, SqlDatabaseOpener } from '../platform/database/SqlDatabase';
import { createSearchHistoryTable, SearchHistoryDao, type TableChanges } from './SearchHistoryDao';

export const appDatabaseName = 'app_database.db';
/** The schema version this build writes and reads. */
export const appDatabaseVersion = 1;
/** PRAGMA takes no bound values; the version is a constant of this build. */
const writeVersionStatement = 'PRAGMA user_version = 1';

export class UnsupportedDatabaseVersionError extends Error {
  constructor(
    readonly databaseName: string,
    readonly found: number,
  ) {
    super(`${databaseName} has schema version ${found}; this build knows version ${appDatabaseVersion} only`);
    this.name = 'UnsupportedDatabaseVersionError';
  }
}

/**
 * The app's only local database: the search history. Opened once at
 * start-up and kept open; hands out one `SearchHistoryDao`.
 */
export class AppDatabase implements TableChanges {
  private readonly changes = new Subject<string>();
  private dao?: SearchHistoryDao;

  /** Table names, one for every write that changed rows of that table. */
  readonly changedTables: Observable<string> = this.changes.asObservable();

  private constructor(readonly database: SqlDatabase) {}

  /**
   * Opens the file (creating it when missing) with foreign keys and secure deletion on. A new file
   * gets the table and version 1; a file of version 1 is used as it is; any
   * other version fails, since there are no migrations.
   */
  static async open(opener: SqlDatabaseOpener, name: string = appDatabaseName): Promise<AppDatabase> {
    const database = await opener.open(name);
    try {
      await database.run('PRAGMA foreign_keys = ON');
      // Deleted rows are overwritten, not only unlinked: the history emptied at logout leaves nothing in the file.
      await database.run('PRAGMA secure_delete = ON');
      const version = await readVersion(database);
      if (version === 0) {
        await database.run(createSearchHistoryTable);
        await database.run(writeVersionStatement);
      } else if (version !== appDatabaseVersion) {
        throw new UnsupportedDatabaseVersionError(name, version);
      }
      return new AppDatabase(database);
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
  }

  get searchHistoryDao(): SearchHistoryDao {
    return (this.dao ??= new SearchHistoryDao(this.database, this));
  }

  announceChange(table: string): void {
    this.changes.next(table);
  }

  async close(): Promise<void> {
    this.changes.complete();
    await this.database.close();
  }
}

async function readVersion(database: SqlDatabase): Promise<number> {
  const [row] = await database.query('PRAGMA user_version');
  const version = row?.user_version;
  return typeof version === 'number' ? version : 0;
}
