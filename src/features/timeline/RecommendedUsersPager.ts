import { BehaviorSubject, type Observable } from 'rxjs';
import type { User } from '../../models/social/User';

/** Users asked for per page; a shorter page is the last one. */
export const RECOMMENDED_USERS_PAGE_SIZE = 10;

export interface RecommendedUsersSnapshot {
  readonly users: readonly User[];
  /** Offset of the next page, or null once the last page came. */
  readonly nextOffset: number | null;
  /** Nothing to show: before the first refresh, and while the row holds no users. */
  readonly hidden: boolean;
  /** The first page failed; the row stays hidden until the next refresh. */
  readonly failed: boolean;
  /** A first page has been answered (or failed) since the row was created. */
  readonly settled: boolean;
}

const initial: RecommendedUsersSnapshot = { users: [], nextOffset: 0, hidden: true, failed: false, settled: false };

/**
 * The pages of recommended users, by offset. A later page that is empty or
 * fails ends the paging but keeps the users already shown; a refresh makes
 * a page still loading stale.
 */
export class RecommendedUsersPager {
  private readonly subject = new BehaviorSubject<RecommendedUsersSnapshot>(initial);
  private generation = 0;
  private loadingPage = false;

  constructor(private readonly fetchPage: (offset: number) => Promise<readonly User[]>) {}

  get state$(): Observable<RecommendedUsersSnapshot> {
    return this.subject.asObservable();
  }

  get snapshot(): RecommendedUsersSnapshot {
    return this.subject.value;
  }

  /** Reloads from offset 0 and replaces the users. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.loadingPage = false;
    this.emit({ hidden: false, failed: false });
    try {
      const page = await this.fetchPage(0);
      if (generation !== this.generation) return;
      this.emit({ users: uniqueUsers([], page), nextOffset: nextOffsetAfter(0, page), hidden: page.length === 0, settled: true });
    } catch {
      if (generation !== this.generation) return;
      this.emit({ failed: true, settled: true });
    }
  }

  /** Asks for the page after the users shown, unless one is loading or the last came. */
  async loadNextPage(): Promise<void> {
    const { nextOffset, users, failed } = this.snapshot;
    if (this.loadingPage || nextOffset === null || nextOffset === 0 || failed) return;
    const generation = this.generation;
    this.loadingPage = true;
    try {
      const page = await this.fetchPage(nextOffset);
      if (generation !== this.generation) return;
      const all = uniqueUsers(users, page);
      this.emit({ users: all, nextOffset: nextOffsetAfter(nextOffset, page), hidden: all.length === 0 });
    } catch {
      if (generation !== this.generation) return;
      this.emit({ nextOffset: null, failed: users.length === 0 });
    } finally {
      if (generation === this.generation) this.loadingPage = false;
    }
  }

  dispose(): void {
    this.generation++;
    this.subject.complete();
  }

  private emit(change: Partial<RecommendedUsersSnapshot>): void {
    if (this.subject.closed) return;
    this.subject.next({ ...this.subject.value, ...change });
  }
}

function nextOffsetAfter(offset: number, page: readonly User[]): number | null {
  return page.length >= RECOMMENDED_USERS_PAGE_SIZE ? offset + page.length : null;
}

function uniqueUsers(shown: readonly User[], page: readonly User[]): User[] {
  const ids = new Set(shown.map((user) => user.id));
  const result = [...shown];
  for (const user of page) {
    if (ids.has(user.id)) continue;
    ids.add(user.id);
    result.push(user);
  }
  return result;
}
