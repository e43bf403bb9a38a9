/*
 * Renders the whole tile against a fake registry and checks the comment itself, then its replies.
 * The reply tests rest on the gap between the count a comment states and the replies it holds,
 * since that gap decides whether more can be loaded. Loading is driven by a callback passed in,
 * while the replies themselves arrive through the comment model.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makePost, offline } from '../posts/testing/postFixtures';
import { User } from '../../models/social/User';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { makeComment } from './commentTestFixtures';
import { TLPostCommentTile } from './TLPostCommentTile';

/**
 * The stated count and the loaded replies are set apart on purpose: 3 and 1 leave two to load. Ids
 * start at 95,000 plus ten times the count, here 95030, so replies within one comment get distinct
 * list keys.
 */
const withReplies = (repliesCount: number, loaded: number) =>
  makeComment({ replies_count: repliesCount, replies: Array.from({ length: loaded }, (_, i) => ({ id: 95_000 + repliesCount * 10 + i, text: `Trả lời ${i + 1}` })) });

describe('TLPostCommentTile: the comment', () => {
  it('shows the commenter and the text, and opens the commenter’s profile', () => {
    const comment = makeComment({ text: 'Cảm ơn bạn' });
    const { registry } = renderPost(<TLPostCommentTile post={makePost()} postComment={comment} />);
    expect(screen.getByText('Cảm ơn bạn')).toBeInTheDocument();
    // The avatar and the name both lead there.
    for (const control of screen.getAllByRole('button', { name: 'Trần Thu Hà' })) fireEvent.click(control);
    // Comparing the full call list also proves that one click navigates once.
    expect(registry.navigationService.navigateToUserProfile.mock.calls).toEqual([[comment.commenter], [comment.commenter]]);
  });

  it('follows an edit made elsewhere to the same comment', async () => {
    const comment = makeComment({ text: 'Trước' });
    renderPost(<TLPostCommentTile post={makePost()} postComment={comment} />);
    // Changes the same object the tile was given; nothing is rendered again by hand, so the new
    // text can only come through the model's updates.
    await act(async () => comment.update({ text: 'Sau', is_edited: true }));
    expect(screen.getByTestId('comment-text')).toHaveTextContent('Sau (edited)');
  });
});

describe('TLPostCommentTile: replies', () => {
  // The number in the label is what is left to load, 3 - 1 = 2; with all 3 loaded there is no
  // button.
  it.each([
    [3, 1, 'Show more 2 relies', 1],
    [3, 3, null, 3],
  ])('with %i replies of which %i are loaded shows %s', (count, loaded, button, shown) => {
    renderPost(<TLPostCommentTile post={makePost()} postComment={withReplies(count, loaded)} />);
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    expect(screen.getAllByText(/^Trả lời/)).toHaveLength(shown);
  });

  it('offers the reply control on the comment but never on its replies', () => {
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 3, username: 'me' }));
    const post = makePost({ is_closed: false, comments_enabled: true });
    // The composer is passed down to the replies as well, so its absence cannot be what hides
    // their reply control.
    renderPost(<TLPostCommentTile post={post} postComment={withReplies(2, 2)} openReplyComposer={() => Promise.resolve(undefined)} />, registry);
    // One comment and two replies give three React buttons but a single Comment button.
    expect(screen.getAllByRole('button', { name: 'React' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Comment' })).toHaveLength(1);
  });

  it('shows no replies section without replies or with showReplies off', () => {
    const { unmount } = renderPost(<TLPostCommentTile post={makePost()} postComment={makeComment({ replies_count: 0 })} />);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    // Without this the first tile would stay in the document and the queries below would search
    // both.
    unmount();
    // Four stated and one loaded would give both a button and a reply, so their absence comes from
    // showReplies alone.
    renderPost(<TLPostCommentTile post={makePost()} postComment={withReplies(4, 1)} showReplies={false} />);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    expect(screen.queryByText(/^Trả lời/)).toBeNull();
  });

  it('shows the spinner while the next replies load, then the replies that arrived', async () => {
    const comment = withReplies(3, 1);
    // Assigned inside the promise executor, which runs when the tile calls load; the test then
    // decides when loading ends.
    let finish!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPost(<TLPostCommentTile post={makePost()} postComment={comment} onLoadMoreReliesComment={load} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more 2 relies' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The tile ignores what load resolves to, so the replies are added to the comment before it
      // resolves. That makes 1 + 2 = 3 loaded and none left, hence no button once the spinner
      // goes.
      comment.addAllReplyComments([makeComment({ text: 'Trả lời cũ 1' }), makeComment({ text: 'Trả lời cũ 2' })]);
      finish();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    expect(screen.getAllByText(/^Trả lời/)).toHaveLength(3);
  });

  it('ends the spinner and shows a toast when the replies fail to load, so the user can try again', async () => {
    const load = vi.fn(() => Promise.reject(offline()));
    const { registry } = renderPost(<TLPostCommentTile post={makePost()} postComment={withReplies(3, 1)} onLoadMoreReliesComment={load} />);
    // The async act waits for the rejection to pass through the tile's error handling, which
    // brings the button back.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show more 2 relies' })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Show more 2 relies' }));
    // The tile calls load during the click itself, so the second call is counted without waiting
    // for its rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

});
