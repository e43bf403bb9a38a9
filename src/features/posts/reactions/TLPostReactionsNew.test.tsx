/*
 * Renders the reactions bar with fixture posts and checks when it appears, what it shows and what
 * a tap does. The posts are built from server-shaped JSON, and navigation is read back from the
 * mock in the registry that the render helper returns.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { emojiJson, makePost } from '../testing/postFixtures';
import { renderPost } from '../testing/renderPost';
import { TLPostReactionsNew } from './TLPostReactionsNew';

/** Counts as the server sends them. */
const counts = (...entries: Array<[number, number]>): JsonObject[] => entries.map(([id, count]) => ({ emoji: emojiJson(id), count }));

describe('TLPostReactionsNew', () => {
  // Each row meets a different condition for hiding the bar: both empty, null emoji counts, null
  // comments count. The 4 comments in the second row don't help, because null counts alone hide
  // it.
  it.each<[string, JsonObject]>([
    ['no emoji counts and no comments', { reactions_emoji_counts: [], comments_count: 0 }],
    ['no emoji counts at all', { reactions_emoji_counts: null, comments_count: 4 }],
    ['no comments count', { reactions_emoji_counts: counts([1, 2]), comments_count: null }],
  ])('%s: no bar', (_name, fields) => {
    renderPost(<TLPostReactionsNew post={makePost(fields)} />);
    expect(screen.queryByTestId('post-reactions')).toBeNull();
  });

  it.each([
    [1, '1 Comment'],
    [12, '12 Comments'],
    [0, null],
  ])('%i comments read %s', (count, text) => {
    // The single reaction keeps the bar visible in the 0 case; without it the bar would be gone
    // and the lookup by test id would throw.
    renderPost(<TLPostReactionsNew post={makePost({ reactions_emoji_counts: counts([1, 1]), comments_count: count })} />);
    const bar = screen.getByTestId('post-reactions');
    if (text === null) expect(bar.querySelector('.tl-post-reactions__comments')).toBeNull();
    else expect(within(bar).getByText(text)).toBeInTheDocument();
  });

  it('shows three of five emoji kinds, and a tap opens the reactions list with all five', () => {
    const post = makePost({ reactions_emoji_counts: counts([1, 5], [2, 4], [3, 3], [4, 2], [5, 1]), comments_count: 2 });
    const { registry } = renderPost(<TLPostReactionsNew post={post} />);
    const buttons = within(screen.getByRole('list')).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['emoji1 5', 'emoji2 4', 'emoji3 3']);
    fireEvent.click(buttons[1]);
    // The bar draws three buttons but passes the full list on, so the reactions page can offer the
    // two kinds left out here.
    const [shownPost, emoji, list] = registry.navigationService.navigateToPostReactions.mock.calls[0];
    expect(shownPost).toBe(post);
    expect(emoji.id).toBe(2);
    expect(list.map((entry: { emoji: { id: number } }) => entry.emoji.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("the user's own emoji is drawn larger and its count bolder", () => {
    const post = makePost({
      reactions_emoji_counts: counts([1, 2], [2, 1]),
      comments_count: 0,
      reaction: { id: 77, emoji: emojiJson(2) },
    });
    renderPost(<TLPostReactionsNew post={post} />);
    // Buttons follow the order of the counts, so emoji 1 comes first and emoji 2, the user's own,
    // second.
    const [other, mine] = within(screen.getByRole('list')).getAllByRole('button');
    expect(mine).toHaveAttribute('aria-pressed', 'true');
    expect(other).toHaveAttribute('aria-pressed', 'false');
    // Only the difference in height matters, not exact sizes. A missing image gives NaN, which
    // also fails the comparison.
    const side = (button: HTMLElement) => Number(button.querySelector('img')?.getAttribute('height'));
    expect(side(mine) - side(other)).toBeGreaterThan(0);
    expect((mine.lastElementChild as HTMLElement).style.fontWeight).toBe('600');
    expect((other.lastElementChild as HTMLElement).style.fontWeight).toBe('400');
  });

  it('follows the shared post: a new reaction elsewhere shows here', async () => {
    // Starts with nothing to show, so the component must stay subscribed to the post even while it
    // renders null.
    const post = makePost({ reactions_emoji_counts: [], comments_count: 0 });
    renderPost(<TLPostReactionsNew post={post} />);
    post.update({ reactions_emoji_counts: counts([9, 1]) });
    expect(await screen.findByRole('button', { name: 'emoji9 1' })).toBeInTheDocument();
  });

  it('with the close button it shows even when empty, and closes', () => {
    let closed = 0;
    // These null counts would hide the bar without the close button, which also takes the place of
    // the comments text.
    renderPost(<TLPostReactionsNew post={makePost({ reactions_emoji_counts: null, comments_count: 3 })} showClose onClosePressed={() => (closed += 1)} />);
    expect(screen.queryByText('3 Comments')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toBe(1);
  });
});
