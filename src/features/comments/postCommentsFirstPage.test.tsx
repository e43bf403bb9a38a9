/*
 * Checks that the first page of comments can be requested at the tap, before the sheet exists, and
 * then be taken over by the sheet's `PostCommentsView`. The two sources answer with different ids:
 * the early request brings 41 and 42, the sheet's own request brings 1 to 3 or 1 to 10, so the row
 * ids in the document tell whose answer was drawn. The warm-up has to run before the render, and
 * its page is used once, for the same post, user and order. Other groups follow which rows are
 * drawn while the sheet slides in, and when the post is fetched afresh.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { SheetPresentedContext } from '../../services/overlays/SheetPresentedContext';
import type { User } from '../../models/social/User';
import { PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import type { Post } from '../../models/social/Post';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders, renderPost } from '../posts/testing/renderPost';
import { PostCommentsView } from './PostCommentsView';
import { warmPostCommentsFirstPage } from './postCommentsFirstPage';
import { createFakeCommentsUserService, createFakeSortPreferences, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';

/**
 * A uuid is all these tests give a user, and it is enough to tell one user's early page from
 * another's.
 */
const signedIn = (uuid: string) => ({ uuid }) as User;

/** A sheet whose own request answers comments 1 to 3, for the user `uuid`. */
function sheetRegistry(uuid = 'lan') {
  const registry = createFakePostRegistry();
  const comments = createFakeCommentsUserService([1, 2, 3]);
  // The fresh post never arrives, so its redraw can't disturb the rows while they are compared.
  Object.assign(registry.userService, comments, { getPostWithUuid: vi.fn(() => new Promise(() => undefined)) });
  registry.userService.getLoggedInUser.mockReturnValue(signedIn(uuid));
  Object.assign(registry, {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  return { registry, comments };
}

/** The tap's early read, as user `uuid`: comments 41 and 42, or a failure. */
function warmAt(post: Post, uuid: string, answer: 'page' | 'failure' = 'page') {
  // This spy is separate from the sheet's own, so early requests and the sheet's requests are
  // counted apart.
  const getCommentsForPost = vi.fn(() =>
    answer === 'page' ? Promise.resolve(new PostCommentList([makeComment(41), makeComment(42)])) : Promise.reject(new Error('offline')),
  );
  // The result is not awaited, so the sheet may be drawn while the page is still on its way. In
  // the failure case a rejection that got out would surface as an unhandled one.
  warmPostCommentsFirstPage(post, {
    userService: { getLoggedInUser: () => signedIn(uuid), getCommentsForPost },
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
  });
  return getCommentsForPost;
}

const shownIds = () => [...document.querySelectorAll('[data-comment-id]')].map((row) => row.getAttribute('data-comment-id'));

async function openSheet(post: Post, registry: ReturnType<typeof sheetRegistry>['registry'], expected: string[]) {
  renderPost(<PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
  // Comparing the whole array checks the order too, and fails on any extra row.
  await waitFor(() => expect(shownIds()).toEqual(expected));
}

describe("the comments sheet's first page asked for at the tap", () => {
  it('is handed to the sheet of the same post and user, which asks for nothing itself', async () => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    const early = warmAt(post, 'lan');
    await openSheet(post, registry, ['41', '42']);
    expect(early).toHaveBeenCalledTimes(1);
    // The sheet would have to ask with the same arguments, so the early request may carry the
    // order and nothing else.
    expect(early.mock.calls[0]).toEqual([post, { sort: PostCommentsSortType.asc }]);
    expect(comments.getCommentsForPost).not.toHaveBeenCalled();
  });

  it.each([
    ['another post', 'lan', true],
    ['another user', 'minh', false],
  ])('is never shown for %s: the sheet asks itself', async (_case, warmedUser, otherPost) => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    // Each row changes one thing: first another post for the same user, then the same post warmed
    // by "minh" and opened by "lan".
    warmAt(otherPost ? makeCommentsPost() : post, warmedUser);
    await openSheet(post, registry, ['1', '2', '3']);
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(1);
  });

  it('never shows its failure: the sheet asks itself and shows its own answer', async () => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    warmAt(post, 'lan', 'failure');
    await openSheet(post, registry, ['1', '2', '3']);
    expect(comments.getCommentsForPost).toHaveBeenCalledTimes(1);
    // The user never saw the early request, so its failure must not show as an error either.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('is handed over once: the next sheet of the post asks itself', async () => {
    const post = makeCommentsPost();
    const first = sheetRegistry('lan');
    warmAt(post, 'lan');
    await openSheet(post, first.registry, ['41', '42']);
    // Without this the first sheet's rows 41 and 42 would still be in the document and mix with
    // the second's.
    cleanup();
    const second = sheetRegistry('lan');
    await openSheet(post, second.registry, ['1', '2', '3']);
    expect(second.comments.getCommentsForPost).toHaveBeenCalledTimes(1);
  });

  it('is not taken for another order than the one the sheet reads', async () => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    warmAt(post, 'lan');
    // The order changes between the tap and the sheet. The early page was read as `asc`, so it is
    // passed over and the sheet's own answer comes as 3, 2, 1.
    Object.assign(registry, { userPreferencesService: createFakeSortPreferences(PostCommentsSortType.dec) });
    await openSheet(post, registry, ['3', '2', '1']);
    expect(comments.getCommentsForPost.mock.calls[0][1]).toMatchObject({ sort: PostCommentsSortType.dec });
  });
});

describe("the sheet's first page of comments", () => {
  // The first rows are drawn a frame ahead of the rest: the rest must still come.
  it('draws every comment of the page, in order', async () => {
    const { registry, comments } = sheetRegistry('lan');
    // Ten comments are more than the four drawn first, so a missing second step would show as a
    // short list.
    comments.state.commentIds = Array.from({ length: 10 }, (_, i) => i + 1);
    await openSheet(makeCommentsPost(), registry, Array.from({ length: 10 }, (_, i) => String(i + 1)));
  });
});

describe('a sheet still sliding in', () => {
  const tenComments = () => {
    const { registry, comments } = sheetRegistry('lan');
    comments.state.commentIds = Array.from({ length: 10 }, (_, i) => i + 1);
    return registry;
  };
  const view = (post: Post, presented: boolean) => (
    <SheetPresentedContext.Provider value={presented}>
      <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />
    </SheetPresentedContext.Provider>
  );
  // Counts a frame as 20 ms, a little more than one at 60 Hz, so `frames(5)` waits about 100 ms.
  const frames = (count: number) => new Promise((resolve) => setTimeout(resolve, count * 20));

  // The rows below the screen would take the frames that bring the sheet up.
  it('draws its first rows, and the rest once it is in place', async () => {
    const post = makeCommentsPost();
    const registry = tenComments();
    const shown = renderPost(view(post, false), registry);
    await waitFor(() => expect(shownIds()).toEqual(['1', '2', '3', '4']));
    // Reaching four rows is not enough: they must still be four 100 ms later, or the rest came in
    // during the slide.
    await frames(5);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);
    // `rerender` replaces the whole tree, so the providers are given again; the same structure
    // keeps the sheet's state, and only `presented` changes.
    shown.rerender(<PostTestProviders registry={registry}>{view(post, true)}</PostTestProviders>);
    await waitFor(() => expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1))));
  });

  // The fresh post draws the post's parts again: not while the sheet comes up.
  it.each([
    ['once it is in place', true],
    ['a moment later when it never says it is in place', false],
  ])('asks for the post afresh %s, and once', async (_case, presents) => {
    const post = makeCommentsPost();
    const registry = tenComments();
    const shown = renderPost(view(post, false), registry);
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    await frames(5);
    expect(registry.userService.getPostWithUuid).not.toHaveBeenCalled();
    // In the second row nothing ever reports the sheet as in place, so the request has to come
    // from a fallback on a timer.
    if (presents) shown.rerender(<PostTestProviders registry={registry}>{view(post, true)}</PostTestProviders>);
    // The longer timeout leaves room for that fallback, as `waitFor` gives up after one second by
    // default.
    await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(1), { timeout: 2500 });
    // If the sheet reports itself in place after the fallback has already asked, that must not
    // cause a second request.
    shown.rerender(<PostTestProviders registry={registry}>{view(post, true)}</PostTestProviders>);
    await frames(2);
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(1);
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid);
  });

  it('draws every row in the end when the sheet never says it is in place', async () => {
    renderPost(view(makeCommentsPost(), false), tenComments());
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    await waitFor(() => expect(shownIds()).toHaveLength(10), { timeout: 2500 });
  });
});

describe('a first page already in when the sheet opens', () => {
  // The registry's type does not declare the preferences service, hence the cast to reach the spy.
  const sortRead = (registry: ReturnType<typeof sheetRegistry>['registry']) =>
    (registry as unknown as { userPreferencesService: ReturnType<typeof createFakeSortPreferences> }).userPreferencesService.getPostCommentsSortType;
  /** Comment 41 comes with its replies newest first, as the server sends them. */
  async function warmedWithReplies(post: Post) {
    const withReplies = makeComment(41, { replies_count: 2, replies: [{ id: 52, text: 'trả lời 52', replies_count: 0 }, { id: 51, text: 'trả lời 51', replies_count: 0 }] });
    const getCommentsForPost = vi.fn(() => Promise.resolve(new PostCommentList([withReplies, makeComment(42)])));
    // Awaited, unlike in `warmAt`, so the page is already in before any sheet is rendered.
    await warmPostCommentsFirstPage(post, {
      userService: { getLoggedInUser: () => signedIn('lan'), getCommentsForPost },
      userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    });
    return Object.assign(getCommentsForPost, { withReplies });
  }
  // Looks only inside the reply list of comment 41, so the tile of the comment itself is not
  // counted.
  const replyIds = () => [...document.querySelectorAll('[data-comment-id="41"] .tl-comment__reply-list [data-testid^="TLPostCommentTile#"]')].map((tile) => tile.getAttribute('data-testid'));

  it("draws its rows in the sheet's first render, with the order's control, and asks for nothing more", async () => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    const early = await warmedWithReplies(post);
    renderPost(<PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    // Nothing awaited: the first render has them.
    expect(shownIds()).toEqual(['41', '42']);
    // `getByRole` does not wait, so the control too must be there in the first render, already
    // naming the order of the early page.
    expect(screen.getByRole('button', { name: /Oldest/ })).toHaveAttribute('aria-haspopup', 'dialog');
    // Once the sheet has read the order itself, it could be tempted to load again. The 50 ms after
    // it give such a request time to show up.
    await waitFor(() => expect(sortRead(registry)).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownIds()).toEqual(['41', '42']);
    expect(early).toHaveBeenCalledTimes(1);
    expect(comments.getCommentsForPost).not.toHaveBeenCalled();
  });

  it('lists the replies oldest first, and still so once the page has been handed to the list as well', async () => {
    const post = makeCommentsPost();
    const { registry } = sheetRegistry('lan');
    const { withReplies } = await warmedWithReplies(post);
    renderPost(<PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    // The replies came as 52, 51 and are listed as 51, 52.
    expect(replyIds()).toEqual(['TLPostCommentTile#51', 'TLPostCommentTile#52']);
    await waitFor(() => expect(sortRead(registry)).toHaveBeenCalled());
    // The page is used twice, for the first render and again by the list. Reversing the same
    // replies at both places would turn 51, 52 back into 52, 51.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The comment drawn again (a reaction, an edit) shows its replies as they now stand.
    act(() => withReplies.notifyUpdate());
    await waitFor(() => expect(replyIds()).toEqual(['TLPostCommentTile#51', 'TLPostCommentTile#52']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replyIds()).toEqual(['TLPostCommentTile#51', 'TLPostCommentTile#52']);
  });
});

describe('a first page still on its way when the sheet is drawn', () => {
  it('is drawn as it comes, without waiting for the order the sheet itself reads, and nothing more is asked', async () => {
    const post = makeCommentsPost();
    const { registry, comments } = sheetRegistry('lan');
    // The sheet's own reading of the order never ends: only the page asked for at the tap can bring rows.
    (registry as unknown as { userPreferencesService: ReturnType<typeof createFakeSortPreferences> }).userPreferencesService.getPostCommentsSortType.mockReturnValue(
      new Promise(() => undefined),
    );
    // A placeholder until the early request is made, which then swaps in the function that
    // resolves it.
    let answer: () => void = () => undefined;
    warmPostCommentsFirstPage(post, {
      userService: {
        getLoggedInUser: () => signedIn('lan'),
        getCommentsForPost: () => new Promise((resolve) => (answer = () => resolve(new PostCommentList([makeComment(41), makeComment(42)])))),
      },
      userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    });
    renderPost(<PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // With no rows yet, the cover has to be showing, which also proves that the page had not been
    // answered early.
    expect(document.querySelector('.tl-comments-page__cover--shown')).not.toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(shownIds()).toEqual(['41', '42']));
    expect(comments.getCommentsForPost).not.toHaveBeenCalled();
  });
});

describe("the tap's request for the first page", () => {
  it.each([
    ['leaves within the tap once the order has been read', true, 1],
    ['waits for the order when it has not been read yet', false, 0],
  ])('%s', async (_case, orderRead, callsWithinTheTap) => {
    const getCommentsForPost = vi.fn(() => Promise.resolve(new PostCommentList([makeComment(41)])));
    // `postCommentsSortTypeIfRead` gives the order without a promise, or undefined when it has not
    // been read yet; that decides whether the request can leave at once.
    const preferences = { ...createFakeSortPreferences(PostCommentsSortType.dec), postCommentsSortTypeIfRead: () => (orderRead ? PostCommentsSortType.dec : undefined) };
    const answered = warmPostCommentsFirstPage(makeCommentsPost(), { userService: { getLoggedInUser: () => signedIn('lan'), getCommentsForPost }, userPreferencesService: preferences });
    // Nothing is awaited before this line, so it counts only the calls made synchronously: 1 with
    // the order known, 0 without.
    expect(getCommentsForPost).toHaveBeenCalledTimes(callsWithinTheTap);
    await answered;
    // Both ways end in exactly one request, so the late path must not add to the early one.
    expect(getCommentsForPost).toHaveBeenCalledTimes(1);
    expect(getCommentsForPost.mock.calls[0]).toEqual([expect.anything(), { sort: PostCommentsSortType.dec }]);
  });
});
