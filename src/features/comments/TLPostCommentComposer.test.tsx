/*
 * Follows a comment from typing to its outcome in the composer, with the real draft, validation
 * and text-controller classes and mocked server calls. `renderComposer` wires these together and
 * returns the handles the tests check, so a text can be compared in the field, the controller and
 * the draft store. The groups cover the length rules, sending, leaving midway and failed sends.
 * The last one covers a send whose answer was lost: the composer then searches the newest comments
 * before it allows another send.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { createKitServices } from '../../kit/testing/kitTestUtils';
import { Post } from '../../models/social/Post';
import { PostComment, PostCommentList, PostCommentsSortType } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { ValidationService } from '../../services/ValidationService';
import { DraftService } from '../../session/DraftService';
import { TLDraftTextController } from './TLDraftTextController';
import { composerTextCap, TLPostCommentComposer } from './TLPostCommentComposer';
import { deferred } from '../../test/deferred';

/**
 * Rises through the whole file, so generated posts and comments do not share ids, and with them
 * draft keys.
 */
let nextId = 70_000;

function makePost(commentsCount: number | null = 3): Post {
  nextId += 1;
  // The id is padded to the twelve digits of the last uuid group: 70001 becomes 000000070001.
  return Post.fromJson({ id: nextId, uuid: `0c0c0000-0000-4000-8000-${String(nextId).padStart(12, '0')}`, comments_count: commentsCount });
}

/**
 * `fields` comes last, so a test can set even the id, as the case of an older comment with id 500
 * does.
 */
function makeComment(fields: Record<string, unknown> = {}): PostComment {
  nextId += 1;
  return PostComment.fromJSON({ id: nextId, text: 'x', ...fields });
}


/**
 * Whatever a test leaves out gets a default in `renderComposer`: successful sends, an empty store
 * and an empty list of newest comments.
 */
interface Setup {
  post?: Post;
  parentComment?: PostComment | null;
  commentPost?: Mock;
  replyPostComment?: Mock;
  drafts?: DraftService;
  /** The newest comments (or replies) the server lists, asked for after a lost answer. */
  newestComments?: Mock;
  /** The newest comment id the page holds. */
  newestHeldId?: number | null;
}

/** The signed-in user: the author of the comments the lost-answer checks look for. */
const LAN_ID = 7;

function renderComposer({
  post = makePost(),
  parentComment = null,
  commentPost,
  replyPostComment,
  drafts = new DraftService(),
  newestComments = vi.fn(() => Promise.resolve(new PostCommentList([]))),
  newestHeldId = null,
}: Setup = {}) {
  const kit = createKitServices();
  const validationService = new ValidationService();
  // The length error is worded through this service, so it is set before anything can be
  // validated.
  validationService.setLocalizationService(kit.localizationService);
  // Starts without a network so that a later 'wifi' event is a real return. The mocked sends do
  // not depend on it.
  const connectivity = new FakeConnectivity('none');
  const registry = {
    userService: {
      commentPost: commentPost ?? vi.fn((_post: Post, text: string) => Promise.resolve(makeComment({ text }))),
      replyPostComment: replyPostComment ?? vi.fn(() => Promise.resolve(makeComment())),
      getCommentsForPost: newestComments,
      getCommentRepliesForPostComment: newestComments,
      // The lost-answer checks compare a listed comment's `creator_id` with this user's id.
      getLoggedInUser: () => User.fromJson({ id: LAN_ID }),
    },
    toastService: { error: vi.fn() },
    validationService,
    connectivityService: new ConnectivityService(connectivity),
  };
  // Made outside the component, as the composer takes its controller as a prop. It reads the draft
  // when constructed, so a saved draft must be in `drafts` before this call. A missing parent id
  // becomes null in the draft's key.
  const controller = TLDraftTextController.comment(post.id!, parentComment?.id, drafts);
  const onPostCommentCreated = vi.fn();
  // The registry holds just the services these tests need, hence the cast to the full state type.
  const view = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...kit}>
        <TLPostCommentComposer
          post={post}
          parentComment={parentComment}
          textController={controller}
          onPostCommentCreated={onPostCommentCreated}
          newestCommentId={() => newestHeldId}
        />
      </KitProvider>
    </TavlornContext.Provider>,
  );
  const field = screen.getByRole('textbox', { name: 'Viết bình luận ...' });
  return { ...view, registry, controller, drafts, post, field, onPostCommentCreated, connectivity };
}

/**
 * Focus comes first because the send button is drawn only while the field has it. The change event
 * replaces the whole text rather than adding to it.
 */
const type = (field: HTMLElement, text: string) => {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Looked up on each use, since the button comes and goes with the focus; it throws when the button
 * is absent.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('validation and counter', () => {
  it('sends no text of blanks only: the send button stays disabled', () => {
    const { field, registry } = renderComposer();
    type(field, '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.click(sendButton());
    expect(registry.userService.commentPost).not.toHaveBeenCalled();
  });

  // Validation starts with a send, not with typing. Emptying the field returns it to that first
  // state, so the same 1,501 characters show no error until the next press.
  it('forgets the error once the field is emptied, and validates afresh only on the next send', () => {
    const { field } = renderComposer();
    type(field, 'a'.repeat(1501));
    fireEvent.click(sendButton());
    expect(screen.queryByText("A comment can't be longer than 1500 characters.")).not.toBeNull();

    type(field, '');
    expect(screen.queryByText("A comment can't be longer than 1500 characters.")).toBeNull();
    type(field, 'a'.repeat(1501));
    expect(screen.queryByText("A comment can't be longer than 1500 characters.")).toBeNull();
  });

  // Tests both sides of the limit: 1,501 characters are stopped before the service is called,
  // 1,500 go through.
  it('sends 1,500 characters; 1,501 show the length error, which goes as characters are deleted', async () => {
    const { field, registry } = renderComposer();
    type(field, 'a'.repeat(1501));
    fireEvent.click(sendButton());
    expect(screen.queryByText("A comment can't be longer than 1500 characters.")).not.toBeNull();
    expect(registry.userService.commentPost).not.toHaveBeenCalled();

    // After a refused send the error follows each edit, so deleting one character removes it
    // without another press.
    type(field, 'a'.repeat(1500));
    expect(screen.queryByText("A comment can't be longer than 1500 characters.")).toBeNull();
    fireEvent.click(sendButton());
    await waitFor(() => expect(registry.userService.commentPost).toHaveBeenCalledTimes(1));
  });

  // Line breaks count as characters: four letters and three breaks make 7, leaving 1500 - 7 =
  // 1493. In the last row 1500 letters and three breaks make 1503, shown as -3. Three lines show
  // no counter at all.
  it.each([
    ['three lines', 'a\nb\nc', null],
    ['four lines', 'a\nb\nc\nd', '1493'],
    ['past the limit', `${'a'.repeat(1500)}\n\n\n`, '-3'],
  ])('shows the characters left only from four lines on: %s', (_case, text, shown) => {
    const { field } = renderComposer();
    type(field, text);
    // A missing counter becomes null here, to match the first row.
    expect(screen.queryByTestId('remaining-characters')?.textContent ?? null).toBe(shown);
  });
});

describe('a very long paste', () => {
  it('stops at the field’s cap, keeps the page responsive and still tells how much to cut', () => {
    const { field, controller, drafts, post } = renderComposer();
    const started = performance.now();
    // Over a million characters in one change event. A change set by script is not held back by
    // `maxlength`, so the composer itself has to cut the text.
    type(field, 'Chào cả nhà.\n'.repeat(80_000));
    // A loose limit, meant to catch work that grows out of proportion with the text, not small
    // differences in speed.
    expect(performance.now() - started).toBeLessThan(2000);
    // The controller, the field and the draft must all hold the same shortened text; if one kept
    // the full paste, they would disagree from then on.
    expect(controller.text).toHaveLength(composerTextCap);
    expect((field as HTMLTextAreaElement).value).toHaveLength(composerTextCap);
    expect(field.getAttribute('maxlength')).toBe(String(composerTextCap));
    expect(drafts.getCommentDraft(post.id!, null)).toHaveLength(composerTextCap);
    // The counter works from the shortened text, so it shows 1500 minus the cap, not minus the
    // pasted length.
    expect(screen.getByTestId('remaining-characters').textContent).toBe(String(1500 - composerTextCap));
  });
});

describe('keyboard', () => {
  it('shows the send button only while the field has the focus', () => {
    const { field } = renderComposer();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.focus(field);
    // Shown but disabled, because the field is still empty.
    expect(sendButton()).toBeDisabled();
    fireEvent.blur(field);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});

describe('sending', () => {
  it('sends the text as typed, clears the field and the draft, counts the comment and hands it to the page', async () => {
    const post = makePost(3);
    const created = makeComment({ text: ' Xin chào ' });
    const commentPost = vi.fn(() => Promise.resolve(created));
    const { field, controller, drafts, onPostCommentCreated } = renderComposer({ post, commentPost });
    type(field, ' Xin chào ');
    fireEvent.click(sendButton());

    await waitFor(() => expect(onPostCommentCreated).toHaveBeenCalledWith(created));
    // The blanks around the text reach the service unchanged; they are not trimmed before sending.
    expect(commentPost).toHaveBeenCalledWith(post, ' Xin chào ');
    expect(post.commentsCount).toBe(4);
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
    // A removed draft reads as an empty string, not as null.
    expect(drafts.getCommentDraft(post.id!, null)).toBe('');
  });

  // Replies go through `replyPostComment` with the parent, and the post's count stays at 3, where
  // a top-level comment would make it 4. The draft is filed under the parent's id, so that key is
  // the one checked.
  it('sends a reply to the parent comment without changing the post count', async () => {
    const post = makePost(3);
    const parent = makeComment();
    const reply = makeComment({ parent_comment: { id: parent.id, text: 'x' } });
    const replyPostComment = vi.fn(() => Promise.resolve(reply));
    const { field, registry, onPostCommentCreated, drafts } = renderComposer({ post, parentComment: parent, replyPostComment });
    type(field, 'trả lời');
    fireEvent.click(sendButton());

    await waitFor(() => expect(onPostCommentCreated).toHaveBeenCalledWith(reply));
    expect(replyPostComment).toHaveBeenCalledWith(post, parent, 'trả lời');
    expect(registry.userService.commentPost).not.toHaveBeenCalled();
    expect(post.commentsCount).toBe(3);
    expect(drafts.getCommentDraft(post.id!, parent.id)).toBe('');
  });

  it('shows progress while the comment is on its way and takes no second press', async () => {
    // Holds the answer back until the test resolves it, which keeps the composer in its sending
    // state for the checks in between.
    const answer = deferred<PostComment>();
    const commentPost = vi.fn(() => answer.promise);
    const { field } = renderComposer({ commentPost });
    type(field, 'một lần');
    fireEvent.click(sendButton());
    // The second press comes while the first is still unanswered and must not send a second copy.
    fireEvent.click(sendButton());

    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(commentPost).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(makeComment()));
    expect(sendButton()).not.toHaveAttribute('aria-busy');
  });

  it('keeps what was typed while the comment was on its way', async () => {
    const answer = deferred<PostComment>();
    const { field, controller, drafts, post } = renderComposer({ commentPost: vi.fn(() => answer.promise) });
    type(field, 'first');
    fireEvent.click(sendButton());
    // The text changes after the send has taken its copy. Clearing the field on success would lose
    // these words, so both the field's text and its draft must survive.
    type(field, 'first and more');
    await act(async () => answer.resolve(makeComment()));

    expect(controller.text).toBe('first and more');
    expect(drafts.getCommentDraft(post.id!, null)).toBe('first and more');
  });
});

describe('leaving while sending', () => {
  // The send outlives the component: the comment exists on the server, so the post's count goes
  // from 3 to 4 and the draft is removed, or it would reappear as unsent text. The page that would
  // have received the comment is gone, so its callback stays silent.
  it('still counts the comment and forgets its draft, but calls no one back', async () => {
    const answer = deferred<PostComment>();
    const post = makePost(3);
    const { field, drafts, unmount, onPostCommentCreated } = renderComposer({ post, commentPost: vi.fn(() => answer.promise) });
    type(field, 'gửi rồi đi');
    fireEvent.click(sendButton());
    unmount();
    await act(async () => answer.resolve(makeComment()));

    expect(post.commentsCount).toBe(4);
    expect(drafts.getCommentDraft(post.id!, null)).toBe('');
    expect(onPostCommentCreated).not.toHaveBeenCalled();
  });
});

describe('failed sends', () => {
  // Async because the response body has to be read before the error can be built; this is why the
  // table below holds functions that return promises.
  const refused = async () =>
    new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify({ detail: 'Bài viết đã bị khoá' }), { status: 400 })));

  // Three kinds of failure with the same outcome: nothing is lost, the count stays at 3 and the
  // button can be pressed again.
  it.each([
    ['no connection', () => Promise.resolve(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }))],
    ['a refusal', refused],
    ['an unreadable answer', () => Promise.resolve(new TypeError('bad json'))],
  ])('keep the text and its draft after %s, and say so', async (_case, makeError) => {
    const error = await makeError();
    const post = makePost(3);
    const drafts = new DraftService();
    const { field, controller, registry, onPostCommentCreated } = renderComposer({ post, drafts, commentPost: vi.fn(() => Promise.reject(error)) });
    type(field, 'đừng mất');
    fireEvent.click(sendButton());

    // The toast is the visible end of a failed send, so the checks below wait for it.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(registry.toastService.error.mock.calls[0][0]).toEqual(expect.any(String));
    expect(controller.text).toBe('đừng mất');
    expect(field).toHaveValue('đừng mất');
    expect(drafts.getCommentDraft(post.id!, null)).toBe('đừng mất');
    // A second controller on the same store stands for opening the page again: it must start with
    // the unsent text.
    expect(TLDraftTextController.comment(post.id!, null, drafts).text).toBe('đừng mất');
    expect(post.commentsCount).toBe(3);
    expect(onPostCommentCreated).not.toHaveBeenCalled();
    expect(sendButton()).not.toHaveAttribute('aria-busy');
    expect(sendButton()).toBeEnabled();
  });

  // An error that is not one of the network layer's own gets a general message; its own text, "bad
  // json", is not shown to the user.
  it('shows the text of an unknown failure as "Unknown error"', async () => {
    const { field, registry } = renderComposer({ commentPost: vi.fn(() => Promise.reject(new TypeError('bad json'))) });
    type(field, 'x');
    fireEvent.click(sendButton());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error'));
  });
});

describe('drafts', () => {
  it('starts from the saved draft of the same post and parent', () => {
    const drafts = new DraftService();
    const post = makePost();
    // Saved under the null parent, the key of a comment placed directly on the post.
    drafts.setCommentDraft('đang viết', post.id!, null);
    const { field } = renderComposer({ post, drafts });
    expect(field).toHaveValue('đang viết');
  });

  // No sending or closing step is involved: the controller writes the draft on each change of
  // text, so it is already stored when the page goes.
  it('saves each change as the draft, so leaving the page loses nothing', () => {
    const { field, drafts, post, unmount } = renderComposer();
    type(field, 'còn dở');
    unmount();
    expect(drafts.getCommentDraft(post.id!, null)).toBe('còn dở');
  });
});

describe('a comment whose answer was lost', () => {
  // `unsureWrite` is what sets this apart from the "no connection" case above: the request may
  // have reached the server. The same error without it is treated as a plain failure, with a toast
  // and no search.
  const lost = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  /** A comment as the server lists it: by Lan, just made, unless told otherwise. */
  const listed = (text: string, fields: Record<string, unknown> = {}) => makeComment({ text, creator_id: LAN_ID, created: minutesAgo(0), ...fields });
  const listing = (...comments: PostComment[]) => Promise.resolve(new PostCommentList(comments));
  const saysMissing = () => screen.queryByText('The comment was not sent. You can send it again.');
  const saysUnknown = () => screen.queryByText('The comment may have been sent, but it could not be checked yet. Check again before sending it again.');

  // The search treats comments and replies alike, apart from the list it asks for and the post's
  // count.
  it.each([
    ['a comment', null],
    ['a reply', makeComment()],
  ])('%s found among the newest is the one sent: shown, the composer cleared, nothing sent again', async (_case, parentComment) => {
    const post = makePost(3);
    const found = listed('Gửi khi mất mạng', parentComment ? { parent_comment: { id: parentComment.id, text: 'x' } } : {});
    // One mock serves both kinds of send, so the final count covers whichever the row uses.
    const send = vi.fn(() => Promise.reject(lost()));
    // The match is the second entry, behind another comment by the same user, so looking at the
    // first alone would miss it.
    const newestComments = vi.fn((..._args: unknown[]) => listing(listed('Khác'), found));
    const { field, controller, drafts, registry, onPostCommentCreated } = renderComposer({
      post,
      parentComment,
      commentPost: send,
      replyPostComment: send,
      newestComments,
    });
    // Typed with blanks around it while the listed comment has none, so the comparison must ignore
    // them.
    type(field, ' Gửi khi mất mạng ');
    fireEvent.click(sendButton());

    await waitFor(() => expect(onPostCommentCreated).toHaveBeenCalledWith(found));
    expect(newestComments).toHaveBeenCalledTimes(1);
    // The options are the last argument in both calls. Newest first matters, as a comment sent a
    // moment ago is at the top of that order.
    expect(newestComments.mock.calls[0].at(-1)).toEqual({ sort: PostCommentsSortType.dec });
    if (parentComment) expect(newestComments.mock.calls[0][1]).toBe(parentComment);
    expect(field).toHaveValue('');
    expect(controller.text).toBe('');
    expect(drafts.getCommentDraft(post.id!, parentComment?.id ?? null)).toBe('');
    // A found comment counts just like an answered one: 3 becomes 4, while a reply leaves 3.
    expect(post.commentsCount).toBe(parentComment ? 3 : 4);
    // The rejected send must not surface as an error, since the comment turned out to be there.
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each row fails one condition of the match: the text, the author, an id newer than the one the
  // page holds (500 is not above 500), or a recent time of creation. The comments are made inside
  // functions so that "just now" is taken when the row runs.
  it.each([
    ['nothing new', () => [listed('Khác')], null],
    ['the same text by someone else', () => [listed('Chào cả lớp', { creator_id: LAN_ID + 1 })], null],
    ['an older comment of the same text, held by the page', () => [listed('Chào cả lớp', { id: 500 })], 500],
    ['a comment of the same text made an hour before', () => [listed('Chào cả lớp', { created: minutesAgo(60) })], null],
  ])('not there (%s): said so, the text kept, and it can be sent again', async (_case, newest, newestHeldId) => {
    // Only the first send loses its answer; the second is the user's own retry.
    const commentPost = vi.fn().mockRejectedValueOnce(lost()).mockResolvedValueOnce(makeComment({ text: 'Chào cả lớp' }));
    const { field, drafts, post, onPostCommentCreated } = renderComposer({
      commentPost,
      newestComments: vi.fn(() => listing(...newest())),
      newestHeldId,
    });
    type(field, 'Chào cả lớp');
    fireEvent.click(sendButton());

    await waitFor(() => expect(saysMissing()).not.toBeNull());
    expect(field).toHaveValue('Chào cả lớp');
    expect(drafts.getCommentDraft(post.id!, null)).toBe('Chào cả lớp');
    expect(onPostCommentCreated).not.toHaveBeenCalled();
    expect(sendButton()).toBeEnabled();

    // Once the comment is known to be missing, a press sends again, unlike in the unknown state
    // below, where it only looks.
    fireEvent.click(sendButton());
    await waitFor(() => expect(onPostCommentCreated).toHaveBeenCalledTimes(1));
    expect(commentPost).toHaveBeenCalledTimes(2);
    expect(saysMissing()).toBeNull();
  });

  it('offline, says it could not be checked, sends nothing on a press, and looks again when the network returns', async () => {
    const commentPost = vi.fn(() => Promise.reject(lost()));
    const found = listed('Viết lúc mất mạng');
    // Two failed searches, one after the send and one for the press, then a list holding the
    // comment for when the network is back.
    const newestComments = vi
      .fn()
      .mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }))
      .mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }))
      .mockImplementation(() => listing(found));
    const { field, connectivity, onPostCommentCreated } = renderComposer({ commentPost, newestComments });
    type(field, 'Viết lúc mất mạng');
    fireEvent.click(sendButton());

    await waitFor(() => expect(saysUnknown()).not.toBeNull());
    expect(field).toHaveValue('Viết lúc mất mạng');
    // A press looks again instead of sending a second copy; still offline, it stays unknown.
    fireEvent.click(sendButton());
    // Waiting for the second search proves that the press did something, before the next lines
    // check that it did not send.
    await waitFor(() => expect(newestComments).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(saysUnknown()).not.toBeNull());
    expect(commentPost).toHaveBeenCalledTimes(1);
    // Losing the network again looks for nothing.
    act(() => connectivity.emit('none'));
    // Only a return of the network starts a search; the 'none' event leaves the count at 2.
    expect(newestComments).toHaveBeenCalledTimes(2);

    // The third search finds the comment, which ends the matter without another press.
    act(() => connectivity.emit('wifi'));
    await waitFor(() => expect(onPostCommentCreated).toHaveBeenCalledWith(found));
    // One send in all, although the composer was pressed twice and searched three times.
    expect(commentPost).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
    expect(saysUnknown()).toBeNull();
    // Settled: the network is no longer followed.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('offers "Check again" while it could not be checked, which looks again', async () => {
    // The first search fails with a plain `TypeError`, so the unknown state does not depend on a
    // connection error. The second gets an empty list, which settles the comment as missing.
    const newestComments = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockImplementation(() => listing());
    const { field } = renderComposer({ commentPost: vi.fn(() => Promise.reject(lost())), newestComments });
    type(field, 'x');
    fireEvent.click(sendButton());
    // `findByRole` waits, because the button appears only after the first search has failed.
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(saysMissing()).not.toBeNull());
    // One search started by itself after the lost answer, one by the button.
    expect(newestComments).toHaveBeenCalledTimes(2);
  });
});
