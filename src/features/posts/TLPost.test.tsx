/*
 * Checks a rendered post, its parts and the posts counter through what a user sees and taps. Posts
 * are built from JSON fields, and `renderPost` gives back a fake registry whose mocks record where
 * a tap led and which toast appeared. Tests that steer a server reply create the registry first,
 * script its user service and pass it in. The reaction tests also read the post model itself,
 * because the button changes it once the server has answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../models/json';
import type { Post } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { deferred } from '../../test/deferred';
import { TLPostActions } from './actions/TLPostActions';
import { TLPostsCount } from '../../kit/text/TLPostsCount';
import { TLPostActionReact } from './reactions/TLPostActionReact';
import { emojiJson, makePost, refused } from './testing/postFixtures';
import { createFakePostRegistry, renderPost } from './testing/renderPost';
import { TLPost } from './TLPost';

/**
 * Takes pairs of emoji id and count: `counts([1, 2], [2, 1])` means emoji 1 twice and emoji 2
 * once, three reactions in all.
 */
const counts = (...pairs: [number, number][]) => pairs.map(([id, count]) => ({ emoji: emojiJson(id), count }));

/**
 * Emoji 3 has two reactions, one of them the user's own with id 55, so removing it has to leave a
 * count of 1. `fields` is spread last and can override these defaults.
 */
function reactedPost(fields: JsonObject = {}): Post {
  return makePost({ reactions_emoji_counts: counts([3, 2]), reaction: { id: 55, emoji: emojiJson(3, 'thương') }, ...fields });
}

describe('TLPost actions bar', () => {
  // A null count reads as zero, and only exactly one takes the singular. Reactions are summed over
  // the emojis, so 2 and 1 give "3 Reactions". Numbers stay in full here, unlike in TLPostsCount
  // below, where 1500 becomes "1.5k".
  it.each<[string, JsonObject, string]>([
    ['two reactions of one emoji, one of another and a comment', { reactions_emoji_counts: counts([1, 2], [2, 1]), comments_count: 1 }, '3 Reactions | 1 Comment'],
    ['no reaction counts and no comments', { reactions_emoji_counts: null, comments_count: 0 }, '0 Reactions | 0 Comments'],
    ['one reaction and no comments count', { reactions_emoji_counts: counts([1, 1]), comments_count: null }, '1 Reaction | 0 Comments'],
    ['numbers in full', { reactions_emoji_counts: counts([1, 1200]), comments_count: 2500 }, '1200 Reactions | 2500 Comments'],
  ])('counts %s', (_name, fields, text) => {
    const post = makePost(fields);
    const { registry } = renderPost(<TLPostActions post={post} onRequestFailed={vi.fn()} />);
    // Both counts sit in a single button, and a string name has to match in full, so the separator
    // is checked too.
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(registry.navigationService.navigateToCommentPost).toHaveBeenCalledExactlyOnceWith(post);
  });

  // Closing a post and turning its comments off differ: a closed post keeps both buttons but
  // disables them, while `comments_enabled: false` in the next test removes the comment button.
  it('keeps the bar on a closed post with an inert comment button', () => {
    const { registry } = renderPost(<TLPost post={makePost({ is_closed: true })} displayContext="timelinePosts" />);
    const comment = screen.getByRole('button', { name: 'Comment' });
    expect(comment).toBeDisabled();
    fireEvent.click(comment);
    expect(registry.navigationService.navigateToCommentPost).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'React' })).toBeDisabled();
  });

  it('offers no comment button while comments are off, and opens the comments page otherwise', () => {
    const { unmount } = renderPost(<TLPost post={makePost({ comments_enabled: false })} displayContext="timelinePosts" />);
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    // `screen` searches the whole document, so the first post has to go before the second is
    // queried.
    unmount();
    const post = makePost();
    const { registry } = renderPost(<TLPost post={post} displayContext="timelinePosts" />);
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(registry.navigationService.navigateToCommentPost).toHaveBeenCalledExactlyOnceWith(post);
  });
});

describe('TLPost reactions bar', () => {
  it('shows every emoji kind and opens the reactions list with all of them', () => {
    const post = makePost({ reactions_emoji_counts: counts([1, 1], [2, 4], [3, 1], [4, 2], [5, 9]) });
    const { registry } = renderPost(<TLPost post={post} displayContext="timelinePosts" />);
    const bar = screen.getByRole('list', { name: 'Reactions' });
    const shown = within(bar).getAllByRole('button');
    expect(shown).toHaveLength(5);
    // The bar runs in the reverse of the model's order, so of five buttons the one at index 1
    // belongs to `counts[3]`.
    fireEvent.click(shown[1]);
    const [, emoji, list] = registry.navigationService.navigateToPostReactions.mock.calls[0];
    expect(emoji.id).toBe(post.reactionsEmojiCounts!.counts[3].emoji.id);
    // The spread makes a copy first, because `reverse()` works in place and would otherwise turn
    // the post's own counts round.
    expect(list.map((count: { emoji: { id: number } }) => count.emoji.id)).toEqual([...post.reactionsEmojiCounts!.counts].reverse().map((c) => c.emoji.id));
  });

  it('is absent without reactions, even with comments', () => {
    renderPost(<TLPost post={makePost({ reactions_emoji_counts: [], comments_count: 4 })} displayContext="timelinePosts" />);
    expect(screen.queryByRole('list', { name: 'Reactions' })).toBeNull();
  });
});

describe('TLPostActionReact', () => {
  it('sends one removal for two quick taps and clears the reaction once the server agreed', async () => {
    const post = reactedPost();
    const registry = createFakePostRegistry();
    // Holding the reply open lets the second tap land while the first removal is still running.
    const reply = deferred<void>();
    registry.userService.deletePostReaction.mockReturnValue(reply.promise);
    renderPost(<TLPostActionReact post={post} onRequestFailed={vi.fn()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React: thương' }));
    fireEvent.click(screen.getByRole('button', { name: 'React: thương' }));
    expect(registry.userService.deletePostReaction).toHaveBeenCalledTimes(1);
    // The reaction is not cleared ahead of the answer; it stays on the model until the reply
    // resolves.
    expect(post.reaction).not.toBeNull();
    await act(async () => reply.resolve());
    expect(post.reaction).toBeNull();
    expect(screen.getByRole('button', { name: 'React' })).toBeEnabled();
  });

  it('keeps the reaction, shows the server text and tells its host when the server refuses', async () => {
    const post = reactedPost();
    const registry = createFakePostRegistry();
    registry.userService.deletePostReaction.mockRejectedValue(await refused(404, { message: 'Không tìm thấy biểu cảm' }));
    const onRequestFailed = vi.fn();
    renderPost(<TLPostActionReact post={post} onRequestFailed={onRequestFailed} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React: thương' }));
    // An empty async act gives the rejected call and the state updates it causes time to settle
    // before the checks.
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('Không tìm thấy biểu cảm');
    expect(onRequestFailed).toHaveBeenCalledOnce();
    expect(post.reaction?.id).toBe(55);
    // The button has to be usable again after a refusal, otherwise the user could not retry.
    expect(screen.getByRole('button', { name: 'React: thương' })).toBeEnabled();
  });

  it('still clears a reaction the server removed after the button went, without a toast', async () => {
    const post = reactedPost();
    const registry = createFakePostRegistry();
    const reply = deferred<void>();
    registry.userService.deletePostReaction.mockReturnValue(reply.promise);
    const { unmount } = renderPost(<TLPostActionReact post={post} onRequestFailed={vi.fn()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React: thương' }));
    unmount();
    await act(async () => reply.resolve());
    // The post outlives its button, so the removal has to reach the model even after the unmount;
    // tying it to the mounted component would leave a reaction the server no longer has.
    expect(post.reaction).toBeNull();
    // Emoji 3 drops from 2 to 1: only the user's own reaction leaves the count.
    expect(post.reactionsEmojiCounts?.counts.map((c) => c.count)).toEqual([1]);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('opens the emoji sheet when the user has not reacted', async () => {
    const registry = createFakePostRegistry();
    const open = vi.spyOn(registry.bottomSheetService, 'showModalBottomSheetApp').mockResolvedValue(undefined);
    renderPost(<TLPostActionReact post={makePost()} onRequestFailed={vi.fn()} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'React' }));
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    // The same button removes an existing reaction, so this makes sure that a tap without one
    // takes the other branch.
    expect(registry.userService.deletePostReaction).not.toHaveBeenCalled();
  });
});

describe('TLPost header', () => {
  const community = { community: { id: 301, name: 'hangxom_ngohue', title: 'Hàng xóm Ngô Huế' } };

  // One and the same community post gets a different title depending on where it is shown, and the
  // tap follows the title: to the community in the timeline, to the creator's profile in the
  // community's own list.
  it.each<[string, JsonObject, 'timelinePosts' | 'communityPosts', RegExp]>([
    ['a community post elsewhere names the community', community, 'timelinePosts', /Hàng xóm Ngô Huế/],
    ["a community post in its community's list names the creator", community, 'communityPosts', /@baodang/],
  ])('%s', (_name, fields, context, title) => {
    const { registry } = renderPost(<TLPost post={makePost(fields)} displayContext={context} />);
    // More than one button may carry the name, so each match is tapped and the check below asks
    // only for at least one opening.
    const buttons = screen.getAllByRole('button', { name: title });
    buttons.forEach((button) => fireEvent.click(button));
    const opened = context === 'communityPosts' ? registry.navigationService.navigateToUserProfile : registry.navigationService.navigateToCommunity;
    expect(opened).toHaveBeenCalled();
  });

  it('writes the scope of a post to the circle "World" as "Public"', () => {
    renderPost(<TLPost post={makePost({ circles: [{ id: 1, name: 'World' }] })} displayContext="timelinePosts" />);
    expect(screen.getByText('Public')).toBeInTheDocument();
  });
});

describe('TLPost text', () => {
  it('looks a tapped username up and opens the profile', async () => {
    const registry = createFakePostRegistry();
    const lan = User.fromJson({ id: 31, username: 'lan' });
    const getUserWithUsername = vi.fn(async () => lan);
    // Assigning onto the existing object adds the lookups and keeps the fake's other mocks in
    // place.
    Object.assign(registry.userService, { getUserWithUsername, getCommunityWithName: vi.fn(), getHashtagWithName: vi.fn() });
    renderPost(<TLPost post={makePost({ text: 'Chào @Lan nhé' })} displayContext="timelinePosts" />, registry);
    fireEvent.click(screen.getByRole('button', { name: '@Lan' }));
    await act(async () => undefined);
    expect(getUserWithUsername).toHaveBeenCalledWith('lan');
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledExactlyOnceWith(lan);
  });

  it('folds a text past 80 characters and shows the edited marker', () => {
    renderPost(<TLPost post={makePost({ text: 'a'.repeat(81), is_edited: true })} displayContext="timelinePosts" />);
    // With 81 letters the text is one past the limit. The fold keeps 77 of them and adds three
    // dots, 80 characters in all; the edited marker comes after that and is not counted.
    expect(screen.getByRole('paragraph').textContent).toBe(`${'a'.repeat(77)}... (edited)`);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });
});

describe('TLPostsCount', () => {
  // Zero takes the plural, and 999 is still written out while 1500 is shortened to one decimal.
  it.each<[number, string, string]>([
    [1, '1', 'Post'],
    [0, '0', 'Posts'],
    [999, '999', 'Posts'],
    [1500, '1.5k', 'Posts'],
  ])('writes %i as "%s %s"', (count, number, label) => {
    const { container } = renderPost(<TLPostsCount count={count} inline />);
    // textContent joins number and label without a space, so 1500 reads "1.5kPosts".
    expect(container.textContent).toBe(`${number}${label}`);
  });

  // Zero is a real count and is shown, as above; a missing, negative or NaN count renders no
  // element at all.
  it.each([null, undefined, -3, Number.NaN])('shows nothing for %s', (count) => {
    const { container } = renderPost(<TLPostsCount count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('stacks the number over the label in the given colours', () => {
    renderPost(<TLPostsCount count={12} numberColor="#222B45" labelColor="#64748B" />);
    expect(screen.getByText('12')).toHaveStyle({ color: '#222B45', fontWeight: '700' });
    expect(screen.getByText('Posts')).toHaveStyle({ color: '#64748B' });
  });
});
