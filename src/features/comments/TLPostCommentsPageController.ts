import type { Post } from '../../models/social/Post';
import { PostCommentList, PostCommentsSortType, type PostComment } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';
import { LogDebug } from '../../base/LogDebug';
import type { CommentsWindow } from '../../session/operations/commentOperations';
import type { UserPreferencesService } from '../../session/UserPreferencesService';
import { CommentNotFoundError } from './CommentNotFoundError';
import { CANCELLED, OperationSlot } from './OperationSlot';

/** Incremental pages, above, below and of replies, hold this many comments. */
export const COMMENTS_PAGE_SIZE = 5;

/** The session calls the controller makes (`UserService` has them). */
export interface CommentsPageUserService {
  getCommentsForPost(post: Post, window?: CommentsWindow): Promise<PostCommentList>;
  getCommentRepliesForPostComment(post: Post, comment: PostComment, window?: CommentsWindow): Promise<PostCommentList>;
  getPostComment(post: Post, comment: PostComment): Promise<PostComment>;
  getPostCommentLevel1Count(post: Post): Promise<number>;
}

export type CommentsPageSortPreferences = Pick<UserPreferencesService, 'getPostCommentsSortType' | 'setPostCommentsSortType'>;

/** How the controller changes the page; each call takes effect at once. */
export interface TLPostCommentsPageCallbacks {
  setPostComments(comments: PostComment[]): void;
  addPostComments(comments: PostComment[]): void;
  /** Puts the comments before the first one, keeping their order. */
  addToStartPostComments(comments: PostComment[]): void;
  setCurrentSortValue(sort: PostCommentsSortType): void;
  setNoMoreBottomItemsToLoad(noMore: boolean): void;
  setNoMoreTopItemsToLoad(noMore: boolean): void;
  showNoMoreTopItemsToLoadToast(): void;
  scrollToTop(): void;
  scrollToNewComment(): void;
  unfocusCommentInput(): void;
  onError(error: unknown): void;
}

export interface TLPostCommentsPageControllerOptions {
  post: Post;
  pageType: PostCommentsPageType;
  currentSort: PostCommentsSortType;
  /** The comment to show among its neighbours. */
  linkedPostComment?: PostComment | null;
  /** On a replies page, the comment whose replies are listed. */
  postComment?: PostComment | null;
  userService: CommentsPageUserService;
  userPreferencesService: CommentsPageSortPreferences;
  callbacks: TLPostCommentsPageCallbacks;
  /**
   * The page's first request of comments (not of replies) goes through this, once: it may hand over a page
   * asked for ahead (`takePostCommentsFirstPage`), or call `load`.
   */
  firstLoad?: (window: CommentsWindow, load: () => Promise<PostCommentList>) => Promise<PostCommentList>;
}

const logger = new LogDebug('post_comments_page');

export { readPostCommentsSortType } from './postCommentsFirstPage';

/** The reply lists already turned oldest first: turning one again would put it back newest first. */
const repliesTurned = new WeakSet<PostCommentList>();

/**
 * Replies arrive newest first inside each comment; the page lists them oldest first. A list is turned once,
 * however many times the comments pass through here (the page's first rows, then the controller's first page).
 */
export function listRepliesOldestFirst(comments: readonly PostComment[]): void {
  for (const comment of comments) {
    if ((comment.repliesCount ?? 0) > 0 && comment.replies && !repliesTurned.has(comment.replies)) {
      const turned = new PostCommentList([...comment.replies.comments].reverse());
      repliesTurned.add(turned);
      comment.replies = turned;
    }
  }
}

function idOf(comment: PostComment): number {
  if (comment.id === null) throw new Error('A comment without an id cannot bound a page of comments');
  return comment.id;
}

/**
 * The paging of the comments page, by comment id (a greater id is a newer
 * comment): the first page, the slice around a linked comment, pages above
 * the first and below the last comment, the reload that brings a new comment
 * into view, reply pages and the sort toggle. "Top" is the first item of
 * the list: newer comments when newest first, older ones when oldest first.
 * It has no view; it changes the page only through its callbacks, and after
 * `dispose` nothing it started reaches the page.
 */
export class TLPostCommentsPageController {
  readonly post: Post;
  readonly pageType: PostCommentsPageType;
  currentSort: PostCommentsSortType;
  readonly linkedPostComment: PostComment | null;
  readonly postComment: PostComment | null;
  /** The page's list; the page may set it to its own list object after each change. */
  postComments: PostComment[] = [];

  private readonly userService: CommentsPageUserService;
  private readonly userPreferencesService: CommentsPageSortPreferences;
  private readonly callbacks: TLPostCommentsPageCallbacks;
  private readonly refreshOperation = new OperationSlot();
  private readonly sliceOperation = new OperationSlot();
  private readonly newCommentOperation = new OperationSlot();
  private readonly bottomOperation = new OperationSlot();
  private readonly topOperation = new OperationSlot();
  private disposed = false;
  private firstLoad: TLPostCommentsPageControllerOptions['firstLoad'];

  constructor(options: TLPostCommentsPageControllerOptions) {
    this.post = options.post;
    this.pageType = options.pageType;
    this.currentSort = options.currentSort;
    this.linkedPostComment = options.linkedPostComment ?? null;
    this.postComment = options.postComment ?? null;
    this.userService = options.userService;
    this.userPreferencesService = options.userPreferencesService;
    this.callbacks = options.callbacks;
    this.firstLoad = options.firstLoad;
    void this.bootstrapController();
  }

  bootstrapController(): Promise<void> {
    return this.linkedPostComment ? this.refreshCommentsSlice() : this.refreshComments();
  }

  async refreshComments(): Promise<void> {
    const loaded = await this.onWantsToRefreshComments();
    if (loaded && !this.disposed) this.callbacks.scrollToTop();
  }

  /** Reloads the list from its start; true once the new list was shown. */
  async onWantsToRefreshComments(): Promise<boolean> {
    this.refreshOperation.cancel();
    if (this.pageType === 'replies' && this.postComment) {
      // The shared comment updates in place; a failure here is the same outage the list reports.
      this.userService.getPostComment(this.post, this.postComment).catch(() => undefined);
    }
    try {
      const page = await this.replaceList(this.refreshOperation, { sort: this.currentSort });
      if (page === CANCELLED) return false;
      this.postComments = page;
      this.revertRepliesComment();
      this.callbacks.setPostComments(this.postComments);
      this.callbacks.setNoMoreBottomItemsToLoad(false);
      this.callbacks.setNoMoreTopItemsToLoad(true);
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** Two comments below the linked one and up to three from it upwards. */
  async refreshCommentsSlice(): Promise<void> {
    this.sliceOperation.cancel();
    const linked = this.linkedPostComment;
    if (!linked) return;
    try {
      if (linked.id === null) throw new CommentNotFoundError(null);
      const page = await this.replaceList(this.sliceOperation, {
        sort: this.currentSort,
        minId: linked.id,
        maxId: linked.id,
        countMax: 2,
        countMin: 3,
      });
      if (page === CANCELLED) return;
      this.postComments = page;
      this.revertRepliesComment();
      this.callbacks.setPostComments(this.postComments);
      this.checkIfMoreTopItemsToLoad();
      this.callbacks.setNoMoreBottomItemsToLoad(false);
      if (!page.some((comment) => comment.id === linked.id)) throw new CommentNotFoundError(linked.id);
    } catch (error) {
      this.report(error);
    }
  }

  /** Fewer than two comments above the linked one means the slice reaches the top. */
  checkIfMoreTopItemsToLoad(): void {
    const linkedId = this.linkedPostComment?.id;
    if (linkedId === null || linkedId === undefined) return;
    const newestFirst = this.currentSort === PostCommentsSortType.dec;
    const above = this.postComments.filter((comment) => comment.id !== null && (newestFirst ? comment.id > linkedId : comment.id < linkedId));
    if (above.length < 2) this.callbacks.setNoMoreTopItemsToLoad(true);
  }

  /** Appends the next page; false after a failure, so the load-more row offers a retry. */
  async loadMoreBottomComments(): Promise<boolean> {
    this.bottomOperation.cancel();
    const last = this.postComments.at(-1);
    if (!last || this.newCommentOperation.isRunning) return true;
    try {
      const window: CommentsWindow =
        this.currentSort === PostCommentsSortType.dec
          ? { sort: this.currentSort, countMax: COMMENTS_PAGE_SIZE, maxId: idOf(last) }
          : { sort: this.currentSort, countMin: COMMENTS_PAGE_SIZE, minId: idOf(last) + 1 };
      const page = await this.bottomOperation.run(() => this.retrieveObjects(window));
      if (page === CANCELLED) return true;
      if (page.comments.length > 0) {
        this.postComments = [...this.postComments, ...page.comments];
        this.callbacks.addPostComments(page.comments);
      } else {
        this.callbacks.setNoMoreBottomItemsToLoad(true);
      }
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** Prepends the page above the first comment; false after a failure. */
  async loadMoreTopComments(): Promise<boolean> {
    this.topOperation.cancel();
    const first = this.postComments.at(0);
    if (!first) return true;
    try {
      const window: CommentsWindow =
        this.currentSort === PostCommentsSortType.dec
          ? { sort: this.currentSort, countMin: COMMENTS_PAGE_SIZE, minId: idOf(first) + 1 }
          : { sort: this.currentSort, countMax: COMMENTS_PAGE_SIZE, maxId: idOf(first) };
      const page = await this.topOperation.run(() => this.retrieveObjects(window));
      if (page === CANCELLED) return true;
      const received = page.comments;
      if (received.length === 0 || received.length > COMMENTS_PAGE_SIZE) {
        this.callbacks.setNoMoreTopItemsToLoad(true);
        this.callbacks.showNoMoreTopItemsToLoadToast();
        return true;
      }
      // A short page means the list now starts at the beginning.
      if (received.length < COMMENTS_PAGE_SIZE) this.callbacks.setNoMoreTopItemsToLoad(true);
      this.postComments = [...received, ...this.postComments];
      this.callbacks.addToStartPostComments(received);
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /** Shows the new comment with up to four comments written before it. */
  async refreshCommentsWithCreatedPostCommentVisible(comment: PostComment): Promise<void> {
    this.newCommentOperation.cancel();
    this.callbacks.unfocusCommentInput();
    try {
      const window: CommentsWindow = { sort: this.currentSort, countMax: COMMENTS_PAGE_SIZE, maxId: idOf(comment) + 1 };
      if (this.currentSort === PostCommentsSortType.dec) {
        this.callbacks.setNoMoreTopItemsToLoad(true);
      } else {
        void this.checkIsShowingLoadMoreTopComment();
      }
      this.callbacks.setNoMoreBottomItemsToLoad(false);
      const page = await this.replaceList(this.newCommentOperation, window);
      if (page === CANCELLED) return;
      this.postComments = page;
      this.callbacks.setPostComments(this.postComments);
      this.callbacks.scrollToNewComment();
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * Oldest first, the new comment is last: older comments exist above the
   * five shown when there are more than five. On a replies page that is the
   * parent's reply count, not the post's comment count.
   */
  private async checkIsShowingLoadMoreTopComment(): Promise<void> {
    try {
      const count =
        this.pageType === 'replies' && this.postComment
          ? ((await this.userService.getPostComment(this.post, this.postComment)).repliesCount ?? 0)
          : await this.userService.getPostCommentLevel1Count(this.post);
      if (!this.disposed) this.callbacks.setNoMoreTopItemsToLoad(count <= COMMENTS_PAGE_SIZE);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The five replies just older than the first one loaded (or than
   * `firstComment`, a reply that was just deleted), oldest first; without
   * either, the five newest. Failures reach the caller.
   */
  loadMoreReliesComment(comment: PostComment, firstComment?: PostComment | null): Promise<PostCommentList> {
    const bound = comment.replies?.comments[0]?.id ?? firstComment?.id ?? null;
    return this.userService.getCommentRepliesForPostComment(this.post, comment, {
      countMax: COMMENTS_PAGE_SIZE,
      maxId: bound,
      sort: PostCommentsSortType.asc,
    });
  }

  /** Flips the order, stores it as the user's choice and reloads. */
  onWantsToToggleSortComments(): Promise<void> {
    const sort = this.currentSort === PostCommentsSortType.asc ? PostCommentsSortType.dec : PostCommentsSortType.asc;
    this.userPreferencesService.setPostCommentsSortType(sort).catch(() => logger.show('Could not store the comment order'));
    this.setNewSortValue(sort);
    void this.onWantsToRefreshComments();
    return Promise.resolve();
  }

  setNewSortValue(sort: PostCommentsSortType): void {
    this.currentSort = sort;
    this.callbacks.setCurrentSortValue(sort);
  }

  /** The one place that asks the server for a page; values left out are not sent. */
  retrieveObjects(window: CommentsWindow): Promise<PostCommentList> {
    if (this.pageType === 'replies') {
      if (!this.postComment) return Promise.reject(new Error('A replies page needs the comment whose replies it lists'));
      return this.userService.getCommentRepliesForPostComment(this.post, this.postComment, window);
    }
    const first = this.firstLoad;
    this.firstLoad = undefined;
    const load = () => this.userService.getCommentsForPost(this.post, window);
    return first ? first(window, load) : load();
  }

  dispose(): void {
    this.disposed = true;
    for (const slot of this.slots()) slot.cancel();
  }

  private slots(): OperationSlot[] {
    return [this.refreshOperation, this.sliceOperation, this.newCommentOperation, this.bottomOperation, this.topOperation];
  }

  /**
   * Loads a list that replaces the shown one. Pages above or below the old
   * list are dropped: they would attach to comments no longer shown.
   */
  private async replaceList(slot: OperationSlot, window: CommentsWindow): Promise<PostComment[] | typeof CANCELLED> {
    this.bottomOperation.cancel();
    this.topOperation.cancel();
    const page = await slot.run(() => this.retrieveObjects(window));
    return page === CANCELLED ? CANCELLED : [...page.comments];
  }

  private revertRepliesComment(): void {
    listRepliesOldestFirst(this.postComments);
  }

  private report(error: unknown): void {
    if (this.disposed) return;
    try {
      this.callbacks.onError(error);
    } catch {
      // The page rethrows errors it does not know after its toast; the controller's loads must still settle.
      logger.show('A comments page load failed with an unexpected error');
    }
  }
}
