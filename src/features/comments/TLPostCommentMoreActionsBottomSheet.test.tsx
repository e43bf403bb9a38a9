/*
 * Renders the comment actions sheet against a fake registry and checks which rows it offers and
 * what tapping them does to the comment, the post and the services. Each test calls `setUp` for a
 * fresh registry, shapes the post and comment with fixture fields, renders, then taps rows by
 * their visible titles. Deletion takes two steps: the confirm sheet is replaced by a silent spy,
 * so a test takes the callback handed to it and runs that as the user's "Yes". The last group
 * makes a write reject with a lost answer and follows the read that decides whether the write took
 * effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '../../models/json';
import { User } from '../../models/social/User';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { lostAnswer, makePost, offline, refused } from '../posts/testing/postFixtures';
import { makeComment } from './commentTestFixtures';
import { TLPostCommentMoreActionsBottomSheet } from './TLPostCommentMoreActionsBottomSheet';

/**
 * The id must stay equal to the `user_id` in the moderator row of the table below, since that
 * membership is what lets this user delete someone else's comment. Passing the same object as
 * `commenter` or `creator` makes the comment or the post the user's own.
 */
const ME = { id: 3, username: 'me' };

function setUp(me: JsonObject = ME) {
  const base = createFakePostRegistry();
  base.userService.getLoggedInUser.mockReturnValue(User.fromJson(me));
  // `Object.assign` changes `base` in place and returns it, so the `getLoggedInUser` value set
  // above stays on the same `userService`. The three writes resolve by default; a test that needs
  // a failure overrides them, and a `...Once` override falls back to this success on the next
  // call.
  const registry = Object.assign(base, {
    userService: Object.assign(base.userService, {
      deletePostComment: vi.fn(() => Promise.resolve()),
      mutePostComment: vi.fn(() => Promise.resolve()),
      unmutePostComment: vi.fn(() => Promise.resolve()),
    }),
    modalService: { openExpandedCommenter: vi.fn(() => Promise.resolve(undefined)) },
  });
  const navigateToReportObject = vi.spyOn(registry.navigationService, 'navigateToReportObject').mockResolvedValue(undefined);
  const dismiss = vi.spyOn(registry.bottomSheetService, 'dismissActiveBottomSheet');
  // Nothing is drawn and nothing is confirmed by this spy. The action waits in
  // `confirm.mock.calls[0][1]` until a test calls it, which lets a test look at the state between
  // the tap and the "Yes".
  const confirm = vi.spyOn(registry.bottomSheetService, 'showConfirmAction').mockImplementation(() => undefined);
  return { registry, navigateToReportObject, dismiss, confirm };
}

/**
 * The titles come in document order, so comparing the list with `toEqual` checks the order of the
 * rows and also fails on an extra one.
 */
const rowTitles = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('TLPostCommentMoreActionsBottomSheet: the rows the user may use', () => {
  // Each case gives the comment's fields, the post's fields and the expected rows. Closing the
  // post takes both Edit and Delete away from the comment's own author, and Report is offered on
  // other people's comments only. Owning the post or moderating its community adds Delete to
  // Report, but not Edit.
  it.each([
    ['someone else’s comment', { commenter: { id: 11 } }, {}, ['Turn off post comment notifications', 'Report comment']],
    ['the user’s own comment on an open post', { commenter: ME }, { is_closed: false, comments_enabled: true }, ['Turn off post comment notifications', 'Edit comment', 'Delete comment']],
    ['the user’s own comment on a closed post', { commenter: ME }, { is_closed: true, comments_enabled: true }, ['Turn off post comment notifications']],
    ['someone else’s comment on the user’s own post', { commenter: { id: 11 } }, { creator: ME }, ['Turn off post comment notifications', 'Report comment', 'Delete comment']],
    [
      'someone else’s comment in a community the user moderates',
      { commenter: { id: 11 } },
      { community: { id: 5, name: 'lop1a', memberships: [{ user_id: 3, community_id: 5, is_moderator: true, is_administrator: false }] } },
      ['Turn off post comment notifications', 'Report comment', 'Delete comment'],
    ],
    ['a muted comment', { commenter: { id: 11 }, is_muted: true }, {}, ['Turn on post comment notifications', 'Report comment']],
  ])('%s', (_label, commentFields, postFields, rows) => {
    const { registry } = setUp();
    renderPost(<TLPostCommentMoreActionsBottomSheet post={makePost(postFields)} postComment={makeComment(commentFields)} />, registry);
    expect(rowTitles()).toEqual(rows);
  });

  it('shows a reported comment as "Reported" at half opacity, and still opens the report page with the post', () => {
    const { registry, navigateToReportObject, dismiss } = setUp();
    const post = makePost();
    const comment = makeComment({ is_reported: true });
    renderPost(<TLPostCommentMoreActionsBottomSheet post={post} postComment={comment} />, registry);
    const row = screen.getByRole('button', { name: 'Reported' });
    // The opacity sits on the wrapper around the list row, so the lookup climbs from the button to
    // the row and then one parent further.
    expect(row.closest('.tl-list-row')?.parentElement).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(row);
    expect(dismiss).toHaveBeenCalled();
    expect(navigateToReportObject).toHaveBeenCalledWith(comment, { extraData: { post } });
  });

  it('closes the sheet and opens the editor with the post and the comment', () => {
    const { registry, dismiss } = setUp();
    // The post is made explicitly open, because on a closed one the author gets no Edit row and
    // the lookup below would throw.
    const post = makePost({ is_closed: false, comments_enabled: true });
    const comment = makeComment({ commenter: ME });
    renderPost(<TLPostCommentMoreActionsBottomSheet post={post} postComment={comment} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Edit comment' }));
    expect(dismiss).toHaveBeenCalled();
    expect(registry.modalService.openExpandedCommenter).toHaveBeenCalledWith(post, comment, { label: 'Edit comment' });
  });
});

describe('TLPostCommentMoreActionsBottomSheet: deleting', () => {
  // The last column is the post's count after the deletion: the comment goes together with its
  // replies, so 10 - (3 + 1) = 6. A null reply count is taken as zero, giving 10 - 1 = 9, and an
  // unknown post count stays null instead of turning into a number.
  it.each([
    ['3 replies', { replies_count: 3 }, { comments_count: 10 }, 6],
    ['no reply count', { replies_count: null }, { comments_count: 10 }, 9],
    ['an unknown post count', { replies_count: 3 }, { comments_count: null }, null],
  ])('after "Yes", with %s: the toast, the callback and the post’s count', async (_label, commentFields, postFields, count) => {
    const { registry, confirm } = setUp();
    const post = makePost(postFields);
    const comment = makeComment({ commenter: ME, ...commentFields });
    const onPostCommentDeleted = vi.fn();
    renderPost(<TLPostCommentMoreActionsBottomSheet post={post} postComment={comment} onPostCommentDeleted={onPostCommentDeleted} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    expect(confirm).toHaveBeenCalledWith('The comment, as well as its replies and reactions will be permanently deleted.', expect.any(Function));
    // A second tap while the confirmation is up asks nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(registry.userService.deletePostComment).not.toHaveBeenCalled();
    // Runs the action given to the confirm sheet. It is awaited inside `act` so that the deletion
    // and the state changes that follow it are finished before the checks.
    await act(() => confirm.mock.calls[0][1]());
    expect(registry.userService.deletePostComment).toHaveBeenCalledWith(post, comment);
    expect(registry.toastService.success).toHaveBeenCalledWith('Comment deleted');
    expect(onPostCommentDeleted).toHaveBeenCalledWith(comment);
    expect(post.commentsCount).toBe(count);
  });

  it('leaves the count and the caller alone when the deletion is refused (the confirm sheet reports it)', async () => {
    const { registry, confirm } = setUp();
    registry.userService.deletePostComment.mockRejectedValueOnce(await refused(403));
    const post = makePost({ comments_count: 10 });
    const onPostCommentDeleted = vi.fn();
    renderPost(<TLPostCommentMoreActionsBottomSheet post={post} postComment={makeComment({ commenter: ME })} onPostCommentDeleted={onPostCommentDeleted} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    // The action has to pass the rejection on, since that is how the confirm sheet learns that the
    // deletion failed. If it swallowed the error, the sheet would take the refusal for a success.
    await expect(confirm.mock.calls[0][1]()).rejects.toBeDefined();
    expect(onPostCommentDeleted).not.toHaveBeenCalled();
    expect(post.commentsCount).toBe(10);
  });
});

describe('TLMutePostCommentTile', () => {
  it('flips only once the server agreed, and takes no second tap meanwhile', async () => {
    const { registry } = setUp();
    let finish!: () => void;
    // Holds the request open: `finish` is assigned when the tap calls the mock, so it can't be
    // called before that. Until then the test can look at the row in its waiting state.
    registry.userService.mutePostComment.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const comment = makeComment({ is_muted: false });
    renderPost(<TLPostCommentMoreActionsBottomSheet post={makePost()} postComment={comment} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off post comment notifications' }));
    // While the request runs the row keeps its text but no longer has the button role, which is
    // why the second tap has to find it by text.
    expect(screen.queryByRole('button', { name: 'Turn off post comment notifications' })).toBeNull();
    expect(comment.isMuted).toBe(false);
    fireEvent.click(screen.getByText('Turn off post comment notifications'));
    expect(registry.userService.mutePostComment).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(comment.isMuted).toBe(true);
    expect(screen.getByRole('button', { name: 'Turn on post comment notifications' })).toBeInTheDocument();
  });

  // `refused` gives a promise and `offline` a plain error, so the latter is wrapped to let the
  // test await either one the same way.
  it.each([
    ['refused', () => refused(500, { detail: 'Lỗi máy chủ' })],
    ['offline', () => Promise.resolve(offline())],
  ])('keeps the flag and says so when %s', async (_label, failure) => {
    const { registry } = setUp();
    registry.userService.unmutePostComment.mockRejectedValueOnce(await failure());
    const comment = makeComment({ is_muted: true });
    renderPost(<TLPostCommentMoreActionsBottomSheet post={makePost()} postComment={comment} />, registry);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Turn on post comment notifications' })));
    // Gives promise work still pending after the rejection a turn to finish, so the toast has been
    // raised when it is counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(comment.isMuted).toBe(true);
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(within(document.body).getByRole('button', { name: 'Turn on post comment notifications' })).toBeInTheDocument();
  });
});

describe('a comment write whose answer was lost reads the comment again', () => {
  // Adds the read that settles a lost write. It has no default answer, so each test sets what the
  // server holds before it taps.
  const lostSetUp = () => {
    const set = setUp();
    const getPostComment = vi.fn<() => Promise<unknown>>();
    Object.assign(set.registry.userService, { getPostComment });
    return { ...set, getPostComment };
  };

  it.each([
    ['muted on the server: the row shows it, nothing told as failed', { is_muted: true }, 'Turn on post comment notifications', undefined],
    ['not muted: says so, and the row still offers to mute', { is_muted: false }, 'Turn off post comment notifications', 'The change was not made. You can tap again.'],
  ])('turning notifications off, %s', async (_label, held, row, warning) => {
    const { registry, getPostComment } = lostSetUp();
    const comment = makeComment({ id: 801, is_muted: false });
    registry.userService.mutePostComment.mockRejectedValueOnce(lostAnswer());
    // The answer is a separate object with the same id, not the rendered comment, so a changed row
    // title has to come from what was read.
    getPostComment.mockImplementation(() => Promise.resolve(makeComment({ id: 801, ...held })));
    renderPost(<TLPostCommentMoreActionsBottomSheet post={makePost()} postComment={comment} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off post comment notifications' }));
    await screen.findByRole('button', { name: row });
    // In the unmuted case the expected title is the same as before the tap, so finding the row
    // proves little by itself. This wait shows that the comment really was read again.
    await waitFor(() => expect(getPostComment).toHaveBeenCalled());
    if (warning) await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith(warning));
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.userService.mutePostComment).toHaveBeenCalledTimes(1);
  });

  it('the read fails: unknown, and a tap reads again instead of sending', async () => {
    const { registry, getPostComment } = lostSetUp();
    const comment = makeComment({ id: 802, is_muted: false });
    registry.userService.mutePostComment.mockRejectedValueOnce(lostAnswer());
    getPostComment.mockRejectedValueOnce(offline());
    renderPost(<TLPostCommentMoreActionsBottomSheet post={makePost()} postComment={comment} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off post comment notifications' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The change may have been made, but it could not be checked yet. Tap again to check.'));
    getPostComment.mockImplementation(() => Promise.resolve(makeComment({ id: 802, is_muted: true })));
    // The row still carries its old title because the outcome is unknown, and this tap must lead
    // to a second read.
    fireEvent.click(screen.getByRole('button', { name: 'Turn off post comment notifications' }));
    await screen.findByRole('button', { name: 'Turn on post comment notifications' });
    // The count is the deciding check: a second mute request would fall back to the default
    // success and could flip the row just the same.
    expect(registry.userService.mutePostComment).toHaveBeenCalledTimes(1);
  });

  it('deleting: a comment read as gone is told deleted, one request sent; one that still reads is told not deleted', async () => {
    const { registry, confirm, getPostComment } = lostSetUp();
    const post = makePost({ comments_count: 10 });
    const comment = makeComment({ commenter: ME, replies_count: 0 });
    const onPostCommentDeleted = vi.fn();
    // Rejects on every call, not once, because the action is run twice below and both answers have
    // to be lost.
    registry.userService.deletePostComment.mockRejectedValue(lostAnswer());
    getPostComment.mockImplementation(() => Promise.resolve(comment));
    renderPost(<TLPostCommentMoreActionsBottomSheet post={post} postComment={comment} onPostCommentDeleted={onPostCommentDeleted} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    const yes = confirm.mock.calls[0][1];
    await expect(yes()).rejects.toThrow('It was not deleted. You can delete it again.');
    expect(onPostCommentDeleted).not.toHaveBeenCalled();

    // The second time the read is refused with 404, which counts as proof that the comment is
    // gone, so the lost deletion ends as a success and the count goes from 10 to 9.
    getPostComment.mockImplementation(async () => Promise.reject(await refused(404, { detail: 'Not found' })));
    await act(() => yes());
    expect(onPostCommentDeleted).toHaveBeenCalledWith(comment);
    expect(registry.toastService.success).toHaveBeenCalledWith('Comment deleted');
    expect(post.commentsCount).toBe(9);
    // Two runs of the action make two requests, one each; the reads in between send no further
    // deletion.
    expect(registry.userService.deletePostComment).toHaveBeenCalledTimes(2);
  });
});
