/*
 * Exercises the react button and the emoji sheet against a fake registry, whose service mocks
 * decide when and how the server answers. The views share one `Post` object, so the tests look for
 * a change both on that object and in the views drawing it. The rule under test is that nothing
 * changes before the server has answered. When the answer is lost, the post is read again and the
 * outcome follows what that read holds, without the write being sent a second time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { Post } from '../../../models/social/Post';
import { PostReaction } from '../../../models/social/Reactions';
import { emojiJson, makePost, offline, refused } from '../testing/postFixtures';
import { createFakePostRegistry, renderPost, type FakePostRegistry } from '../testing/renderPost';
import { TLPostActionReactNew } from './TLPostActionReactNew';
import { TLPostReactionsNew } from './TLPostReactionsNew';
import { TLReactToPostBottomSheet } from './TLReactToPostBottomSheet';

/**
 * The count of 2 includes the user's own reaction, so a confirmed removal has to leave 1. `fields`
 * is spread last and can replace these defaults.
 */
function reactedPost(fields = {}): Post {
  return makePost({
    reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 2 }],
    reaction: { id: 55, emoji: emojiJson(3, 'thương') },
    comments_count: 1,
    ...fields,
  });
}

/** Two views of one post, as the timeline and the post page show it. */
function renderTwoViews(post: Post, registry = createFakePostRegistry(), onRequestFailed = vi.fn()) {
  // Both sections get the same post object, so a change made through one button has to reach the
  // other. The counts bar stands in the timeline section alone, which keeps a lookup such as
  // `thương 2` down to one match.
  renderPost(
    <>
      <section aria-label="timeline">
        <TLPostActionReactNew post={post} onRequestFailed={onRequestFailed} />
        <TLPostReactionsNew post={post} />
      </section>
      <section aria-label="page">
        <TLPostActionReactNew post={post} onRequestFailed={onRequestFailed} />
      </section>
    </>,
    registry,
  );
  return { registry, onRequestFailed };
}

/**
 * A promise settled by hand, to hold a request open while the test looks at the state in between.
 * The executor runs at once, so the real `resolve` and `reject` are in place before the return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Matches both `React` and `React: thương` but not the count button `thương 2`. The buttons come
 * in document order, so index 0 is the timeline's where two views are drawn.
 */
const reactButtons = () => screen.getAllByRole('button', { name: /React/ });

describe('TLPostActionReactNew removing a reaction', () => {
  it('waits for the server, then every view of the post changes once', async () => {
    const post = reactedPost();
    const reply = deferred();
    const registry = createFakePostRegistry();
    registry.userService.deletePostReaction.mockReturnValue(reply.promise);
    const notifications = vi.fn();
    // Subscribed before the tap, so any notification sent ahead of the server's answer would also
    // be counted.
    post.updateSubject().subscribe(notifications);
    renderTwoViews(post, registry);

    // Both sections hold a button of this name, so the lookup is narrowed to one region; an
    // unscoped one would find two and throw.
    fireEvent.click(within(screen.getByRole('region', { name: 'timeline' })).getByRole('button', { name: 'React: thương' }));
    // `post.reaction` is read at this point, after the tap, and is still the old reaction because
    // the reply is pending.
    expect(registry.userService.deletePostReaction).toHaveBeenCalledWith(post, post.reaction);
    // Nothing moves before the answer: the page's button still shows the emoji, the count is still 2.
    expect(within(screen.getByRole('region', { name: 'page' })).getByRole('button')).toHaveAccessibleName('React: thương');
    expect(screen.getByRole('button', { name: 'thương 2' })).toBeInTheDocument();

    await act(async () => reply.resolve());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'React' })).toHaveLength(2));
    expect(post.reaction).toBeNull();
    // The count drops from 2 to 1 with the removal, so the emoji stays in the bar.
    expect(screen.getByRole('button', { name: 'thương 1' })).toBeInTheDocument();
    // Clearing the reaction and lowering the count have to reach subscribers as one update; two
    // separate ones would fail here.
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('a second tap during the removal sends nothing more', async () => {
    const post = reactedPost();
    const reply = deferred();
    const registry = createFakePostRegistry();
    registry.userService.deletePostReaction.mockReturnValue(reply.promise);
    renderPost(<TLPostActionReactNew post={post} />, registry);
    const button = reactButtons()[0];
    fireEvent.click(button);
    // Arrives while the first request is still pending; the reply is resolved only afterwards.
    fireEvent.click(button);
    await act(async () => reply.resolve());
    expect(registry.userService.deletePostReaction).toHaveBeenCalledTimes(1);
  });

  // The errors are given as functions so that one is built inside the test that uses it. The last
  // column is how many times `onRequestFailed` must run: once for a refusal, and not at all where
  // the server's refusal is not the cause.
  it.each([
    ['a refusal shows the server text and runs onRequestFailed', () => refused(404, { detail: 'Không tìm thấy cảm xúc' }), 'Không tìm thấy cảm xúc', 1],
    ['no connection shows the connection text only', async () => offline(), 'No internet connection', 0],
    ['anything else shows "Unknown error" only', async () => new TypeError('x'), 'Unknown error', 0],
  ])('%s; the reaction stays', async (_name, makeError, text, failedCalls) => {
    const post = reactedPost();
    const registry = createFakePostRegistry();
    // Awaited first, so the mock rejects with the error itself and not with a promise of it.
    registry.userService.deletePostReaction.mockRejectedValue(await makeError());
    const { onRequestFailed } = renderTwoViews(post, registry);
    fireEvent.click(reactButtons()[0]);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(text));
    expect(onRequestFailed).toHaveBeenCalledTimes(failedCalls);
    expect(post.reaction).not.toBeNull();
    // The busy mark must be gone after a failure.
    expect(reactButtons()[0]).not.toHaveAttribute('aria-busy');
    expect(reactButtons()[0]).toHaveAccessibleName('React: thương');
  });

  it('a removal confirmed after the button went away still updates the shared post, without a toast', async () => {
    const post = reactedPost();
    const reply = deferred();
    const registry = createFakePostRegistry();
    registry.userService.deletePostReaction.mockReturnValue(reply.promise);
    const { unmount } = renderPost(<TLPostActionReactNew post={post} />, registry);
    fireEvent.click(reactButtons()[0]);
    // Unmounted with the request in flight. The removal belongs to the shared post and not to the
    // button, so the answer must still be applied to it.
    unmount();
    await act(async () => reply.resolve());
    expect(post.reaction).toBeNull();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

describe('TLPostActionReactNew: a removal whose answer was lost reads the post again', () => {
  // `unsureWrite` marks a request that may have reached the server before the connection broke.
  // With it the post is read again, and the plain connection toast is not shown.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  /** The post as the server now reads it, through the shared post as every read does. */
  const serverReads = (post: Post, fields: Record<string, unknown>) => () => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, ...fields }));

  // The columns are what the server holds on the second read, the name expected on both react
  // buttons, the count button's name, and the warning; `undefined` there means that no warning may
  // appear.
  it.each([
    ['gone from the server: every view shows it removed, no toast', { reaction: null, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 1 }] }, 'React', 'thương 1', undefined],
    [
      'still there: says it was not removed, and the views keep it',
      { reaction: { id: 55, emoji: emojiJson(3, 'thương') }, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 2 }] },
      'React: thương',
      'thương 2',
      'The change was not made. You can tap again.',
    ],
  ])('%s', async (_label, held, name, count, warning) => {
    const post = reactedPost();
    const registry = createFakePostRegistry();
    registry.userService.deletePostReaction.mockRejectedValueOnce(lostAnswer());
    registry.userService.getPostWithUuid.mockImplementation(serverReads(post, held));
    renderTwoViews(post, registry);
    fireEvent.click(reactButtons()[0]);
    await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid));
    // Two matches mean that both views agree with what the server holds.
    await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(2));
    expect(screen.getByRole('button', { name: count })).toBeInTheDocument();
    if (warning) await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith(warning));
    else expect(registry.toastService.warning).not.toHaveBeenCalled();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // Still one call: the lost removal is settled by reading, not by sending it again.
    expect(registry.userService.deletePostReaction).toHaveBeenCalledTimes(1);
  });
});

describe('TLPostActionReactNew without a reaction', () => {
  it('opens the emoji sheet and changes nothing itself', async () => {
    const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
    const { registry } = renderPost(<TLPostActionReactNew post={post} />);
    fireEvent.click(screen.getByRole('button', { name: 'React' }));
    // The tap's whole effect is one overlay in the sheet service; a reaction is sent from inside
    // that sheet.
    await waitFor(() => expect(registry.bottomSheetService.overlays.overlays).toHaveLength(1));
    expect(registry.userService.deletePostReaction).not.toHaveBeenCalled();
  });

  it('ignores taps on a closed post', () => {
    // The post carries a reaction on purpose: a tap that got through would call
    // `deletePostReaction`, so the last check can fail.
    const post = reactedPost({ is_closed: true });
    const { registry } = renderPost(<TLPostActionReactNew post={post} />);
    const button = reactButtons()[0];
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(registry.userService.deletePostReaction).not.toHaveBeenCalled();
  });
});

describe('TLReactToPostBottomSheet', () => {
  // One group with one emoji, whose id 3 is the one used in the reactions below, so a pick and its
  // answer speak of the same emoji.
  const emojiGroups = { emojiGroups: [{ keyword: 'Cảm xúc', emojis: { emojis: [{ id: 3, keyword: 'thương', image: 'https://cdn.test/3.png' }] } }] };

  // The groups are mocked before rendering so that the sheet has something to load. Tests set up
  // `reactToPost` themselves before calling this.
  function renderSheet(registry: FakePostRegistry, post: Post, close = vi.fn()) {
    registry.userService.getReactionEmojiGroups.mockResolvedValue(emojiGroups);
    renderPost(<TLReactToPostBottomSheet post={post} close={close} />, registry);
    return close;
  }

  it('puts the reaction on the shared post once the server accepted it, then closes', async () => {
    const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
    const registry = createFakePostRegistry();
    const reaction = PostReaction.fromJson({ id: 91, emoji: emojiJson(3, 'thương') });
    registry.userService.reactToPost.mockResolvedValue(reaction);
    const close = renderSheet(registry, post);
    // Found with a waiting query, because the emojis appear after the mocked groups have resolved.
    fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(reaction));
    expect(post.reaction).toBe(reaction);
    // From no counts at all, the accepted reaction adds its emoji with a count of 1.
    expect(post.reactionsEmojiCounts?.counts.map((count) => [count.emoji.id, count.count])).toEqual([[3, 1]]);
  });

  it('a failure leaves the post as it was and the sheet open', async () => {
    const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
    const registry = createFakePostRegistry();
    registry.userService.reactToPost.mockRejectedValue(await refused(400, { detail: 'Bài viết đã đóng' }));
    const close = renderSheet(registry, post);
    fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Bài viết đã đóng'));
    // Closing would take the choice away from the user; the sheet stays so that another pick is
    // possible.
    expect(close).not.toHaveBeenCalled();
    expect(post.reaction).toBeNull();
  });

  it('takes one reaction at a time, the picker faded meanwhile, and drops the answer once the sheet is gone', async () => {
    const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
    const registry = createFakePostRegistry();
    // Assigned when the mock is called, that is on the first tap; the `!` tells the compiler so.
    let answer!: (reaction: PostReaction) => void;
    registry.userService.reactToPost.mockImplementation(() => new Promise<PostReaction>((resolve) => (answer = resolve)));
    registry.userService.getReactionEmojiGroups.mockResolvedValue(emojiGroups);
    const close = vi.fn();
    // Rendered directly and not through `renderSheet`, because this test needs the view in order
    // to unmount it.
    const view = renderPost(<TLReactToPostBottomSheet post={post} close={close} />, registry);
    const emoji = await screen.findByRole('button', { name: 'thương' });
    fireEvent.click(emoji);
    fireEvent.click(emoji);
    expect(registry.userService.reactToPost).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('group', { name: 'React' })).toHaveStyle({ opacity: '0.5', pointerEvents: 'none' });
    view.unmount();
    // The answer comes after the sheet is gone. Unlike a removal, which still updates the post
    // once its button has gone, this pick is dropped: the post stays without a reaction and
    // `close` is not called.
    await act(async () => answer(PostReaction.fromJson({ id: 92, emoji: emojiJson(3, 'thương') })));
    expect(post.reaction).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
  describe('a pick whose answer was lost', () => {
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
    // What the server holds if the pick was saved after all. Its id 190 can only have come from
    // the second read, as the pick itself got no answer.
    const stored = { reaction: { id: 190, emoji: emojiJson(3, 'thương') }, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 1 }] };
    /** The post as the server now reads it, through the shared post as every read does. */
    const serverReads = (post: Post, fields: Record<string, unknown>) => Post.fromJson({ id: post.id, uuid: post.uuid, ...fields });
    const countsOf = (post: Post) => post.reactionsEmojiCounts?.counts.map((count) => [count.emoji.id, count.count]);
    const notSaved = 'The reaction was not saved. You can pick again.';

    it('held by the server, closes the sheet on the server\'s reaction and counts, sent once', async () => {
      const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
      const registry = createFakePostRegistry();
      registry.userService.reactToPost.mockRejectedValue(lostAnswer());
      // The post is built inside the mock, when the read happens. Building it beforehand would put
      // the server's reaction on the shared post before the sheet had asked.
      registry.userService.getPostWithUuid.mockImplementation(async () => serverReads(post, stored));
      const close = renderSheet(registry, post);
      fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
      await waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid);
      // The sheet closes with the reaction that was read back, just as it would with one answered
      // directly.
      expect(close.mock.calls[0][0]).toMatchObject({ id: 190 });
      expect(post.reaction?.id).toBe(190);
      expect(countsOf(post)).toEqual([[3, 1]]);
      expect(registry.userService.reactToPost).toHaveBeenCalledOnce();
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it('not held, says so and keeps the sheet open; the next pick sends once', async () => {
      const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
      const registry = createFakePostRegistry();
      // The first pick loses its answer and the second is accepted, so an extra send would find no
      // prepared answer.
      registry.userService.reactToPost.mockRejectedValueOnce(lostAnswer()).mockResolvedValueOnce(PostReaction.fromJson({ id: 191, emoji: emojiJson(3, 'thương') }));
      registry.userService.getPostWithUuid.mockImplementation(async () => serverReads(post, { reaction: null, reactions_emoji_counts: [] }));
      const close = renderSheet(registry, post);
      fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
      expect(await screen.findByText(notSaved)).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      expect(post.reaction).toBeNull();
      // The picker must be free again once the check has shown that nothing was saved.
      expect(screen.getByRole('group', { name: 'React' })).not.toHaveAttribute('aria-busy');
      fireEvent.click(screen.getByRole('button', { name: 'thương' }));
      await waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(registry.userService.reactToPost).toHaveBeenCalledTimes(2);
      // Two picks were sent but the first was not stored, so the count is 1 and not 2.
      expect(countsOf(post)).toEqual([[3, 1]]);
    });

    it('while the post cannot be read, says so, sends nothing on a pick, and looks again on "Check again" and when the network returns', async () => {
      const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
      const registry = createFakePostRegistry();
      registry.userService.reactToPost.mockRejectedValue(lostAnswer());
      const unreachable = () => Promise.reject(offline());
      // The reads are scripted in order: after the lost answer, after the second pick and after
      // "Check again" they fail, and the fourth, set off by the returning network, finds the
      // stored reaction.
      registry.userService.getPostWithUuid
        .mockImplementationOnce(unreachable)
        .mockImplementationOnce(unreachable)
        .mockImplementationOnce(unreachable)
        .mockImplementation(async () => serverReads(post, stored));
      const close = renderSheet(registry, post);
      fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
      expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
      // While the outcome is unknown a pick leads to another read instead of a request, since the
      // first reaction may already be stored.
      fireEvent.click(screen.getByRole('button', { name: 'thương' }));
      await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(2));
      fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
      await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(3));
      // Waits until the button is offered again, meaning the third read has failed and settled,
      // before the network returns.
      await screen.findByRole('button', { name: 'Check again' });
      act(() => registry.connectivity.emit('wifi'));
      await waitFor(() => expect(close).toHaveBeenCalledOnce());
      expect(countsOf(post)).toEqual([[3, 1]]);
      // One send in all, across a second pick, a manual check and a reconnection.
      expect(registry.userService.reactToPost).toHaveBeenCalledOnce();
    });
  });
});
