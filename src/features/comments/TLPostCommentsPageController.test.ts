/*
 * Runs the comments page controller against a fake user service that cuts pages out of plain id
 * lists. The open helper constructs a controller, whose constructor starts the first load, waits
 * for that load and hands back the spies and the recorded page state. A test then calls a paging,
 * refresh or toggle method and compares the window sent to the service with the list and flags the
 * page ends up with. The first load takes up the first recorded request, so the window under test
 * is usually the second. Deferred promises hold replies back where the order of arrival matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PostComment, PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import { Post } from '../../models/social/Post';
import type { PostCommentsPageType } from '../../services/navigation';
import { deferred } from '../../test/deferred';
import { CommentNotFoundError } from './CommentNotFoundError';
import {
  createFakeCommentsUserService,
  createFakeSortPreferences,
  createRecordingCallbacks,
  cutPage,
  makeComment,
  makeCommentsPost,
} from './testing/fakeCommentsUserService';
import type { UserService } from '../../session/UserService';
import { readPostCommentsSortType, TLPostCommentsPageController, type CommentsPageUserService } from './TLPostCommentsPageController';

const { asc, dec } = PostCommentsSortType;

// The page hands the session itself to the controller.
type SessionFitsController = UserService extends CommentsPageUserService ? true : never;
/**
 * A compile-time check: if UserService stopped fitting, the type would become never and assigning
 * true would fail to type-check. The void expression below just counts as a use of the constant.
 */
const sessionFits: SessionFitsController = true;
void sessionFits;
/**
 * Both ends are included, so ids(1, 3) is 1, 2, 3. An end one below the start gives an empty list,
 * which the top paging cases rely on.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * A zero timeout runs after the promise continuations already queued, so a load built on fake
 * replies that resolve at once has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Setup {
  sort?: PostCommentsSortType;
  commentIds?: number[];
  replyIds?: number[];
  linked?: PostComment;
  pageType?: PostCommentsPageType;
  parent?: PostComment;
}

/** A controller over a fake session, after its first load has settled. */
async function open({ sort = dec, commentIds = ids(1, 20), replyIds = [], linked, pageType = 'comments', parent }: Setup = {}) {
  const userService = createFakeCommentsUserService(commentIds, replyIds);
  const preferences = createFakeSortPreferences();
  const recorded = createRecordingCallbacks();
  const post = makeCommentsPost();
  const controller = new TLPostCommentsPageController({
    post,
    pageType,
    currentSort: sort,
    linkedPostComment: linked,
    postComment: parent,
    userService,
    userPreferencesService: preferences,
    callbacks: recorded.callbacks,
  });
  await flush();
  // The recorder's own ids function comes along in the spread. Tests rename it to shown so that it
  // does not hide the ids range helper above. The page object is updated in place, so its flags
  // can be read after later calls.
  return { controller, userService, preferences, post, ...recorded };
}

beforeEach(() => {
  PostComment.clearCache();
  Post.clearCache();
});

describe('the fake server cuts pages as the comment endpoints do', () => {
  // Later expectations rest on these bounds. With ids 1 to 20, max_id 8 leaves 8 out and gives 7
  // down to 3, while min_id 8 keeps 8 and gives 8 to 12. A page without bounds holds ten.
  it.each([
    ['newest page', { sort: dec }, ids(11, 20).reverse()],
    ['oldest page', { sort: asc }, ids(1, 10)],
    ['five below an exclusive max_id', { sort: dec, countMax: 5, maxId: 8 }, [7, 6, 5, 4, 3]],
    ['five from an inclusive min_id', { sort: asc, countMin: 5, minId: 8 }, [8, 9, 10, 11, 12]],
  ])('%s', (_name, window, expected) => {
    expect(cutPage(ids(1, 20), window)).toEqual(expected);
  });
});

describe('first load', () => {
  it('asks for the default page once, without paging values, and starts at the top', async () => {
    const { userService, page, ids: shown, callbacks } = await open({ sort: dec });
    expect(userService.getCommentsForPost).toHaveBeenCalledOnce();
    expect(userService.getCommentsForPost.mock.calls[0][1]).toEqual({ sort: dec });
    expect(shown()).toEqual(ids(11, 20).reverse());
    expect(page).toMatchObject({ noMoreTop: true, noMoreBottom: false });
    expect(callbacks.scrollToTop).toHaveBeenCalledOnce();
  });

  it('on a replies page lists the replies of the parent and refreshes the parent', async () => {
    const parent = makeComment(500, { replies_count: 3 });
    const { userService, ids: shown } = await open({ pageType: 'replies', parent, replyIds: [601, 602, 603], sort: asc });
    expect(userService.getCommentsForPost).not.toHaveBeenCalled();
    expect(userService.getCommentRepliesForPostComment.mock.calls[0][1]).toBe(parent);
    expect(userService.getPostComment).toHaveBeenCalledWith(expect.any(Post), parent);
    expect(shown()).toEqual([601, 602, 603]);
  });

  it('lists the embedded replies of each comment oldest first', async () => {
    // Built by hand because the reply has to be stubbed before the constructor sends its first
    // request; open makes its service internally.
    const userService = createFakeCommentsUserService();
    userService.getCommentsForPost.mockResolvedValue(
      PostCommentList.fromJson([{ id: 9, replies_count: 2, replies: [{ id: 31 }, { id: 30 }] }, { id: 8, replies_count: 0 }]),
    );
    const recorded = createRecordingCallbacks();
    new TLPostCommentsPageController({
      post: makeCommentsPost(),
      pageType: 'comments',
      currentSort: dec,
      userService,
      userPreferencesService: createFakeSortPreferences(),
      callbacks: recorded.callbacks,
    });
    await flush();
    expect(recorded.page.list[0].replies?.comments.map((reply) => reply.id)).toEqual([30, 31]);
  });

  it('a failed first load reaches the page as an error and shows nothing', async () => {
    const failure = new Error('offline');
    const userService = createFakeCommentsUserService();
    userService.getCommentsForPost.mockRejectedValue(failure);
    const recorded = createRecordingCallbacks();
    new TLPostCommentsPageController({
      post: makeCommentsPost(),
      pageType: 'comments',
      currentSort: dec,
      userService,
      userPreferencesService: createFakeSortPreferences(),
      callbacks: recorded.callbacks,
    });
    await flush();
    expect(recorded.callbacks.onError).toHaveBeenCalledWith(failure);
    expect(recorded.callbacks.setPostComments).not.toHaveBeenCalled();
    expect(recorded.callbacks.scrollToTop).not.toHaveBeenCalled();
  });
});

describe('a linked comment among its neighbours', () => {
  it('asks for two comments below it and three from it upwards', async () => {
    const { userService, ids: shown, page } = await open({ sort: dec, linked: makeComment(10) });
    // min_id includes the linked comment and max_id leaves it out, so countMin 3 yields 10, 11 and
    // 12 while countMax 2 yields 9 and 8. Together they make five without repeating 10.
    expect(userService.getCommentsForPost.mock.calls[0][1]).toEqual({ sort: dec, minId: 10, maxId: 10, countMax: 2, countMin: 3 });
    expect(shown()).toEqual([12, 11, 10, 9, 8]);
    expect(page.noMoreBottom).toBe(false);
  });

  // The slice reaches at most two comments above the linked one, so finding fewer shows that the
  // list begins there. Newest first, 19 has just 20 above it; 18 has 20 and 19. Oldest first, 2
  // has just 1 above it; 3 has 1 and 2.
  it.each([
    ['newest first, one newer comment', dec, 19, true],
    ['newest first, two newer comments', dec, 18, false],
    ['oldest first, one older comment', asc, 2, true],
    ['oldest first, two older comments', asc, 3, false],
  ])('%s: the top action is hidden only when fewer than two lie above', async (_name, sort, linkedId, noMoreTop) => {
    const { page } = await open({ sort, linked: makeComment(linkedId) });
    expect(page.noMoreTop).toBe(noMoreTop);
  });

  it('shows the slice, then reports a linked comment that is not in it', async () => {
    const { callbacks, ids: shown } = await open({ sort: dec, commentIds: [1, 2, 4, 5, 6], linked: makeComment(3) });
    expect(shown()).toEqual([6, 5, 4, 2, 1]);
    const error = callbacks.onError.mock.calls[0][0];
    expect(error).toBeInstanceOf(CommentNotFoundError);
    // The call order matters: the page has its neighbours to show by the time it hears that the
    // comment was not found.
    expect(callbacks.setPostComments.mock.invocationCallOrder[0]).toBeLessThan(callbacks.onError.mock.invocationCallOrder[0]);
  });
});

describe('paging at the bottom', () => {
  // Newest first, the last id shown is 11 and serves as the exclusive bound as it stands. Oldest
  // first, the last id is 10 and the inclusive bound has to be 10 + 1, or comment 10 would be
  // listed twice.
  it.each([
    ['newest first continues below the last id', dec, { sort: dec, countMax: 5, maxId: 11 }, [10, 9, 8, 7, 6]],
    ['oldest first continues after the last id', asc, { sort: asc, countMin: 5, minId: 11 }, [11, 12, 13, 14, 15]],
  ])('%s', async (_name, sort, window, added) => {
    const { controller, userService, ids: shown } = await open({ sort });
    const before = shown();
    expect(await controller.loadMoreBottomComments()).toBe(true);
    expect(userService.getCommentsForPost.mock.calls[1][1]).toEqual(window);
    expect(shown()).toEqual([...before, ...added]);
    // The controller derives the next bound from its own list, so that list has to stay in step
    // with the one on the page.
    expect(controller.postComments.map((comment) => comment.id)).toEqual(shown());
  });

  it('an empty page marks the end', async () => {
    // Ten comments fill the first page exactly, so the following request finds nothing. The empty
    // reply counts as success, hence true, and adds nothing to the page.
    const { controller, page, callbacks } = await open({ sort: dec, commentIds: ids(1, 10) });
    expect(await controller.loadMoreBottomComments()).toBe(true);
    expect(page.noMoreBottom).toBe(true);
    expect(callbacks.addPostComments).not.toHaveBeenCalled();
  });

  it('a failure answers false, reports it and keeps the list and flags', async () => {
    const { controller, userService, ids: shown, page, callbacks } = await open({ sort: dec });
    const before = shown();
    const failure = new Error('timeout');
    userService.getCommentsForPost.mockRejectedValueOnce(failure);
    expect(await controller.loadMoreBottomComments()).toBe(false);
    expect(callbacks.onError).toHaveBeenCalledWith(failure);
    expect(shown()).toEqual(before);
    expect(page).toMatchObject({ noMoreTop: true, noMoreBottom: false });
  });

  it('asks nothing while the list is empty', async () => {
    const { controller, userService } = await open({ commentIds: [] });
    // Without a last comment there is no id to build a bound from, so the method answers true and
    // the first load stays the sole request.
    expect(await controller.loadMoreBottomComments()).toBe(true);
    expect(userService.getCommentsForPost).toHaveBeenCalledOnce();
  });

  it('asks nothing while a new comment is being brought into view', async () => {
    const { controller, userService } = await open({ sort: dec });
    // Left unresolved, this keeps the refresh in flight while the bottom load is tried. The second
    // request counted below is the refresh itself.
    const held = deferred<PostCommentList>();
    userService.getCommentsForPost.mockReturnValueOnce(held.promise);
    void controller.refreshCommentsWithCreatedPostCommentVisible(makeComment(21));
    expect(await controller.loadMoreBottomComments()).toBe(true);
    expect(userService.getCommentsForPost).toHaveBeenCalledTimes(2);
  });
});

describe('paging at the top', () => {
  // Newest first, the slice around 10 starts with 12, so the inclusive bound is 13. Oldest first
  // it starts with 8, which the exclusive bound takes unchanged.
  it.each([
    ['newest first', dec, 10, { sort: dec, countMin: 5, minId: 13 }],
    ['oldest first', asc, 10, { sort: asc, countMax: 5, maxId: 8 }],
  ])('%s asks for the five comments above the first one', async (_name, sort, linkedId, window) => {
    const { controller, userService } = await open({ sort, linked: makeComment(linkedId) });
    await controller.loadMoreTopComments();
    expect(userService.getCommentsForPost.mock.calls[1][1]).toEqual(window);
  });

  // A full page of five leaves room for more above. A shorter page is added and closes the top,
  // while an empty page or one larger than asked for closes it with the toast and leaves the list
  // as it was.
  it.each([
    ['five comments keep the action', 5, false, false],
    ['fewer than five hide it', 3, true, false],
    ['none hide it with the no-more toast', 0, true, true],
    ['more than asked hide it with the toast', 6, true, true],
  ])('%s', async (_name, received, noMoreTop, toast) => {
    const { controller, userService, page, callbacks, ids: shown } = await open({ sort: dec, linked: makeComment(10) });
    const before = shown();
    const pageIds = ids(13, 12 + received).reverse();
    userService.getCommentsForPost.mockResolvedValueOnce(new PostCommentList(pageIds.map((id) => makeComment(id))));
    expect(await controller.loadMoreTopComments()).toBe(true);
    expect(page.noMoreTop).toBe(noMoreTop);
    expect(callbacks.showNoMoreTopItemsToLoadToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(shown()).toEqual(toast ? before : [...pageIds, ...before]);
  });

  it('a failure answers false and keeps the action', async () => {
    const { controller, userService, page, callbacks } = await open({ sort: dec, linked: makeComment(10) });
    userService.getCommentsForPost.mockRejectedValueOnce(new Error('timeout'));
    expect(await controller.loadMoreTopComments()).toBe(false);
    expect(callbacks.onError).toHaveBeenCalledOnce();
    expect(page.noMoreTop).toBe(false);
  });
});

describe('a new comment brought into view', () => {
  it('newest first: shows it with four older ones and hides the top action', async () => {
    const { controller, userService, page, callbacks, ids: shown } = await open({ sort: dec, linked: makeComment(5) });
    userService.state.commentIds.push(21);
    await controller.refreshCommentsWithCreatedPostCommentVisible(makeComment(21));
    expect(callbacks.unfocusCommentInput).toHaveBeenCalledOnce();
    // The upper bound is exclusive, so 21 + 1 is needed for the new comment to be part of its own
    // page of five: 21 down to 17.
    expect(userService.getCommentsForPost.mock.calls[1][1]).toEqual({ sort: dec, countMax: 5, maxId: 22 });
    expect(shown()).toEqual([21, 20, 19, 18, 17]);
    expect(page).toMatchObject({ noMoreTop: true, noMoreBottom: false });
    expect(callbacks.scrollToNewComment).toHaveBeenCalledOnce();
  });

  // Each case adds the new comment to count - 1 existing ones, so count is both its id and the
  // total. A total of five hides the top action and six brings it up.
  it.each([
    ['five top-level comments leave no top action', 5, true],
    ['six offer one', 6, false],
  ])('oldest first: %s', async (_name, count, noMoreTop) => {
    const { controller, userService, page, ids: shown } = await open({ sort: asc, commentIds: ids(1, count - 1) });
    userService.state.commentIds.push(count);
    await controller.refreshCommentsWithCreatedPostCommentVisible(makeComment(count));
    await flush();
    expect(shown().at(-1)).toBe(count);
    expect(page.noMoreTop).toBe(noMoreTop);
  });

  it('oldest first on a replies page counts the replies of the parent, not the comments of the post', async () => {
    // The two totals lead to different answers: eight replies keep the top action, whereas the
    // single comment on the post would have hidden it.
    const parent = makeComment(500, { replies_count: 8 });
    const { controller, userService, page } = await open({ sort: asc, pageType: 'replies', parent, replyIds: ids(601, 608), commentIds: [500] });
    await controller.refreshCommentsWithCreatedPostCommentVisible(makeComment(608));
    await flush();
    expect(userService.getPostCommentLevel1Count).not.toHaveBeenCalled();
    expect(page.noMoreTop).toBe(false);
  });
});

describe('replies of a comment', () => {
  // The bound comes from the first loaded reply when there is one, even if another comment is
  // passed: 40 wins over 45. With no replies left the passed comment supplies 45, and with neither
  // the bound is null.
  it.each([
    ['before the first loaded reply', { replies: [{ id: 40 }, { id: 41 }], replies_count: 9 }, makeComment(45), 40],
    ['before a reply just deleted when none is left', { replies: [], replies_count: 9 }, makeComment(45), 45],
    ['the newest five when there is no bound at all', { replies_count: 9 }, undefined, null],
  ])('pages oldest first, five at a time, %s', async (_name, fields, firstComment, maxId) => {
    const { controller, userService } = await open({ sort: dec });
    const comment = makeComment(300, fields);
    await controller.loadMoreReliesComment(comment, firstComment);
    expect(userService.getCommentRepliesForPostComment).toHaveBeenLastCalledWith(expect.any(Post), comment, { countMax: 5, maxId, sort: asc });
  });

  it('a failure reaches the caller', async () => {
    const { controller, userService, callbacks } = await open();
    userService.getCommentRepliesForPostComment.mockRejectedValueOnce(new Error('timeout'));
    // Unlike the paging methods, which report through onError and answer false, this one rejects,
    // so its caller has to handle the failure.
    await expect(controller.loadMoreReliesComment(makeComment(300, { replies_count: 2 }))).rejects.toThrow('timeout');
    expect(callbacks.onError).not.toHaveBeenCalled();
  });
});

describe('sort order', () => {
  it('toggling twice restores the first order, storing each choice and reloading in it', async () => {
    const { controller, preferences, userService, page, ids: shown } = await open({ sort: dec });
    await controller.onWantsToToggleSortComments();
    await flush();
    expect(page.sort).toBe(asc);
    expect(shown()).toEqual(ids(1, 10));
    await controller.onWantsToToggleSortComments();
    await flush();
    expect(page.sort).toBe(dec);
    expect(shown()).toEqual(ids(11, 20).reverse());
    expect(preferences.setPostCommentsSortType.mock.calls).toEqual([[asc], [dec]]);
    expect(userService.getCommentsForPost.mock.calls.map((call) => call[1]?.sort)).toEqual([dec, asc, dec]);
  });

  it('a failed store still changes the order', async () => {
    const { controller, preferences, page } = await open({ sort: asc });
    preferences.setPostCommentsSortType.mockRejectedValueOnce(new Error('quota'));
    await controller.onWantsToToggleSortComments();
    await flush();
    expect(page.sort).toBe(dec);
  });

  it.each([
    ['nothing stored', null, asc],
    ['newest first stored', dec, dec],
  ])('reads the stored order: %s', async (_name, stored, expected) => {
    expect(await readPostCommentsSortType(createFakeSortPreferences(stored))).toBe(expected);
  });

  it('an unreadable store gives oldest first', async () => {
    const preferences = createFakeSortPreferences();
    preferences.getPostCommentsSortType.mockRejectedValueOnce(new Error('broken'));
    expect(await readPostCommentsSortType(preferences)).toBe(asc);
  });
});

describe('cancellation', () => {
  it('after dispose no reply or failure reaches the page', async () => {
    const { controller, userService, callbacks } = await open({ sort: dec });
    const bottom = deferred<PostCommentList>();
    const top = deferred<PostCommentList>();
    userService.getCommentsForPost.mockReturnValueOnce(bottom.promise).mockReturnValueOnce(top.promise);
    const bottomLoad = controller.loadMoreBottomComments();
    const topLoad = controller.loadMoreTopComments();
    controller.dispose();
    bottom.resolve(new PostCommentList([makeComment(3)]));
    top.reject(new Error('late'));
    await Promise.all([bottomLoad, topLoad]);
    expect(callbacks.addPostComments).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('a newer request of a kind drops the older one', async () => {
    const { controller, userService, callbacks } = await open({ sort: dec });
    const older = deferred<PostCommentList>();
    userService.getCommentsForPost.mockReturnValueOnce(older.promise);
    const first = controller.loadMoreBottomComments();
    // This call finds no stub left and takes the fake's ordinary page, 10 down to 6. It completes
    // while the older request is still held, so the late 99 must be discarded.
    await controller.loadMoreBottomComments();
    older.resolve(new PostCommentList([makeComment(99)]));
    await first;
    expect(callbacks.addPostComments).toHaveBeenCalledOnce();
    expect(callbacks.addPostComments.mock.calls[0][0].map((comment: PostComment) => comment.id)).toEqual([10, 9, 8, 7, 6]);
  });

  it('a reload drops a page that was loading under the old list', async () => {
    const { controller, userService, ids: shown } = await open({ sort: dec });
    const stale = deferred<PostCommentList>();
    userService.getCommentsForPost.mockReturnValueOnce(stale.promise);
    const bottomLoad = controller.loadMoreBottomComments();
    await controller.onWantsToToggleSortComments();
    await flush();
    // These are comments 10 down to 6 of the newest-first list. Were they accepted, they would be
    // appended to the reloaded 1 to 10 and repeat five of them.
    stale.resolve(new PostCommentList(ids(6, 10).reverse().map((id) => makeComment(id))));
    await bottomLoad;
    expect(shown()).toEqual(ids(1, 10));
  });

  it('a refresh reports an error the page rethrows without leaving the load hanging', async () => {
    const { controller, userService, callbacks } = await open();
    // Makes the page's own handler throw in turn. The refresh must still resolve to false and must
    // not call onError again for the error thrown out of it.
    callbacks.onError.mockImplementation((error: unknown) => {
      throw error;
    });
    userService.getCommentsForPost.mockRejectedValueOnce(new TypeError('bad reply'));
    await expect(controller.onWantsToRefreshComments()).resolves.toBe(false);
    expect(callbacks.onError).toHaveBeenCalledOnce();
  });
});

describe('bad comments', () => {
  it('a last comment without an id reports a clear error instead of asking with a broken bound', async () => {
    const { controller, userService, callbacks } = await open();
    // The bound is taken from the last comment, and this one has no id. The count of one below is
    // the first load, so no second request went out.
    controller.postComments = [new PostComment(null)];
    expect(await controller.loadMoreBottomComments()).toBe(false);
    expect(userService.getCommentsForPost).toHaveBeenCalledOnce();
    expect(callbacks.onError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('a replies page without its parent comment reports an error', async () => {
    // The failure arrives through onError rather than as a throw from the constructor, so open
    // still returns.
    const { callbacks } = await open({ pageType: 'replies' });
    expect(callbacks.onError).toHaveBeenCalledOnce();
  });
});
