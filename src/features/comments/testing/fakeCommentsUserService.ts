/*
 * Supplies comment tests with a session that answers from plain id lists, a sort preference held
 * in memory and a page that records what it is told. A window given to either list call goes
 * through cutPage, and the ids it picks become PostComment records in a PostCommentList. What the
 * page is told lands in a plain object that ids() reads back as numbers. Each factory call makes
 * its own state; the post id counter is shared by the module.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { Post } from '../../../models/social/Post';
import { PostComment, PostCommentList, PostCommentsSortType } from '../../../models/social/PostComment';
import type { CommentsWindow } from '../../../session/operations/commentOperations';
import type { TLPostCommentsPageCallbacks } from '../TLPostCommentsPageController';

let nextPostId = 70_000;

export function makeCommentsPost(): Post {
  nextPostId += 1;
  // The counter moves before it is read, so the first post gets id 70001 and a uuid ending in
  // 000000070001, and posts made here do not share an id.
  return Post.fromJson({ id: nextPostId, uuid: `c0aa0000-0000-4000-8000-${String(nextPostId).padStart(12, '0')}`, comments_count: 0 });
}

export function makeComment(id: number, fields: JsonObject = {}): PostComment {
  // The given fields are spread last and win over these defaults, so a test can set replies_count
  // or the text itself.
  return PostComment.fromJSON({ id, text: `bình luận ${id}`, replies_count: 0, ...fields });
}

/**
 * One page the way the server cuts it: "count_max" ids below "max_id"
 * (exclusive), "count_min" ids from "min_id" (inclusive) upwards, in the
 * requested order; without any bound the newest page (DESC) or the oldest (ASC).
 */
export function cutPage(ids: readonly number[], window: CommentsWindow, defaultPage = 10): number[] {
  // Sorts a copy, since the ids belong to the caller, and by number: the default sort would put 10
  // before 9. Both slices below rely on the ascending order.
  const sorted = [...ids].sort((a, b) => a - b);
  const below = (bound: number | null | undefined, count: number) =>
    sorted.filter((id) => bound === null || bound === undefined || id < bound).slice(-count);
  const above = (bound: number, count: number) => sorted.filter((id) => id >= bound).slice(0, count);
  const desc = (window.sort ?? PostCommentsSortType.dec) === PostCommentsSortType.dec;
  const { countMax, countMin, maxId, minId } = window;
  const bounded = [countMax, countMin, maxId, minId].some((value) => value !== undefined && value !== null);
  let rows: number[];
  if (!bounded) rows = desc ? below(null, defaultPage) : above(0, defaultPage);
  else {
    rows = [];
    // Both sides may be asked for at once. With ids 1 to 20, maxId and minId 10 and both counts 2,
    // this side gives 8, 9 and the other 10, 11; descending, the page is 11, 10, 9, 8.
    if (maxId != null || countMax != null) rows.push(...below(maxId, countMax ?? defaultPage));
    if (minId != null || countMin != null) rows.push(...above(minId ?? 0, countMin ?? defaultPage));
  }
  return [...new Set(rows)].sort((a, b) => (desc ? b - a : a - b));
}

/**
 * The comment calls of the session over in-memory ids. Every call is a mock,
 * so a test can see the windows asked for or hold or fail one reply.
 */
export function createFakeCommentsUserService(commentIds: readonly number[] = [], replyIds: readonly number[] = []) {
  // Copies, so a test may change these lists without touching its own arrays. The calls read them
  // when they run: an id pushed later counts in the next answer.
  const state = { commentIds: [...commentIds], replyIds: [...replyIds] };
  const pageOf = (ids: readonly number[], window: CommentsWindow) => new PostCommentList(cutPage(ids, window).map((id) => makeComment(id)));
  return {
    state,
    getCommentsForPost: vi.fn((_post: Post, window: CommentsWindow = {}) => Promise.resolve(pageOf(state.commentIds, window))),
    getCommentRepliesForPostComment: vi.fn((_post: Post, _comment: PostComment, window: CommentsWindow = {}) =>
      Promise.resolve(pageOf(state.replyIds, window)),
    ),
    getPostComment: vi.fn((_post: Post, comment: PostComment) => Promise.resolve(comment)),
    getPostCommentLevel1Count: vi.fn((_post: Post) => Promise.resolve(state.commentIds.length)),
  };
}

export type FakeCommentsUserService = ReturnType<typeof createFakeCommentsUserService>;

export function createFakeSortPreferences(initial: PostCommentsSortType | null = null) {
  const preferences = {
    stored: initial,
    getPostCommentsSortType: vi.fn(() => Promise.resolve(preferences.stored)),
    setPostCommentsSortType: vi.fn((sort: PostCommentsSortType) => {
      // Stored before the promise is returned, so a read right after sees the new sort even when
      // the write was not awaited.
      preferences.stored = sort;
      return Promise.resolve();
    }),
  };
  return preferences;
}

/**
 * The page's side: keeps the list as the page would and records every call.
 * `list` is the list a person would see.
 */
export function createRecordingCallbacks() {
  const page = { list: [] as PostComment[], noMoreTop: false, noMoreBottom: true, sort: null as PostCommentsSortType | null };
  const callbacks = {
    setPostComments: vi.fn((comments: PostComment[]) => {
      page.list = comments;
    }),
    addPostComments: vi.fn((comments: PostComment[]) => {
      // Builds a new array, because the one kept by setPostComments is the caller's own and must
      // not grow here.
      page.list = [...page.list, ...comments];
    }),
    addToStartPostComments: vi.fn((comments: PostComment[]) => {
      page.list = [...comments, ...page.list];
    }),
    setCurrentSortValue: vi.fn((sort: PostCommentsSortType) => {
      page.sort = sort;
    }),
    setNoMoreBottomItemsToLoad: vi.fn((flag: boolean) => {
      page.noMoreBottom = flag;
    }),
    setNoMoreTopItemsToLoad: vi.fn((flag: boolean) => {
      page.noMoreTop = flag;
    }),
    showNoMoreTopItemsToLoadToast: vi.fn(),
    scrollToTop: vi.fn(),
    scrollToNewComment: vi.fn(),
    unfocusCommentInput: vi.fn(),
    onError: vi.fn(),
  } satisfies TLPostCommentsPageCallbacks;
  const ids = () => page.list.map((comment) => comment.id);
  return { page, callbacks, ids };
}
