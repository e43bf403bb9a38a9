/*
 * Covers the emoji summary first as plain calculation, then as the strip drawn from it. The
 * summary cases feed counts through a real comment model and compare the kinds shown with the
 * total. The rendered cases spy on navigation to see what each button hands to the reactions page,
 * and change the comment in place to see the strip follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makePost } from '../posts/testing/postFixtures';
import { renderPost } from '../posts/testing/renderPost';
import { emojiCounts, makeComment } from './commentTestFixtures';
import { commentReactionsSummary, TLPostCommentReactions } from './TLPostCommentReactions';

/**
 * Goes through the comment model, so the counts reach the summary in the form the strip reads
 * them, then keeps only the numbers so that a table row can state the result.
 */
const summaryOf = (...counts: number[]) => {
  const { shown, total } = commentReactionsSummary(makeComment({ reactions_emoji_counts: emojiCounts(...counts) }).reactionsEmojiCounts?.counts);
  return { shown: shown.map((kind) => kind.count), total };
};

describe('commentReactionsSummary', () => {
  // The rows of five and six kinds give the same result: four are shown, the total is 9 + 5 + 4 +
  // 3 + 2 = 23, and the sixth kind's 1 is left out.
  it.each([
    [[1, 7, 2], [7, 2, 1], 10],
    [[9, 5, 4, 3, 2], [9, 5, 4, 3], 23],
    [[9, 5, 4, 3, 2, 1], [9, 5, 4, 3], 23],
    [[2, 9, 2], [9, 2, 2], 13],
  ])('counts %j show %j and the total %i', (counts, shown, total) => {
    expect(summaryOf(...counts)).toEqual({ shown, total });
  });

  it('keeps equal counts in their order', () => {
    const { shown } = commentReactionsSummary(makeComment({ reactions_emoji_counts: emojiCounts(3, 3, 3) }).reactionsEmojiCounts?.counts);
    // With equal counts the numbers cannot tell the kinds apart, so the order is checked by emoji
    // id.
    expect(shown.map((kind) => kind.getEmojiId())).toEqual([1, 2, 3]);
  });
});

describe('TLPostCommentReactions', () => {
  it('shows nothing, not even the dot, for a comment without reactions', () => {
    const { container } = renderPost(<TLPostCommentReactions post={makePost()} postComment={makeComment()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the reactions page on the tapped emoji, and without one from the total', () => {
    const post = makePost();
    const comment = makeComment({ reactions_emoji_counts: emojiCounts(1, 7) });
    const { registry } = renderPost(<TLPostCommentReactions post={post} postComment={comment} />);
    const navigate = vi.spyOn(registry.navigationService, 'navigateToPostCommentReactions').mockResolvedValue(undefined);
    const strip = screen.getByRole('list', { name: 'Reactions' });
    const buttons = within(strip).getAllByRole('button');
    // Counts 1 and 7 are sorted before drawing, so the first button is the kind with 7.
    fireEvent.click(buttons[0]);
    const sorted = navigate.mock.calls[0][2];
    expect(sorted.map((kind) => kind.count)).toEqual([7, 1]);
    expect(navigate).toHaveBeenLastCalledWith(post, comment, sorted, { reactionEmoji: sorted[0].emoji });
    fireEvent.click(screen.getByRole('button', { name: 'Reactions: 8' }));
    // The argument list must match in length too, so a call that still carried a reaction emoji
    // would fail here.
    expect(navigate).toHaveBeenLastCalledWith(post, comment, sorted);
  });

  it('marks the user’s own emoji and follows the comment when the reaction goes', async () => {
    const comment = makeComment({ reactions_emoji_counts: emojiCounts(2, 1), reaction: { id: 5, emoji: { id: 1, keyword: 'emoji1', image: 'https://cdn.test/emoji/1.png' } } });
    renderPost(<TLPostCommentReactions post={makePost()} postComment={comment} />);
    // Only emoji buttons carry a pressed state; the query throws if none is pressed.
    const [own] = within(screen.getByRole('list', { name: 'Reactions' })).getAllByRole('button', { pressed: true });
    expect(own).toBeDefined();
    expect(screen.getByRole('button', { name: 'Reactions: 3' })).toBeInTheDocument();
    // Clearing the reaction also takes one off its emoji's count, so the total goes from 2 + 1 = 3
    // to 2.
    await act(async () => comment.clearReaction());
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.getByRole('button', { name: 'Reactions: 2' })).toBeInTheDocument();
  });
});
