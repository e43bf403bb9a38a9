/*
 * Renders the action row under a comment against a fake service registry and checks its two
 * controls, reply and react. A tap runs the component's real handlers, which call the mocked user
 * service; the outcome is then read from the comment model, the button's `aria-pressed` and the
 * toasts. The react tests go from a plain removal, through a failed one, to one whose answer was
 * lost, where the comment is read again before anything else is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '../../models/json';
import { PostComment } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { emojiJson, lostAnswer, makePost, offline } from '../posts/testing/postFixtures';
import { emojiCounts, makeComment } from './commentTestFixtures';
import { TLPostCommentActions } from './TLPostCommentActions';

/**
 * The row acts only when `is_closed` is exactly false, so the fixture states it instead of relying
 * on a default.
 */
const openPost = () => makePost({ is_closed: false, comments_enabled: true });
/**
 * A comment that already carries a reaction, with emoji 1 counted twice, so a tap on "React" takes
 * the removal path instead of opening the sheet.
 */
const reacted = () => makeComment({ reactions_emoji_counts: emojiCounts(2), reaction: { id: 8, emoji: emojiJson(1) } });

/**
 * The reply control shows only to a logged-in user, hence the mocked `getLoggedInUser`.
 * `Object.assign` adds the removal mock to the same `userService` object the row will use and
 * gives it a type, so a test can swap its behaviour after calling this.
 */
function signedIn() {
  const registry = createFakePostRegistry();
  registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 3, username: 'me' }));
  return Object.assign(registry, {
    userService: Object.assign(registry.userService, { deletePostCommentReaction: vi.fn(() => Promise.resolve()) }),
  });
}

describe('TLPostCommentActions: reply control', () => {
  const composer = () => vi.fn(() => Promise.resolve(undefined));
  // Columns: label, comment fields, post fields, `showReplyAction`, and whether the reply button
  // is expected. Each row after the first breaks a single condition. The null flag counts as
  // disabled because the component compares with `=== true`.
  it.each([
    ['a top-level comment of an open post', {}, {}, true, true],
    ['a reply', { parent_comment: { id: 1 } }, {}, true, false],
    ['comments disabled', {}, { comments_enabled: false }, true, false],
    ['comments flag missing', {}, { comments_enabled: null }, true, false],
    ['showReplyAction off', {}, {}, false, false],
  ])('%s', (_label, commentFields, postFields, showReplyAction, shown) => {
    // `postFields` is spread last so that a row can override the open-post defaults.
    const post = makePost({ is_closed: false, comments_enabled: true, ...postFields });
    renderPost(<TLPostCommentActions post={post} postComment={makeComment(commentFields)} showReplyAction={showReplyAction} openReplyComposer={composer()} />, signedIn());
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // serves both outcomes. The react button has to stay in every row.
    expect(screen.queryByRole('button', { name: 'Comment' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
  });

  it('hands a written reply on once, and nothing when the composer was closed', async () => {
    const reply = makeComment();
    // The first press resolves with nothing, as when the composer is closed, and the second with a
    // written reply.
    const openReplyComposer = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(reply);
    const onReplyAdded = vi.fn();
    const post = openPost();
    const comment = makeComment();
    renderPost(<TLPostCommentActions post={post} postComment={comment} onReplyAdded={onReplyAdded} openReplyComposer={openReplyComposer} />, signedIn());
    // The async `act` lets the composer's promise settle first; without it the negative check
    // below would pass before the handler had finished.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Comment' })));
    expect(onReplyAdded).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Comment' })));
    expect(openReplyComposer).toHaveBeenLastCalledWith(post, comment);
    // Comparing the whole call list proves both the single call and that the closed composer added
    // none.
    expect(onReplyAdded.mock.calls).toEqual([[reply]]);
  });
});

describe('TLPostCommentActions: react control', () => {
  it('opens the emoji sheet for a comment the user has not reacted to', () => {
    const registry = signedIn();
    renderPost(<TLPostCommentActions post={openPost()} postComment={makeComment()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React' }));
    expect(registry.bottomSheetService.isSheetShowing).toBe(true);
  });

  it('takes the reaction back on the second tap, once while the request runs', async () => {
    const registry = signedIn();
    // Assigned inside the promise executor, which runs only when the row calls the mock, so it can
    // be used only after the first tap.
    let finish!: () => void;
    registry.userService.deletePostCommentReaction.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const post = openPost();
    const comment = reacted();
    // Kept before the tap, because a successful removal sets `comment.reaction` to null and the
    // call check needs the object that was passed.
    const reaction = comment.reaction;
    renderPost(<TLPostCommentActions post={post} postComment={comment} />, registry);
    const react = screen.getByRole('button', { name: 'React' });
    expect(react).toHaveAttribute('aria-pressed', 'true');
    // Both taps come before the request is answered; the second must neither send another removal
    // nor open the emoji sheet.
    fireEvent.click(react);
    fireEvent.click(react);
    expect(registry.userService.deletePostCommentReaction.mock.calls).toEqual([[post, comment, reaction]]);
    expect(registry.bottomSheetService.isSheetShowing).toBe(false);
    // Until the request resolves the reaction stays on the model; it is cleared only on success.
    await act(async () => finish());
    expect(comment.reaction).toBeNull();
    expect(screen.getByRole('button', { name: 'React' })).toHaveAttribute('aria-pressed', 'false');
  });

  // A removal that fails outright leaves the model as it was, so the button still shows the
  // reaction and one error toast tells the user.
  it('keeps the reaction and toasts when the connection is lost', async () => {
    const registry = signedIn();
    registry.userService.deletePostCommentReaction.mockRejectedValue(offline());
    const comment = reacted();
    renderPost(<TLPostCommentActions post={openPost()} postComment={comment} />, registry);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'React' })));
    expect(comment.reaction).not.toBeNull();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
  });

  // The comment already has a reaction, so a tap that got past the closed-post check would reach
  // the removal call.
  it('does nothing on a closed post', () => {
    const registry = signedIn();
    renderPost(<TLPostCommentActions post={makePost({ is_closed: true, comments_enabled: true })} postComment={reacted()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React' }));
    expect(registry.userService.deletePostCommentReaction).not.toHaveBeenCalled();
  });
});

describe('TLPostCommentActions: a removal whose answer was lost reads the comment again', () => {
  // Only the first removal loses its answer (`mockRejectedValueOnce`); later ones fall back to the
  // resolving mock from `signedIn`. `getPostComment` has no behaviour yet, so each test sets it
  // before tapping. `react` looks the button up afresh on each use.
  function lostRemoval() {
    const registry = signedIn();
    const getPostComment = vi.fn();
    Object.assign(registry.userService, { getPostComment });
    registry.userService.deletePostCommentReaction.mockRejectedValueOnce(lostAnswer());
    const post = openPost();
    const comment = reacted();
    renderPost(<TLPostCommentActions post={post} postComment={comment} />, registry);
    const react = () => screen.getByRole('button', { name: 'React' });
    return { registry, getPostComment, post, comment, react };
  }
  /** The comment as the server now reads it, through the shared comment as every read does. */
  const serverReads = (comment: PostComment, fields: JsonObject) => () => Promise.resolve(PostComment.fromJSON({ id: comment.id, ...fields }));
  // Pairs of emoji id and count, so [[1, 2]] means emoji 1 counted twice.
  const countsOf = (comment: PostComment) => comment.reactionsEmojiCounts?.counts.map((count) => [count.emoji.id, count.count]);

  // Columns: label, what the server holds, expected `aria-pressed`, expected counts, and the
  // warning, if any. The comment starts with emoji 1 counted twice; in the first row the drop to 1
  // comes with the server's answer.
  it.each([
    ['gone from the server: done, shown without it, no toast', { reaction: null, reactions_emoji_counts: emojiCounts(1) }, 'false', [[1, 1]], undefined],
    [
      'still there: says it was not removed, shown with it',
      { reaction: { id: 8, emoji: emojiJson(1) }, reactions_emoji_counts: emojiCounts(2) },
      'true',
      [[1, 2]],
      'The change was not made. You can tap again.',
    ],
  ])('%s', async (_label, held, pressed, counts, warning) => {
    const { registry, getPostComment, post, comment, react } = lostRemoval();
    getPostComment.mockImplementation(serverReads(comment, held));
    await act(async () => fireEvent.click(react()));
    // The read follows the rejected removal in a later step, so the test waits for it rather than
    // expecting it right after the tap.
    await waitFor(() => expect(getPostComment).toHaveBeenCalledWith(post, comment));
    await waitFor(() => expect(react()).toHaveAttribute('aria-pressed', pressed));
    expect(countsOf(comment)).toEqual(counts);
    if (warning) await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith(warning));
    else expect(registry.toastService.warning).not.toHaveBeenCalled();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // The check only reads: whichever way it ends, the removal is not repeated by itself.
    expect(registry.userService.deletePostCommentReaction).toHaveBeenCalledTimes(1);
  });

  it('still there: the next tap sends the removal once', async () => {
    const { registry, getPostComment, comment, react } = lostRemoval();
    getPostComment.mockImplementation(serverReads(comment, { reaction: { id: 8, emoji: emojiJson(1) } }));
    await act(async () => fireEvent.click(react()));
    // The warning marks the check as settled. A tap before that would not show that sending is
    // allowed again.
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(react()));
    // One lost removal plus one answered one; the second resolves, so the reaction is cleared
    // without another read.
    expect(registry.userService.deletePostCommentReaction).toHaveBeenCalledTimes(2);
    expect(comment.reaction).toBeNull();
  });

  it('the comment cannot be read: says so, a tap reads again instead of sending, and the network coming back settles it', async () => {
    const { registry, getPostComment, comment, react } = lostRemoval();
    const unreachable = () => Promise.reject(offline());
    // Two failing reads: one for the check after the lost answer, one for the tap that asks again.
    getPostComment.mockImplementationOnce(unreachable).mockImplementationOnce(unreachable);
    await act(async () => fireEvent.click(react()));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The change may have been made, but it could not be checked yet. Tap again to check.'));
    // With the outcome unknown the reaction stays shown, since nothing proves it gone.
    expect(react()).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(react()));
    await waitFor(() => expect(getPostComment).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    // The tap must not fall through to the emoji sheet while the removal is unsettled.
    expect(registry.bottomSheetService.isSheetShowing).toBe(false);
    // Set before the network event, because that event is what starts the next read.
    getPostComment.mockImplementation(serverReads(comment, { reaction: null, reactions_emoji_counts: emojiCounts(1) }));
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(react()).toHaveAttribute('aria-pressed', 'false'));
    // One removal in total: the second tap and the returning network both only read.
    expect(registry.userService.deletePostCommentReaction).toHaveBeenCalledTimes(1);
  });
});

it('starts with the comment’s age', () => {
  // Two hours of 3,600,000 ms each, which the row shows as "2h".
  const created = new Date(Date.now() - 2 * 3_600_000);
  const registry = signedIn();
  renderPost(<TLPostCommentActions post={openPost()} postComment={makeComment({ created: created.toISOString() })} />, registry);
  // The age must be the first child, ahead of both buttons.
  expect(screen.getByTestId('comment-actions').firstElementChild).toHaveTextContent('2h');
});
