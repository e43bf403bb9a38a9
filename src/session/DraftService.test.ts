/*
 * Checks which texts the in-memory draft store gives back, which it removes, and which it drops
 * when full. Each test builds its own service, so no draft carries over. Reads return an empty
 * string for a missing draft, so the size is checked as well where an entry must really be gone.
 */
import { DraftService, draftCapacity } from './DraftService';

describe('drafts', () => {
  it('keeps post and comment drafts under their own keys', () => {
    const drafts = new DraftService();
    drafts.setPostDraft('timeline post');
    drafts.setPostDraft('community post', 4);
    drafts.setCommentDraft('top-level comment', 10);
    drafts.setCommentDraft('reply', 10, 3);
    // An omitted id and null both become the key `p|-1`, so they read the same draft, while
    // community 5 was never written.
    expect([drafts.getPostDraft(), drafts.getPostDraft(null), drafts.getPostDraft(4), drafts.getPostDraft(5)]).toEqual([
      'timeline post',
      'timeline post',
      'community post',
      '',
    ]);
    expect([drafts.getCommentDraft(10), drafts.getCommentDraft(10, 3), drafts.getCommentDraft(11, 3)]).toEqual([
      'top-level comment',
      'reply',
      '',
    ]);
  });

  it('does not mistake a community id for the missing one, or a post for a comment', () => {
    const drafts = new DraftService();
    // Zero is a real id here: `??` replaces just null and undefined, so the key is `p|0` and the
    // timeline's `p|-1` stays empty.
    drafts.setPostDraft('for community 0', 0);
    drafts.setCommentDraft('on post 4', 4);
    expect(drafts.getPostDraft()).toBe('');
    expect(drafts.getPostDraft(4)).toBe('');
    expect(drafts.getCommentDraft(4, 0)).toBe('');
  });

  it.each(['', '   ', '\n\t '])('removes the draft when given blanks only (%j)', (blank) => {
    const drafts = new DraftService();
    drafts.setPostDraft('hello', 2);
    drafts.setCommentDraft('hi', 1, 2);
    drafts.setPostDraft(blank, 2);
    drafts.setCommentDraft(blank, 1, 2);
    expect(drafts.getPostDraft(2)).toBe('');
    expect(drafts.getCommentDraft(1, 2)).toBe('');
    // Reading '' would also fit a stored empty text; a size of 0 proves that both entries left the
    // map.
    expect(drafts.size).toBe(0);
  });

  it('keeps blanks around a text that has more', () => {
    const drafts = new DraftService();
    drafts.setPostDraft('  spaced  ');
    expect(drafts.getPostDraft()).toBe('  spaced  ');
  });

  it('removes one draft and gives back its text', () => {
    const drafts = new DraftService();
    drafts.setPostDraft('p', 1);
    drafts.setCommentDraft('c', 1, 2);
    expect(drafts.removePostDraft(1)).toBe('p');
    expect(drafts.removeCommentDraft(1, 2)).toBe('c');
    expect(drafts.removePostDraft(1)).toBeUndefined();
    expect(drafts.size).toBe(0);
  });

  it('forgets everything at clear', () => {
    const drafts = new DraftService();
    drafts.setPostDraft('p');
    drafts.setCommentDraft('c', 1);
    drafts.clear();
    expect([drafts.getPostDraft(), drafts.getCommentDraft(1), drafts.size]).toEqual(['', '', 0]);
  });
});

describe('draft capacity', () => {
  function fill(drafts: DraftService, count: number) {
    // Ids ascend from 1, so community 1 holds the earliest draft and is the first to be evicted.
    for (let community = 1; community <= count; community++) drafts.setPostDraft(`draft ${community}`, community);
  }

  it('drops the earliest added draft when a 26th is stored', () => {
    const drafts = new DraftService();
    fill(drafts, draftCapacity);
    // Posts and comments share one limit: this makes 26 entries, and `p|1` is deleted to return to
    // 25.
    drafts.setCommentDraft('the 26th', 99);
    expect(drafts.size).toBe(draftCapacity);
    expect(drafts.getPostDraft(1)).toBe('');
    expect(drafts.getPostDraft(2)).toBe('draft 2');
    expect(drafts.getCommentDraft(99)).toBe('the 26th');
  });

  it('keeps a rewritten draft in its first place, so it can be the next one dropped', () => {
    const drafts = new DraftService();
    fill(drafts, draftCapacity);
    // Setting an existing map key changes its value but not its position, so the edited draft is
    // still the oldest.
    drafts.setPostDraft('draft 1, edited', 1);
    expect(drafts.size).toBe(draftCapacity);
    drafts.setPostDraft('one more', 100);
    expect(drafts.getPostDraft(1)).toBe('');
    expect(drafts.getPostDraft(2)).toBe('draft 2');
  });

  it('lets a removed draft free its place', () => {
    const drafts = new DraftService();
    fill(drafts, draftCapacity);
    // The blank text deletes draft 10, leaving 24; the next one makes 25, which is not above the
    // limit, so nothing is evicted.
    drafts.setPostDraft(' ', 10);
    drafts.setPostDraft('fits', 100);
    expect(drafts.getPostDraft(1)).toBe('draft 1');
    expect(drafts.size).toBe(draftCapacity);
  });
});
