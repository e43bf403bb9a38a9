import type { Community } from '../../models/social/Community';
import { ForbiddenError } from '../../base/SessionErrors';

/** What a community refresh asks of `UserService`. */
export interface CommunityRefreshSource {
  getCommunityWithName(communityName: string): Promise<Community>;
  countPostsForCommunity(community: Community): Promise<number | null>;
}

export interface CommunityRefreshHandlers {
  /** The record the refresh returned (normally the shown one, updated in place). */
  onCommunity(community: Community): void;
  /** True after a 403 on the community, false after a successful refresh. */
  onBanned(banned: boolean): void;
}

/**
 * The community page's refresh of its record and posts count. Only the
 * newest refresh applies: starting one supersedes the one on its way, which
 * returns at once without applying anything, so a pull-to-refresh or a
 * posts stream waiting on it goes on. A 403 on the community reports the
 * ban; any other failure is passed to the caller.
 */
export class CommunityRefresher {
  private pending: { cancel: () => void } | null = null;
  private disposed = false;
  /** The record the page was opened with was read from the server just before: the first refresh takes it as it is. */
  private openedFresh: boolean;

  constructor(
    private readonly source: CommunityRefreshSource,
    /** The community the page was opened with: its posts count is the one asked for. */
    private readonly openedWith: Community,
    private readonly handlers: CommunityRefreshHandlers,
    /** The page's opener has just read the record (a page opened by its address): it is not asked for again at once. */
    options: { openedFresh?: boolean } = {},
  ) {
    this.openedFresh = options.openedFresh === true;
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  refresh(): Promise<void> {
    this.pending?.cancel();
    const name = this.openedWith.name;
    if (this.disposed || !name) return Promise.resolve();
    let cancelled = false;
    let release: () => void = () => undefined;
    const superseded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const operation = {
      cancel: () => {
        cancelled = true;
        release();
      },
    };
    this.pending = operation;
    const fresh = this.openedFresh;
    this.openedFresh = false;
    const work = (async () => {
      try {
        const community = fresh ? this.openedWith : await this.source.getCommunityWithName(name);
        if (cancelled) return;
        await this.source.countPostsForCommunity(this.openedWith);
        if (cancelled) return;
        this.handlers.onCommunity(community);
        this.handlers.onBanned(false);
      } catch (error) {
        if (cancelled) return;
        if (error instanceof ForbiddenError) {
          this.handlers.onBanned(true);
          return;
        }
        throw error;
      } finally {
        if (this.pending === operation) this.pending = null;
      }
    })();
    return Promise.race([work, superseded]);
  }

  /** The refresh on its way, if any, returns at once and applies nothing. */
  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  /** Refreshes apply again (a page shown anew after `dispose`). */
  activate(): void {
    this.disposed = false;
  }

  /** The refresh on its way applies nothing any more; later calls do nothing until `activate`. */
  dispose(): void {
    this.disposed = true;
    this.pending?.cancel();
    this.pending = null;
  }
}
