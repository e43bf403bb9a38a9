/*
 * Drives the comment reaction sheet through picks whose send is rejected as a lost answer, with
 * the user service replaced by mocks. The sheet then reads the comment again, and that read
 * decides what follows: a reaction found closes the sheet, none found allows another send, and a
 * failed read leaves the question open. Call counts on the send mock and on the read mock tell a
 * second send from a second read. serverReads builds the read's answer, and openSheet renders the
 * sheet and returns the mocks and models to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '../../models/json';
import { PostComment } from '../../models/social/PostComment';
import { PostCommentReaction } from '../../models/social/Reactions';
import { emojiJson, lostAnswer, makePost, offline } from '../posts/testing/postFixtures';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { makeComment } from './commentTestFixtures';
import { TLReactToPostCommentBottomSheet } from './TLReactToPostCommentBottomSheet';

const emojiGroups = { emojiGroups: [{ keyword: 'Cảm xúc', emojis: { emojis: [{ id: 3, keyword: 'thương', image: 'https://cdn.test/3.png' }] } }] };
/**
 * Uses emoji 3, the one the picker offers, so a read returning this matches the pick that was
 * lost.
 */
const stored = { reaction: { id: 290, emoji: emojiJson(3, 'thương') }, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 1 }] };
/**
 * Flattens the counts to pairs of emoji id and count, so one reaction with emoji 3 gives [[3, 1]];
 * a comment without counts gives undefined.
 */
const countsOf = (comment: PostComment) => comment.reactionsEmojiCounts?.counts.map((count) => [count.emoji.id, count.count]);

/** The comment as the server now reads it, through the shared comment unless it has left the cache. */
const serverReads = (comment: PostComment, fields: JsonObject, leftCache = false) => () => {
  // Has to come before fromJSON: with the cache emptied, the read builds a separate object, and
  // the test passes only if its reaction and counts are carried over to the comment the sheet
  // holds.
  if (leftCache) PostComment.clearCache();
  return Promise.resolve(PostComment.fromJSON({ id: comment.id, ...fields }));
};

function openSheet() {
  const registry = createFakePostRegistry();
  const reactToPostComment = vi.fn();
  const getPostComment = vi.fn();
  Object.assign(registry.userService, { reactToPostComment, getPostComment });
  registry.userService.getReactionEmojiGroups.mockResolvedValue(emojiGroups);
  const post = makePost({ is_closed: false, comments_enabled: true });
  const comment = makeComment();
  const close = vi.fn();
  renderPost(<TLReactToPostCommentBottomSheet post={post} postComment={comment} close={close} />, registry);
  // The emoji groups arrive through a promise, so the button has to be awaited before it can be
  // clicked.
  const pick = async () => fireEvent.click(await screen.findByRole('button', { name: 'thương' }));
  return { registry, reactToPostComment, getPostComment, post, comment, close, pick };
}

describe('TLReactToPostCommentBottomSheet: a pick whose answer was lost reads the comment again', () => {
  it.each([
    ['the shared comment', false],
    ['a comment that has left the cache', true],
  ])('held by the server (%s): closes on the server’s reaction and counts, sent once', async (_label, leftCache) => {
    const { registry, reactToPostComment, getPostComment, post, comment, close, pick } = openSheet();
    reactToPostComment.mockRejectedValue(lostAnswer());
    getPostComment.mockImplementation(serverReads(comment, stored, leftCache));
    await pick();
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(getPostComment).toHaveBeenCalledWith(post, comment);
    expect(close.mock.calls[0][0]).toMatchObject({ id: 290 });
    expect(comment.reaction?.id).toBe(290);
    expect(countsOf(comment)).toEqual([[3, 1]]);
    expect(reactToPostComment).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('not held: says so and keeps the sheet open; the next pick sends once', async () => {
    const { reactToPostComment, getPostComment, comment, close, pick } = openSheet();
    // Only the first send is lost; the second is answered with reaction 291.
    reactToPostComment.mockRejectedValueOnce(lostAnswer()).mockResolvedValueOnce(PostCommentReaction.fromJson({ id: 291, emoji: emojiJson(3, 'thương') }));
    getPostComment.mockImplementation(serverReads(comment, { reaction: null, reactions_emoji_counts: [] }));
    await pick();
    expect(await screen.findByText('The reaction was not saved. You can pick again.')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(comment.reaction).toBeNull();
    await pick();
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(reactToPostComment).toHaveBeenCalledTimes(2);
    // The read left the counts empty, so this 1 comes from setReaction on the accepted second
    // pick.
    expect(countsOf(comment)).toEqual([[3, 1]]);
  });

  it('while the comment cannot be read: says so, a pick only reads again, "Check again" and the network coming back settle it', async () => {
    const { registry, reactToPostComment, getPostComment, comment, close, pick } = openSheet();
    // Rejects every send, not just the first, so the single call expected at the end shows that
    // later picks sent nothing.
    reactToPostComment.mockRejectedValue(lostAnswer());
    const unreachable = () => Promise.reject(offline());
    // Three reads fail, one each for the first pick, the second pick and "Check again"; the
    // fourth, set off by the connectivity event, finds the reaction.
    getPostComment.mockImplementationOnce(unreachable).mockImplementationOnce(unreachable).mockImplementationOnce(unreachable).mockImplementation(serverReads(comment, stored));
    await pick();
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    await pick();
    await waitFor(() => expect(getPostComment).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(getPostComment).toHaveBeenCalledTimes(3));
    await screen.findByRole('button', { name: 'Check again' });
    expect(close).not.toHaveBeenCalled();
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(comment.reaction?.id).toBe(290);
    expect(reactToPostComment).toHaveBeenCalledOnce();
  });
});
