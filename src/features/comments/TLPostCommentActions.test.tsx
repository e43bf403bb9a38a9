import { act, fireEvent, screen } from '@testing-library/react';
import { User } from '../../models/social/User';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { emojiJson, makePost, offline } from '../posts/testing/postFixtures';
import { emojiCounts, makeComment } from './commentTestFixtures';
import { TLPostCommentActions } from './TLPostCommentActions';

const openPost = () => makePost({ is_closed: false, comments_enabled: true });
const reacted = () => makeComment({ reactions_emoji_counts: emojiCounts(2), reaction: { id: 8, emoji: emojiJson(1) } });

function signedIn() {
  const registry = createFakePostRegistry();
  registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 3, username: 'me' }));
  return Object.assign(registry, {
    userService: Object.assign(registry.userService, { deletePostCommentReaction: vi.fn(() => Promise.resolve()) }),
  });
}

describe('TLPostCommentActions: reply control', () => {
  const composer = () => vi.fn(() => Promise.resolve(undefined));
  it.each([
    ['a top-level comment of an open post', {}, {}, true, true],
    ['a reply', { parent_comment: { id: 1 } }, {}, true, false],
    ['comments disabled', {}, { comments_enabled: false }, true, false],
    ['comments flag missing', {}, { comments_enabled: null }, true, false],
    ['showReplyAction off', {}, {}, false, false],
  ])('%s', (_label, commentFields, postFields, showReplyAction, shown) => {
    const post = makePost({ is_closed: false, comments_enabled: true, ...postFields });
    renderPost(<TLPostCommentActions post={post} postComment={makeComment(commentFields)} showReplyAction={showReplyAction} openReplyComposer={composer()} />, signedIn());
    expect(screen.queryByRole('button', { name: 'Comment' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
  });

  it('hands a written reply on once, and nothing when the composer was closed', async () => {
    const reply = makeComment();
    const openReplyComposer = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(reply);
    const onReplyAdded = vi.fn();
    const post = openPost();
    const comment = makeComment();
    renderPost(<TLPostCommentActions post={post} postComment={comment} onReplyAdded={onReplyAdded} openReplyComposer={openReplyComposer} />, signedIn());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Comment' })));
    expect(onReplyAdded).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Comment' })));
    expect(openReplyComposer).toHaveBeenLastCalledWith(post, comment);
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
    let finish!: () => void;
    registry.userService.deletePostCommentReaction.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const post = openPost();
    const comment = reacted();
    const reaction = comment.reaction;
    renderPost(<TLPostCommentActions post={post} postComment={comment} />, registry);
    const react = screen.getByRole('button', { name: 'React' });
    expect(react).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(react);
    fireEvent.click(react);
    expect(registry.userService.deletePostCommentReaction.mock.calls).toEqual([[post, comment, reaction]]);
    expect(registry.bottomSheetService.isSheetShowing).toBe(false);
    await act(async () => finish());
    expect(comment.reaction).toBeNull();
    expect(screen.getByRole('button', { name: 'React' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the reaction and toasts when the connection is lost', async () => {
    const registry = signedIn();
    registry.userService.deletePostCommentReaction.mockRejectedValue(offline());
    const comment = reacted();
    renderPost(<TLPostCommentActions post={openPost()} postComment={comment} />, registry);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'React' })));
    expect(comment.reaction).not.toBeNull();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a closed post', () => {
    const registry = signedIn();
    renderPost(<TLPostCommentActions post={makePost({ is_closed: true, comments_enabled: true })} postComment={reacted()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React' }));
    expect(registry.userService.deletePostCommentReaction).not.toHaveBeenCalled();
  });
});

it('starts with the comment’s age', () => {
  const created = new Date(Date.now() - 2 * 3_600_000);
  const registry = signedIn();
  renderPost(<TLPostCommentActions post={openPost()} postComment={makeComment({ created: created.toISOString() })} />, registry);
  expect(screen.getByTestId('comment-actions').firstElementChild).toHaveTextContent('2h');
});
