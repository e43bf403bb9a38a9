import { BehaviorSubject, catchError, defer, map, of, Subject, switchMap, type Observable, type Subscription } from 'rxjs';
import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';

/** What the search page shows of its four searches. */
export interface MainSearchResults {
  readonly users: readonly User[];
  readonly posts: readonly Post[];
  readonly communities: readonly Community[];
  readonly hashtags: readonly Hashtag[];
  readonly usersInProgress: boolean;
  readonly postsInProgress: boolean;
  readonly communitiesInProgress: boolean;
  readonly hashtagsInProgress: boolean;
}

export const emptySearchResults: MainSearchResults = {
  users: [],
  posts: [],
  communities: [],
  hashtags: [],
  usersInProgress: false,
  postsInProgress: false,
  communitiesInProgress: false,
  hashtagsInProgress: false,
};

/** One search per kind, each answering the list of its kind. */
export interface MainSearchOperations {
  users(query: string): Promise<readonly User[]>;
  posts(query: string): Promise<readonly Post[]>;
  communities(query: string): Promise<readonly Community[]>;
  hashtags(query: string): Promise<readonly Hashtag[]>;
}

type Kind = keyof MainSearchOperations;
const kinds: readonly Kind[] = ['users', 'posts', 'communities', 'hashtags'];
const progressField = {
  users: 'usersInProgress',
  posts: 'postsInProgress',
  communities: 'communitiesInProgress',
  hashtags: 'hashtagsInProgress',
} as const;

type Outcome = { ok: true; list: readonly unknown[] } | { ok: false; error: unknown };

/**
 * The four searches of the search page. Each kind runs its own queue: a new
 * query of a kind drops the answer of that kind's older request, whatever
 * order the answers arrive in, and the kinds never wait for one another. A
 * failure goes to `onError` once per failing kind; that kind's list keeps
 * what it held. After `dispose` nothing more is applied or reported.
 */
export class TLMainSearchBloc {
  private readonly results = new BehaviorSubject<MainSearchResults>(emptySearchResults);
  private readonly queries = new Map<Kind, Subject<string>>();
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;

  readonly state$: Observable<MainSearchResults> = this.results.asObservable();

  constructor(
    operations: MainSearchOperations,
    private readonly onError: (error: unknown) => void,
  ) {
    for (const kind of kinds) {
      const operation = operations[kind] as (query: string) => Promise<readonly unknown[]>;
      const queries = new Subject<string>();
      this.queries.set(kind, queries);
      this.subscriptions.push(
        queries
          .pipe(
            switchMap((query) => {
              this.patch({ [progressField[kind]]: true });
              return defer(() => operation(query)).pipe(
                map((list): Outcome => ({ ok: true, list })),
                catchError((error: unknown) => of<Outcome>({ ok: false, error })),
              );
            }),
          )
          .subscribe((outcome) => {
            if (this.disposed) return;
            if (outcome.ok) this.patch({ [kind]: outcome.list, [progressField[kind]]: false });
            else {
              this.patch({ [progressField[kind]]: false });
              this.onError(outcome.error);
            }
          }),
      );
    }
  }

  get value(): MainSearchResults {
    return this.results.value;
  }

  /** Starts the four searches for `query`, in the order users, posts, communities, hashtags. */
  search(query: string): void {
    if (this.disposed) return;
    for (const kind of kinds) this.queries.get(kind)!.next(query);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.results.complete();
  }

  private patch(change: Partial<MainSearchResults>): void {
    if (this.disposed) return;
    this.results.next({ ...this.results.value, ...change });
  }
}
