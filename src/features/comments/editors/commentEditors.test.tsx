/*
 * Drives the two expanded comment editors, one that changes an existing comment and one that
 * answers it, through their rendered form and mocked user services. A test builds a registry,
 * renders the modal inside the providers, types into the one textbox and then looks at the service
 * calls, the value handed to `close`, and the text left in the field or the draft. The groups
 * about lost answers make the first write fail without telling whether the server took it. A read
 * that follows then decides whether the editor closes, offers another try or stays undecided.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { JsonObject } from '../../../models/json';
import type { Post } from '../../../models/social/Post';
import { PostComment, PostCommentList, PostCommentsSortType } from '../../../models/social/PostComment';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { UtilsService } from '../../../services/UtilsService';
import { ValidationService } from '../../../services/ValidationService';
import { DraftService } from '../../../session/DraftService';
import { TextAutocompletionService } from '../../../session/TextAutocompletionService';
import { deferred } from '../../../test/deferred';
import { lostAnswer, makePost, offline, refused } from '../../posts/testing/postFixtures';
import { makeComment } from '../commentTestFixtures';
import { TLPostCommenterExpandedModal } from './TLPostCommenterExpandedModal';
import { TLPostCommentReplyExpandedModal } from './TLPostCommentReplyExpandedModal';

/**
 * `userService` is spread last, so a test's own `getLoggedInUser` replaces the signed-out default.
 * Handing the same `DraftService` to two registries lets a draft outlive the editor that wrote it.
 */
function registryWith(userService: JsonObject | Record<string, unknown>, draftService = new DraftService()) {
  return {
    userService: { loggedInUserChange: new BehaviorSubject(null), getLoggedInUser: () => undefined, ...userService },
    toastService: { error: vi.fn(), success: vi.fn() },
    draftService,
    textAutocompletionService: new TextAutocompletionService(),
    utilsService: new UtilsService(),
    navigationService: new NavigationService(() => 0),
  };
}

/**
 * The cast goes through `unknown` because the registry holds only a handful of services. If an
 * editor starts to use another one, the compiler stays silent and the test fails at run time, so
 * add the service to `registryWith`.
 */
function renderPage(ui: React.ReactElement, registry: ReturnType<typeof registryWith>) {
  return render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()}>{ui}</KitProvider>
    </TavlornContext.Provider>,
  );
}

/**
 * A change event replaces the whole value, so each call gives the full text and not the characters
 * to append. `getByRole` throws when two textboxes are in the document, so only one editor may be
 * mounted at a time.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const counter = () => screen.getByTestId('remaining-characters').textContent;

describe('TLPostCommenterExpandedModal', () => {
  // The default of 4 applies only when `commentsCount` is undefined; an explicit null passes
  // through, which the placeholder test relies on.
  function openEditor({ text = 'Cô giáo dạy hay quá', commentsCount = 4 as number | null, editPostComment = vi.fn() } = {}) {
    const registry = registryWith({ editPostComment });
    const post = makePost({ comments_count: commentsCount, is_closed: false, comments_enabled: true });
    const comment = makeComment({ text });
    const close = vi.fn();
    renderPage(<TLPostCommenterExpandedModal args={{ post, postComment: comment }} close={close} />, registry);
    // `save` looks the button up at each call, so an assertion sees its state after the latest
    // render.
    return { registry, post, comment, close, save: () => screen.getByRole('button', { name: 'Save' }) };
  }

  it('opens with the comment’s text, an uncounted counter and "Save" off; an edit undone leaves it off', () => {
    const { save } = openEditor();
    expect(screen.getByRole('textbox')).toHaveValue('Cô giáo dạy hay quá');
    // The field already holds 19 characters, yet the counter shows the full 1500, because the
    // count stays at 0 until the text first changes.
    expect(counter()).toBe('1500');
    expect(save()).toBeDisabled();
    type('Cô giáo dạy hay quá!');
    expect(save()).toBeEnabled();
    // The added "!" makes 19 + 1 = 20 characters, so 1480 are left: the first change counts the
    // whole text, not just what was added.
    expect(counter()).toBe(String(1500 - 20));
    // Back at the starting text the length is allowed again, but `isOriginal` turns true, and that
    // alone has to switch the button off.
    type('Cô giáo dạy hay quá');
    expect(save()).toBeDisabled();
  });

  // Rows on both sides of the limits. 1500 characters leave 0 and may be saved, 1501 leave -1 and
  // may not. The emoji takes two UTF-16 code units, so 1498 + 2 = 1500 still fits. An emptied
  // field has length 0, below the minimum of 1, while the counter is back at 1500.
  it.each([
    ['exactly 1500 characters', 'a'.repeat(1500), true, '0'],
    ['1501 characters', 'a'.repeat(1501), false, '-1'],
    ['emoji counted as two', `${'a'.repeat(1498)}😀`, true, '0'],
    ['an emptied field', '', false, '1500'],
  ])('%s', (_label, text, enabled, left) => {
    const { save } = openEditor();
    type(text);
    expect(save().hasAttribute('disabled')).toBe(!enabled);
    expect(counter()).toBe(left);
  });

  // Only a count of exactly 0 gives the "Start" hint. An unknown count (null) must read like a
  // post that has comments, so a plain falsy check would break the third row.
  it.each([
    [0, 'Start the conversation...'],
    [3, 'Join the conversation...'],
    [null, 'Join the conversation...'],
  ])('an empty field hints by the post’s comment count (%s)', (commentsCount, hint) => {
    openEditor({ commentsCount });
    type('');
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('saves the text as typed once, and closes with the saved comment', async () => {
    // The deferred answer keeps the first save in flight while the second click arrives, which is
    // the moment a double send could happen.
    const answer = deferred<PostComment>();
    const editPostComment = vi.fn(() => answer.promise);
    const { post, comment, close, save } = openEditor({ editPostComment });
    type('  Sửa lại  ');
    fireEvent.click(save());
    fireEvent.click(save());
    expect(editPostComment).toHaveBeenCalledTimes(1);
    // The two spaces on either side reach the service untouched; the editor does not trim what it
    // sends.
    expect(editPostComment).toHaveBeenCalledWith(post, comment, '  Sửa lại  ');
    const saved = makeComment({ text: '  Sửa lại  ' });
    // `act` lets the code that awaits the answer run on, so `close` has been called by the next
    // line.
    await act(async () => answer.resolve(saved));
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('stays open with the text after a refused save, and says so', async () => {
    // `refused` is awaited first, so the mock rejects with the error itself and not with a promise
    // of it.
    const editPostComment = vi.fn(async () => Promise.reject(await refused(403, { detail: 'Bài viết đã đóng' })));
    const { close, save, registry } = openEditor({ editPostComment });
    type('Sửa lại');
    await act(async () => fireEvent.click(save()));
    // A zero timeout runs after the promise steps already queued, which gives the failure path
    // time to reach the toast before the assertions.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(close).not.toHaveBeenCalled();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox')).toHaveValue('Sửa lại');
    // The button works again only if the guard against double sends is released on failure too;
    // otherwise the user would be stuck with text that can't be sent.
    expect(save()).toBeEnabled();
  });

  // A refusal proves that nothing was saved; a lost answer proves nothing. The editor therefore
  // compares the comment on the server with the typed text before it closes or allows another
  // write.
  describe('an edit whose answer was lost reads the comment again', () => {
    /** The comment as the server now reads it, through the shared comment as every read does unless it left the cache. */
    const serverReads = (comment: PostComment, fields: JsonObject, leftCache = false) => () => {
      // With the cache cleared, `fromJSON` can't find the comment the editor holds and yields a
      // separate object. The editor then has to carry the new state over to the held comment
      // itself.
      if (leftCache) PostComment.clearCache();
      return Promise.resolve(PostComment.fromJSON({ id: comment.id, ...fields }));
    };
    // `read` takes the comment and returns the reader, since the comment is only created in here.
    // "Save" is already clicked on return, so callers start with the first write under way.
    function openLost(read: (comment: PostComment) => () => Promise<PostComment>) {
      // Only the first edit loses its answer. Later ones succeed and go through `fromJSON` with
      // the same id, as a real answer would.
      const editPostComment = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation((_post: Post, comment: PostComment, text: string) => Promise.resolve(PostComment.fromJSON({ id: comment.id, text, is_edited: true })));
      const getPostComment = vi.fn();
      const connectivity = new FakeConnectivity('wifi');
      const registry = { ...registryWith({ editPostComment, getPostComment }), connectivityService: new ConnectivityService(connectivity) };
      const post = makePost({ comments_count: 4, is_closed: false, comments_enabled: true });
      const comment = makeComment({ text: 'Cô giáo dạy hay quá' });
      getPostComment.mockImplementation(read(comment));
      const close = vi.fn();
      renderPage(<TLPostCommenterExpandedModal args={{ post, postComment: comment }} close={close} />, registry);
      // The typed text ends in a space that the server's version lacks in the tests below, so
      // recognising the edit must not depend on that space.
      type('Cô giáo dạy hay quá! ');
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      return { editPostComment, getPostComment, connectivity, post, comment, close, save: () => screen.getByRole('button', { name: 'Save' }) };
    }

    it.each([
      ['the shared comment', false],
      ['a comment that has left the cache', true],
    ])('held by the server (%s): ends as a saved edit, the comment shown edited, sent once', async (_label, leftCache) => {
      // The server reads "…quá!" while "…quá! " was typed; this still has to count as the edit
      // having arrived.
      const { editPostComment, getPostComment, post, comment, close } = openLost((held) => serverReads(held, { text: 'Cô giáo dạy hay quá!', is_edited: true }, leftCache));
      await waitFor(() => expect(close).toHaveBeenCalledWith(comment));
      expect(getPostComment).toHaveBeenCalledWith(post, comment);
      // `toHaveBeenCalledWith` compares by content, so this line and the next are what show that
      // the held comment itself was changed, also in the row where the cache was cleared.
      expect(comment.text).toBe('Cô giáo dạy hay quá!');
      expect(comment.isEdited).toBe(true);
      expect(editPostComment).toHaveBeenCalledTimes(1);
    });

    it('not held: says so, keeps the text, and the next "Save" sends it once', async () => {
      // The server still has the starting text and no edited mark, so the write is known not to
      // have landed and sending again can't double it.
      const { editPostComment, comment, close, save } = openLost((held) => serverReads(held, { text: 'Cô giáo dạy hay quá', is_edited: false }));
      await screen.findByText('The change was not saved. You can try again.');
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox')).toHaveValue('Cô giáo dạy hay quá! ');
      expect(comment.isEdited).toBe(false);
      await act(async () => fireEvent.click(save()));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // Two calls in all: the one whose answer was lost and the retry.
      expect(editPostComment).toHaveBeenCalledTimes(2);
      // The trailing space is ignored when comparing but is still part of what gets sent.
      expect(editPostComment).toHaveBeenLastCalledWith(expect.anything(), comment, 'Cô giáo dạy hay quá! ');
    });

    it('the comment cannot be read: unknown; "Save" reads again and sends nothing, "Check again" and the network coming back settle it', async () => {
      // This reader ignores the comment and rejects at every call, as if the network were gone, so
      // the state of the edit stays unknown.
      const unreachable = () => Promise.reject(offline());
      const { editPostComment, getPostComment, connectivity, comment, close, save } = openLost(() => unreachable);
      expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
      // While the outcome is unknown, "Save" must check and not write. The reads add up: one by
      // itself after the lost answer, the second from this click, the third from "Check again".
      fireEvent.click(save());
      await waitFor(() => expect(getPostComment).toHaveBeenCalledTimes(2));
      fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
      await waitFor(() => expect(getPostComment).toHaveBeenCalledTimes(3));
      // The button has to be on offer after the third failed read too, since a failed check
      // settles nothing.
      await screen.findByRole('button', { name: 'Check again' });
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox')).toHaveValue('Cô giáo dạy hay quá! ');
      // The new answer must be in place before the network event, because the event itself sets
      // off the next read.
      getPostComment.mockImplementation(serverReads(comment, { text: 'Cô giáo dạy hay quá!', is_edited: true }));
      // The fake starts on wifi and reports wifi again, so the check has to follow the event and
      // not a change in the kind of connection.
      act(() => connectivity.emit('wifi'));
      await waitFor(() => expect(close).toHaveBeenCalledWith(comment));
      // However many reads it took, the edit was written only once.
      expect(editPostComment).toHaveBeenCalledTimes(1);
    });
  });

  it('closes with nothing from the close icon', () => {
    // `undefined` lets the caller tell a cancelled edit from a saved one, which closes with the
    // comment.
    const { close } = openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('gives the editor 3 parts and the suggestions 7 while a mention is typed', () => {
    openEditor({ text: '' });
    type('Chào @th');
    expect(screen.getByTestId('comment-editor-area')).toHaveStyle({ flex: '3' });
    expect(screen.getByTestId('comment-editor-suggestions')).toHaveStyle({ flex: '7' });
    type('Chào bạn');
    expect(screen.getByTestId('comment-editor-area')).toHaveStyle({ flex: '10' });
    expect(screen.queryByTestId('comment-editor-suggestions')).toBeNull();
  });

  it('a suggestion picked by the keyboard gives the field the focus and the caret back, and the next words land after it', async () => {
    const lan = User.fromJson({ id: 41, username: 'tran_lan', profile: { name: 'Trần Lan' } });
    // Both sources return the same user, and `findByRole` below throws on two matches, so the
    // person may appear just once among the suggestions.
    const registry = registryWith({ editPostComment: vi.fn(), getPostParticipants: async () => new UsersList([lan]), getLinkedUsers: async () => new UsersList([lan]) });
    const validationService = new ValidationService();
    // The services are wired by hand here, and this has to be done before the typed "@" starts a
    // search.
    validationService.setUtilsService(registry.utilsService);
    registry.textAutocompletionService.setValidationService(validationService);
    const post = makePost({ comments_count: 4, is_closed: false, comments_enabled: true });
    renderPage(<TLPostCommenterExpandedModal args={{ post, postComment: makeComment({ text: '' }) }} close={vi.fn()} />, registry);
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    field.focus();
    await act(async () => {
      type('Cảm ơn @');
      await Promise.resolve();
    });
    const suggestion = await screen.findByRole('button', { name: 'Trần Lan' });
    // `fireEvent.click` does not move the focus, so it is moved by hand as the keyboard would.
    // Without this step the field would never have lost it, and the focus check below would prove
    // nothing.
    suggestion.focus();
    await act(async () => {
      fireEvent.click(suggestion);
      await Promise.resolve();
    });
    // The lone "@" is replaced by the username and a space, 7 + 10 = 17 characters, and the caret
    // has to stand at 17, after that space.
    expect(field).toHaveValue('Cảm ơn @tran_lan ');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe('Cảm ơn @tran_lan '.length);
    // Typing on must not be undone by whatever put the caret back after the pick.
    type('Cảm ơn @tran_lan #TrungThu');
    expect(field).toHaveValue('Cảm ơn @tran_lan #TrungThu');
  });
});

// Unlike an edit, a reply keeps a draft, stored under the post's id and the comment's id. These
// tests pin down when it is written, when it survives and when it is removed.
describe('TLPostCommentReplyExpandedModal', () => {
  function openReply({ drafts = new DraftService(), replyPostComment = vi.fn() } = {}) {
    const registry = registryWith({ replyPostComment }, drafts);
    const post = makePost({ is_closed: false, comments_enabled: true });
    const comment = makeComment({ text: 'Con nhà mình cũng học lớp này' });
    const close = vi.fn();
    const view = renderPage(<TLPostCommentReplyExpandedModal args={{ post, postComment: comment }} close={close} />, registry);
    return { registry, post, comment, close, drafts, view, postButton: () => screen.getByRole('button', { name: 'Post' }) };
  }

  it('shows the comment replied to above the field', () => {
    openReply();
    expect(screen.getByText('Con nhà mình cũng học lớp này')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Your reply...');
  });

  it('keeps the text as a draft under the comment’s key: closed and opened again, it is there, counted only once changed', () => {
    const drafts = new DraftService();
    const first = openReply({ drafts });
    type('Mình cũng vậy');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.close).toHaveBeenCalledWith(undefined);
    expect(drafts.getCommentDraft(first.post.id!, first.comment.id)).toBe('Mình cũng vậy');
    // `close` is a mock and removes nothing, so the first editor is unmounted by hand; otherwise
    // two textboxes would be found.
    first.view.unmount();

    // A new registry with the old `DraftService`: the text can only come back through the draft.
    const registry = registryWith({ replyPostComment: vi.fn() }, drafts);
    renderPage(<TLPostCommentReplyExpandedModal args={{ post: first.post, postComment: first.comment }} close={vi.fn()} />, registry);
    expect(screen.getByRole('textbox')).toHaveValue('Mình cũng vậy');
    // A restored draft counts as starting text. The field holds 13 characters, yet the counter
    // shows 1500 and "Post" stays off until something is changed.
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    expect(counter()).toBe('1500');
    type('Mình cũng vậy!');
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('keeps the draft after a failed reply, so closing afterwards loses nothing', async () => {
    const replyPostComment = vi.fn(async () => Promise.reject(await refused(500)));
    const { post, comment, drafts, postButton, close } = openReply({ replyPostComment });
    type('Cảm ơn chị');
    await act(async () => fireEvent.click(postButton()));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('Cảm ơn chị');
    // The draft may be dropped only once a reply exists, so a failure has to leave it alone.
    expect(drafts.getCommentDraft(post.id!, comment.id)).toBe('Cảm ơn chị');
  });

  describe('a reply whose answer was lost', () => {
    // `unsureWrite` marks a failure after which the reply may exist all the same, which is what
    // sends the editor looking for it.
    const lost = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
    function openLost(newestReplies: (comment: PostComment) => PostComment[]) {
      // Only two answers are scripted, the lost one and a success; a third send would resolve to
      // undefined.
      const replyPostComment = vi.fn().mockRejectedValueOnce(lost()).mockResolvedValueOnce(makeComment({ text: 'Cảm ơn chị' }));
      const getCommentRepliesForPostComment = vi.fn((_post: Post, comment: PostComment) => Promise.resolve(new PostCommentList(newestReplies(comment))));
      const drafts = new DraftService();
      // Looking for one's own reply needs a known user, so the signed-out default is replaced by
      // user 7, the commenter of the reply found below.
      const registry = {
        ...registryWith({ replyPostComment, getCommentRepliesForPostComment, getLoggedInUser: () => User.fromJson({ id: 7 }) }, drafts),
        connectivityService: new ConnectivityService(new FakeConnectivity('wifi')),
      };
      const post = makePost({ is_closed: false, comments_enabled: true });
      const comment = makeComment({ text: 'Con nhà mình cũng học lớp này' });
      const close = vi.fn();
      renderPage(<TLPostCommentReplyExpandedModal args={{ post, postComment: comment }} close={close} />, registry);
      type('Cảm ơn chị');
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      return { replyPostComment, getCommentRepliesForPostComment, drafts, post, comment, close };
    }

    it('found among the comment’s newest replies: closes with it, forgets the draft, sends nothing again', async () => {
      // This reply fits the lost one in text, in commenter (7) and in time (now).
      const found = makeComment({ text: 'Cảm ơn chị', commenter: { id: 7, username: 'lan' }, created: new Date().toISOString() });
      const { replyPostComment, getCommentRepliesForPostComment, drafts, post, comment, close } = openLost(() => [found]);
      await waitFor(() => expect(close).toHaveBeenCalledWith(found));
      // Newest first puts a reply sent a moment ago on the first page, so one read is enough to
      // find it.
      expect(getCommentRepliesForPostComment).toHaveBeenCalledWith(post, comment, { sort: PostCommentsSortType.dec });
      expect(replyPostComment).toHaveBeenCalledTimes(1);
      // A removed draft reads as an empty string.
      expect(drafts.getCommentDraft(post.id!, comment.id)).toBe('');
    });

    it('not there: says so, keeps the text and its draft, and "Post" sends it again', async () => {
      const { replyPostComment, drafts, post, comment, close } = openLost(() => []);
      await screen.findByText('The comment was not sent. You can send it again.');
      expect(close).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox')).toHaveValue('Cảm ơn chị');
      // Nothing confirmed the reply, so the draft must outlast the check as well.
      expect(drafts.getCommentDraft(post.id!, comment.id)).toBe('Cảm ơn chị');
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      // After a check that clearly found nothing, "Post" sends at once: the lost call plus this
      // one make two.
      expect(replyPostComment).toHaveBeenCalledTimes(2);
    });
  });

  it('sends once, forgets the draft once the reply exists and closes with it', async () => {
    const answer = deferred<PostComment>();
    const replyPostComment = vi.fn(() => answer.promise);
    const { post, comment, drafts, postButton, close } = openReply({ replyPostComment });
    type('Cảm ơn chị');
    fireEvent.click(postButton());
    fireEvent.click(postButton());
    expect(replyPostComment).toHaveBeenCalledTimes(1);
    expect(replyPostComment).toHaveBeenCalledWith(post, comment, 'Cảm ơn chị');
    // While the answer is pending the draft is still there, so leaving at this moment loses no
    // text.
    expect(drafts.getCommentDraft(post.id!, comment.id)).toBe('Cảm ơn chị');
    const reply = makeComment({ text: 'Cảm ơn chị' });
    await act(async () => answer.resolve(reply));
    expect(close).toHaveBeenCalledWith(reply);
    expect(drafts.getCommentDraft(post.id!, comment.id)).toBe('');
  });
});
