/*
 * Pins which actions are offered for a post and in which order. `toEqual` compares whole arrays,
 * so an extra, missing or moved entry fails the test.
 */
import { describe, expect, it } from 'vitest';
import { postActionEntries } from './postActionEntries';
import { lan, postBy } from './testing/renderPostActions';

describe('postActionEntries', () => {
  // The viewer is user 1, so `postBy(1)` is their own post and `postBy(7)` somebody else's; `role`
  // is the viewer's role in the community.
  it.each([
    ['the creator of a post outside communities', postBy(1), ['mute', 'edit', 'delete']],
    ['anybody else, outside communities', postBy(7), ['report']],
    ['the creator of a closed community post', postBy(1, { community: true, role: 'member', is_closed: true }), ['comments', 'delete']],
    ['a moderator who did not write the post', postBy(7, { community: true, role: 'mod' }), ['comments', 'close', 'delete']],
    ['an administrator of a closed post', postBy(7, { community: true, role: 'admin', is_closed: true }), ['comments', 'close', 'delete']],
    ['a plain member', postBy(7, { community: true, role: 'member' }), ['report']],
  ] as const)('%s', (_case, post, expected) => {
    expect(postActionEntries(lan(), post, 'timelinePosts')).toEqual(expected);
  });

  it('offers the top-posts switch first, only for a community post among the top posts', () => {
    const post = postBy(7, { community: true, role: 'member' });
    expect(postActionEntries(lan(), post, 'topPosts')).toEqual(['excludeCommunity', 'report']);
    expect(postActionEntries(lan(), postBy(7), 'topPosts')).toEqual(['report']);
  });

  // The post is by user 1, who would get mute, edit and delete when signed in. Without a user, the
  // function returns before those checks.
  it('ends with report alone when nobody is signed in', () => {
    expect(postActionEntries(undefined, postBy(1), 'timelinePosts')).toEqual(['report']);
  });
});
