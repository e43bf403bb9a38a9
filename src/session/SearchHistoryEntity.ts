import type { JsonObject } from '../models/json';
import { isJsonObject } from '../models/json';
import { Community } from '../models/social/Community';
import { User } from '../models/social/User';
import type { SqlRow, SqlValue } from '../platform/database/SqlDatabase';

/** What a search-history row holds: `type` 1 is a user, 2 a community. */
export const SearchHistoryType = { user: 1, community: 2 } as const;
export type SearchHistoryType = (typeof SearchHistoryType)[keyof typeof SearchHistoryType];

/** Now, in microseconds since the epoch: the unit of `updatedAt`. */
export function nowInMicroseconds(now: number = Date.now()): number {
  return Math.trunc(now) * 1000;
}

function integerColumn(row: SqlRow, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Search history column "${column}" holds no integer`);
}

function textColumn(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`Search history column "${column}" holds no text`);
}

/**
 * One user or community opened from the search page. Two entities are the
 * same entry when their `type` and `dataId` match, whatever their row id,
 * stored JSON or time.
 */
export class SearchHistoryEntity {
  constructor(
    /** Assigned by the table; null until inserted. */
    public id: number | null,
    public type: number | null,
    /** The JSON text of the record as it was when first opened. */
    public data: string | null,
    public dataId: number | null,
    /** Time of the last opening, in microseconds since the epoch. */
    public updatedAt: number | null,
  ) {}

  static forUser(user: User, updatedAt: number = nowInMicroseconds()): SearchHistoryEntity {
    return new SearchHistoryEntity(null, SearchHistoryType.user, JSON.stringify(user.toJson()), user.id ?? null, updatedAt);
  }

  static forCommunity(community: Community, updatedAt: number = nowInMicroseconds()): SearchHistoryEntity {
    return new SearchHistoryEntity(null, SearchHistoryType.community, JSON.stringify(community.toJson()), community.id ?? null, updatedAt);
  }

  static fromMap(row: SqlRow): SearchHistoryEntity {
    return new SearchHistoryEntity(
      integerColumn(row, 'id'),
      integerColumn(row, 'type'),
      textColumn(row, 'data'),
      integerColumn(row, 'dataId'),
      integerColumn(row, 'updatedAt'),
    );
  }

  toMap(): { id: number | null; type: number | null; data: string | null; dataId: number | null; updatedAt: number | null } {
    return { id: this.id, type: this.type, data: this.data, dataId: this.dataId, updatedAt: this.updatedAt };
  }

  /** The column values in the table's column order. */
  toValues(): SqlValue[] {
    return [this.id, this.type, this.data, this.dataId, this.updatedAt];
  }

  equals(other: SearchHistoryEntity): boolean {
    return this.type === other.type && this.dataId === other.dataId;
  }

  get hashCode(): number {
    return (this.type ?? 0) ^ (this.dataId ?? 0);
  }

  /** The stored user, as a record of its own that no cache shares. Fails on text that is no JSON object. */
  decodeUser(): User {
    return User.parseFromJson(this.decodeJson());
  }

  /** The stored community, as a record of its own that no cache shares. */
  decodeCommunity(): Community {
    return Community.parseFromJson(this.decodeJson());
  }

  private decodeJson(): JsonObject {
    const value: unknown = JSON.parse(this.data ?? '');
    if (!isJsonObject(value)) throw new TypeError('The stored search-history record is not a JSON object');
    return value;
  }
}
