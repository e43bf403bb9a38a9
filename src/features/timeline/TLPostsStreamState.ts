import { BehaviorSubject, type Observable } from 'rxjs';
import type { Post } from '../../models/social/Post';
import { postDeletions } from '../posts/postDeletions';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';

export type TLPostsStreamRefresher = () => Promise<readonly Post[] | null | undefined>;
export type TLPostsStreamOnScrollLoader = (posts: readonly Post[]) => Promise<readonly Post[] | null | undefined>;

export interface TLPostsStreamSnapshot {
  readonly posts: readonly Post[];
  readonly status: TLPostsStreamStatus;
}

export interface TLPostsStreamStateOptions {
  refresher: TLPostsStreamRefresher;
  onScrollLoader: TLPostsStreamOnScrollLoader;
  secondaryRefresher?: () => Promise<unknown>;
  onPostsRefreshed?: (posts: readonly Post[]) => void;
  /** Told of every failed refresh or load, after the status became `loadingMoreFailed`. */
  onError: (error: unknown) => void;
  initialPosts?: readonly Post[];
}

/** Statuses in which a next page is not asked for. */
const NO_LOAD_STATUSES: ReadonlySet<TLPostsStreamStatus> = new Set([
  TLPostsStreamStatus.refreshing,
  TLPostsStreamStatus.noMoreToLoad,
  TLPostsStreamStatus.loadingMore,
  TLPostsStreamStatus.onScrollLoadMoreLimitReached,
]);

/**
 * The posts of one stream and where loading them stands, apart from any
 * view. Refreshes run one at a time. A refresh makes any page still loading
 * stale, so a late page never lands on top of a fresh first page, and pages
 * skip posts already shown.
 */
export class TLPostsStreamState {
  private readonly subject: BehaviorSubject<TLPostsStreamSnapshot>;
  private refreshRun: Promise<void> | null = null;
  private refreshGeneration = 0;
  private loadGeneration = 0;
  private disposed = false;
  private readonly stopFollowingDeletions: () => void;

  constructor(private readonly options: TLPostsStreamStateOptions) {
    this.subject = new BehaviorSubject<TLPostsStreamSnapshot>({
      posts: [...(options.initialPosts ?? [])],
      status: TLPostsStreamStatus.idle,
    });
    this.stopFollowingDeletions = postDeletions.subscribe((post) => this.dropDeletedElsewhere(post));
  }

  get state$(): Observable<TLPostsStreamSnapshot> {
    return this.subject.asObservable();
  }

  get snapshot(): TLPostsStreamSnapshot {
    return this.subject.value;
  }

  get posts(): readonly Post[] {
    return this.subject.value.posts;
  }

  get status(): TLPostsStreamStatus {
    return this.subject.value.status;
  }

  setStatus(status: TLPostsStreamStatus): void {
    this.emit({ status });
  }

  setPosts(posts: readonly Post[]): void {
    this.emit({ posts: [...posts] });
  }

  /** Reloads the first page; while a refresh runs, a second call joins it instead of starting another. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.refreshRun) return this.refreshRun;
    const run = this.runRefresh().finally(() => {
      if (this.refreshRun === run) this.refreshRun = null;
    });
    this.refreshRun = run;
    return run;
  }

  private async runRefresh(): Promise<void> {
    const generation = ++this.refreshGeneration;
    // A page asked for before this refresh belongs to the old list.
    this.loadGeneration++;
    this.setStatus(TLPostsStreamStatus.refreshing);
    const stale = () => this.disposed || generation !== this.refreshGeneration;
    try {
      const { refresher, secondaryRefresher } = this.options;
      const [list] = await Promise.all([refresher(), secondaryRefresher?.()]);
      if (stale()) return;
      if (!Array.isArray(list)) throw new TypeError('The stream refresher gave no list of posts');
      const posts = withoutRepeats(list);
      this.emit({ status: posts.length > 0 ? TLPostsStreamStatus.idle : TLPostsStreamStatus.empty, posts });
      this.options.onPostsRefreshed?.(posts);
    } catch (error) {
      if (stale()) return;
      this.setStatus(TLPostsStreamStatus.loadingMoreFailed);
      this.options.onError(error);
    }
  }

  /** Loads the page after the last post shown, unless the status or an empty list forbids it. */
  async loadMore(): Promise<void> {
    if (this.disposed || NO_LOAD_STATUSES.has(this.status) || this.posts.length === 0) return;
    const generation = ++this.loadGeneration;
    this.setStatus(TLPostsStreamStatus.loadingMore);
    const stale = () => this.disposed || generation !== this.loadGeneration;
    try {
      const page = (await this.options.onScrollLoader(this.posts)) ?? [];
      if (stale()) return;
      const shown = new Set(this.posts.map((post) => post.id));
      const fresh = withoutRepeats(page).filter((post) => !shown.has(post.id));
      // A page of posts already shown brings nothing new: asking again would give it again.
      if (fresh.length === 0) this.setStatus(TLPostsStreamStatus.noMoreToLoad);
      else this.emit({ status: TLPostsStreamStatus.idle, posts: [...this.posts, ...fresh] });
    } catch (error) {
      if (stale()) return;
      this.setStatus(TLPostsStreamStatus.loadingMoreFailed);
      this.options.onError(error);
    }
  }

  /** The load-more button shown while loading by scroll is held. */
  removeOnScrollLoadMoreLimit(): Promise<void> {
    this.setStatus(TLPostsStreamStatus.idle);
    return this.loadMore();
  }

  /** Puts a just-published post first; an empty stream shows its list again. */
  addPostToTop(post: Post): void {
    const posts = [post, ...this.posts.filter((shown) => shown.id !== post.id)];
    const status = this.status === TLPostsStreamStatus.empty ? TLPostsStreamStatus.idle : this.status;
    this.emit({ posts, status });
  }

  /** Drops a deleted post; the stream is empty once its last post went. */
  removePost(post: Post): void {
    const posts = this.posts.filter((shown) => shown !== post);
    if (posts.length === this.posts.length) return;
    this.emit({ posts, status: posts.length === 0 ? TLPostsStreamStatus.empty : this.status });
    post.community?.decrementPostsCount();
  }

  /**
   * Drops a post deleted from another view of it (its own page, another list). Matched by id, as another list
   * may hold another record of it; its community's count is left to the view it was deleted from.
   */
  private dropDeletedElsewhere(post: Post): void {
    const posts = this.posts.filter((shown) => shown.id !== post.id);
    if (posts.length === this.posts.length) return;
    this.emit({ posts, status: posts.length === 0 ? TLPostsStreamStatus.empty : this.status });
  }

  /** Results that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
    this.stopFollowingDeletions();
    this.subject.complete();
  }

  private emit(change: Partial<TLPostsStreamSnapshot>): void {
    if (this.disposed) return;
    this.subject.next({ ...this.subject.value, ...change });
  }
}

/** The list without a second occurrence of any post id (a server page may overlap itself). */
function withoutRepeats(posts: readonly Post[]): Post[] {
  const seen = new Set<number>();
  const result: Post[] = [];
  for (const post of posts) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    result.push(post);
  }
  return result;
}
