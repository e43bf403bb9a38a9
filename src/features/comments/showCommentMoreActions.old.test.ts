/*
 * Checks the comment actions sheet against fake services: the rows it offers, and what a chosen
 * row does to the comment, the post and the services. A test starts show without awaiting it,
 * answers the open sheet through choose, and awaits the returned promise last; that promise waits
 * for the sheet's answer, so awaiting it first would hang. The sheets live in the fake bottom
 * sheet service's overlays, which the helpers from setUp read and answer.
 */
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import type { JsonObject } from '../../models/json';
import { User } from '../../models/social/User';
import { LocalizationService } from '../../services/LocalizationService';
import { createFakePostRegistry } from '../posts/testing/renderPost';
import { makePost, refused } from '../posts/testing/postFixtures';
import { makeComment } from './commentTestFixtures';
import { showCommentMoreActions } from './showCommentMoreActions';

const ME = { id: 3, username: 'me' };

function setUp(me: JsonObject | undefined = ME) {
  const registry = createFakePostRegistry();
  registry.userService.getLoggedInUser.mockReturnValue(me ? User.fromJson(me) : undefined);
  // Object.assign changes registry.userService itself and returns it, so the mocks inspected by
  // the tests are the ones the code under test calls.
  const userService = Object.assign(registry.userService, {
    deletePostComment: vi.fn(() => Promise.resolve()),
    mutePostComment: vi.fn(() => Promise.resolve()),
    unmutePostComment: vi.fn(() => Promise.resolve()),
  });
  const navigateToReportObject = vi.spyOn(registry.navigationService, 'navigateToReportObject').mockResolvedValue(undefined);
  const sheets = registry.bottomSheetService.overlays;
  // The last open overlay is the one on top. Once the first sheet is dismissed after Delete
  // comment, that is the confirmation.
  const openSheet = () => sheets.overlays.filter((overlay) => overlay.open).at(-1)!;
  const texts = () => {
    const sheet = openSheet();
    return sheet.type === 'actionSheet' ? sheet.buttons.map((button) => button.text) : [];
  };
  /** Lets the sheet open, then answers it with the value of the button with that text. */
  const choose = async (text: string) => {
    await Promise.resolve();
    const sheet = openSheet();
    if (sheet.type !== 'actionSheet') throw new Error('no action sheet');
    // As the host does: the chosen button answers, then the sheet leaves the screen.
    sheets.answer(sheet.id, sheet.buttons.find((button) => button.text === text)?.value);
    sheets.dismissed(sheet.id);
    // A timer turn comes after the promise callbacks already queued, so when choose returns the
    // answer has been acted on and a follow-up sheet, such as the delete confirmation, is there
    // for the next choose.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const show = (request: Parameters<typeof showCommentMoreActions>[2]) =>
    showCommentMoreActions(registry as unknown as TavlornProviderState, new LocalizationService('en_US'), request);
  return { registry, userService, navigateToReportObject, texts, choose, show };
}

describe('showCommentMoreActions: the rows', () => {
  // Each case gives the comment's fields, the post's fields and the expected rows. The comparison
  // is of whole arrays, so it fails on a changed order or an extra row as well as on a missing
  // one.
  it.each([
    ['someone else’s comment', { commenter: { id: 11 } }, {}, ['Copy text', 'Turn off post comment notifications', 'Report comment', 'Cancel']],
    ['the user’s own comment', { commenter: ME }, {}, ['Copy text', 'Turn off post comment notifications', 'Delete comment', 'Cancel']],
    ['a comment on the user’s own post', { commenter: { id: 11 } }, { creator: ME }, ['Copy text', 'Turn off post comment notifications', 'Report comment', 'Delete comment', 'Cancel']],
    ['a muted, reported comment', { commenter: { id: 11 }, is_muted: true, is_reported: true }, {}, ['Copy text', 'Turn on post comment notifications', 'Reported', 'Cancel']],
  ])('%s', async (_label, commentFields, postFields, rows) => {
    const { show, texts, choose } = setUp();
    const done = show({ post: makePost(postFields), postComment: makeComment(commentFields) });
    await Promise.resolve();
    expect(texts()).toEqual(rows);
    // Cancel carries no value, so no action runs; it is chosen here to let the pending promise
    // settle before the test ends.
    await choose('Cancel');
    await done;
  });
});

describe('showCommentMoreActions: the actions', () => {
  it('deletes after a yes: toast, callback, and the post’s count lowered by the comment and its replies', async () => {
    const { show, choose, userService, registry } = setUp();
    const post = makePost({ comments_count: 10 });
    // With three replies the count goes down by 3 + 1, from 10 to 6.
    const comment = makeComment({ commenter: ME, replies_count: 3 });
    const onPostCommentDeleted = vi.fn();
    const done = show({ post, postComment: comment, onPostCommentDeleted });
    await choose('Delete comment');
    await choose('Yes');
    await done;
    expect(userService.deletePostComment).toHaveBeenCalledWith(post, comment);
    expect(registry.toastService.success).toHaveBeenCalledWith('Comment deleted');
    expect(onPostCommentDeleted).toHaveBeenCalledWith(comment);
    expect(post.commentsCount).toBe(6);
  });

  // In the first case the deletion would succeed if it were called, so the untouched count shows
  // that No stops before it. In the second it is called and rejects, and the steps after it must
  // not run.
  it.each([
    ['a no', async () => undefined, 'No'],
    ['a refused deletion', async () => Promise.reject(await refused(403, { detail: 'Không được phép' })), 'Yes'],
  ])('leaves everything as it was after %s', async (_label, deletion, answer) => {
    const { show, choose, userService } = setUp();
    userService.deletePostComment.mockImplementation(deletion);
    const post = makePost({ comments_count: 10 });
    const onPostCommentDeleted = vi.fn();
    const done = show({ post, postComment: makeComment({ commenter: ME }), onPostCommentDeleted });
    await choose('Delete comment');
    await choose(answer);
    // This resolves after the refusal too, because the error is caught and reported inside the
    // action instead of reaching the caller.
    await done;
    expect(onPostCommentDeleted).not.toHaveBeenCalled();
    expect(post.commentsCount).toBe(10);
  });

  it('mutes only once the server agreed', async () => {
    const { show, choose, userService } = setUp();
    // Only the first call is refused; the second falls back to the resolving mock from setUp. The
    // second sheet must still offer to turn notifications off, which it does only while the
    // comment is unmuted.
    userService.mutePostComment.mockRejectedValueOnce(await refused(500));
    const comment = makeComment({ is_muted: false });
    let done = show({ post: makePost(), postComment: comment });
    await choose('Turn off post comment notifications');
    await done;
    expect(comment.isMuted).toBe(false);
    done = show({ post: makePost(), postComment: comment });
    await choose('Turn off post comment notifications');
    await done;
    expect(comment.isMuted).toBe(true);
  });

  it('opens the report page with the post', async () => {
    const { show, choose, navigateToReportObject } = setUp();
    const post = makePost();
    const comment = makeComment();
    const done = show({ post, postComment: comment });
    await choose('Report comment');
    await done;
    expect(navigateToReportObject).toHaveBeenCalledWith(comment, { extraData: { post } });
  });
});
