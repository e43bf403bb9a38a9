import { defer, filter, concatMap, startWith, type Observable } from 'rxjs';
import type { SqlDatabase } from '../platform/database/SqlDatabase';
import { SearchHistoryEntity } from './SearchHistoryEntity';

export const searchHistoryTable = 'SearchHistoryEntity';

export const createSearchHistoryTable =
  'CREATE TABLE IF NOT EXISTS `SearchHistoryEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `type` INTEGER, `data` TEXT, `dataId` INTEGER, `updatedAt` INTEGER)';

/** What the data-access object needs of its database: the changes of tables, seen and announced. */
export interface TableChanges {
  readonly changedTables: Observable<string>;
  announceChange(table: string): void;
}

/**
 * The search page's history of opened users and communities. Every write
 * that changes rows announces the table, and every open history stream
 * then reads the table again.
 */
export class SearchHistoryDao {
  constructor(
    private readonly database: SqlDatabase,
    private readonly changes: TableChanges,
  ) {}

  /**
   * The whole history, newest first: a first list when subscribed to, then a
   * fresh list after every change of the table. Lists arrive in the order
   * of the changes.
   */
  getSearchHistories(): Observable<SearchHistoryEntity[]> {
    return defer(() =>
      this.changes.changedTables.pipe(
        filter((table) => table === searchHistoryTable),
        startWith(searchHistoryTable),
        concatMap(() => this.readAll()),
      ),
    );
  }

  /** Adds the entry as a new row; the table gives it an id when it has none. Resolves with the row id. */
  async insertSearchHistory(entity: SearchHistoryEntity): Promise<number | null> {
    const result = await this.database.run(
      'INSERT OR ABORT INTO `SearchHistoryEntity` (`id`, `type`, `data`, `dataId`, `updatedAt`) VALUES (?, ?, ?, ?, ?)',
      entity.toValues(),
    );
    if (result.lastInsertId !== null) this.changes.announceChange(searchHistoryTable);
    return result.lastInsertId;
  }

  /** Writes every column of the entry over the row with the same id. */
  async updateSearchHistory(entity: SearchHistoryEntity): Promise<void> {
    const result = await this.database.run(
      'UPDATE OR ABORT `SearchHistoryEntity` SET `id` = ?, `type` = ?, `data` = ?, `dataId` = ?, `updatedAt` = ? WHERE `id` = ?',
      [...entity.toValues(), entity.id],
    );
    if (result.changes > 0) this.changes.announceChange(searchHistoryTable);
  }

  async deleteSearchHistory(entity: SearchHistoryEntity): Promise<void> {
    const result = await this.database.run('DELETE FROM `SearchHistoryEntity` WHERE `id` = ?', [entity.id]);
    if (result.changes > 0) this.changes.announceChange(searchHistoryTable);
  }

  async deleteAllSearchHistory(): Promise<void> {
    const result = await this.database.run('DELETE FROM SearchHistoryEntity');
    if (result.changes > 0) this.changes.announceChange(searchHistoryTable);
  }

  /**
   * Records an opening of `entity` (a user or community just opened): every
   * entry of `shown` (the list on screen) equal to it gets its time and is
   * written back, keeping the JSON it was first stored with; when none is
   * equal, the entity is inserted as a new row.
   */
  async recordSearchHistory(entity: SearchHistoryEntity, shown: readonly SearchHistoryEntity[]): Promise<void> {
    const same = shown.filter((entry) => entry.equals(entity));
    if (same.length === 0) {
      await this.insertSearchHistory(entity);
      return;
    }
    for (const entry of same) {
      entry.updatedAt = entity.updatedAt;
      await this.updateSearchHistory(entry);
    }
  }

  private async readAll(): Promise<SearchHistoryEntity[]> {
    const rows = await this.database.query('SELECT * FROM SearchHistoryEntity ORDER BY updatedAt DESC');
    return rows.map((row) => SearchHistoryEntity.fromMap(row));
  }
}
