/*
 * Runs the permission predicates of User against posts, comments and communities parsed from JSON,
 * so that parsing and caching are tested along with the rules. The small builders produce records
 * with fixed ids, and each table varies who created the record, the state of the post and the role
 * held in the community. Because records with the same id share one cached instance, the last two
 * tests parse an id again to change an object they already hold.
 */
import type { JsonObject } from '../json';
import { clearModelCaches } from '../testing/modelCaches';
import { Community } from './Community';
import { Post } from './Post';
import { PostComment } from './PostComment';
import { User } from './User';

// The permission predicates of User, fed the real records the screens hold.

const ME = 1;
const OTHER = 2;
const COMMUNITY = 10;

// Ids repeat from case to case, so a post or community left in a cache would carry its creator or
// memberships into the next case.
beforeEach(() => clearModelCaches());

/**
 * The other user is an administrator in every variant, so a predicate that looked at the wrong
 * membership would grant rights to a plain member. For "member" both of my flags are false.
 */
function communityWhereIAm(role: 'admin' | 'mod' | 'member'): JsonObject {
  return {
    id: COMMUNITY,
    memberships: [
      { user_id: ME, community_id: COMMUNITY, is_administrator: role === 'admin', is_moderator: role === 'mod' },
      { user_id: OTHER, community_id: COMMUNITY, is_administrator: true },
    ],
  };
}

/**
 * The id is the same on each call, so a second call within one test updates the first post instead
 * of making another.
 */
const post = (json: JsonObject) => Post.fromJson({ id: 100, uuid: 'p', ...json });
const comment = (commenter: number) => PostComment.fromJSON({ id: 200, commenter: { id: commenter } });

describe('User permissions over Post, PostComment and Community', () => {
  let me: User;
  beforeEach(() => {
    me = User.fromJson({ id: ME });
  });

  it.each([
    ['own post', { creator: { id: ME } }, true],
    ['another’s post outside communities', { creator: { id: OTHER } }, false],
    ['another’s post where I moderate', { creator: { id: OTHER }, community: communityWhereIAm('mod') }, true],
    ['another’s post where I am a member', { creator: { id: OTHER }, community: communityWhereIAm('member') }, false],
  ])('canDeletePost: %s → %s', (_, json, expected) => {
    expect(me.canDeletePost(post(json))).toBe(expected);
  });

  it.each([
    ['open, comments on', { is_closed: false, comments_enabled: true }, true],
    ['comments off', { is_closed: false, comments_enabled: false }, false],
    ['closed', { is_closed: true, comments_enabled: true }, false],
    ['closed, in a community I administer', { is_closed: true, community: communityWhereIAm('admin') }, true],
  ])('canEditPostComment of my comment on a post %s → %s', (_, json, expected) => {
    // The post belongs to the other user by default, so owning the post cannot be what grants the
    // right to edit.
    expect(me.canEditPostComment(comment(ME), post({ creator: { id: OTHER }, ...json }))).toBe(expected);
  });

  it.each([
    ['my comment on an open post', ME, { creator: { id: OTHER } }, true],
    ['another’s comment on my post outside communities', OTHER, { creator: { id: ME } }, true],
    ['another’s comment where I moderate', OTHER, { creator: { id: OTHER }, community: communityWhereIAm('mod') }, true],
    ['another’s comment on my post in a community', OTHER, { creator: { id: ME }, community: communityWhereIAm('member') }, false],
  ])('canDeletePostComment: %s → %s', (_, commenter, json, expected) => {
    expect(me.canDeletePostComment(post(json), comment(commenter))).toBe(expected);
  });

  it('answers the post and community predicates from the community’s own memberships', () => {
    const staffPost = post({ creator: { id: OTHER }, community: communityWhereIAm('mod') });
    expect(me.canCloseOrOpenPost(staffPost)).toBe(true);
    expect(me.canDisableOrEnableCommentsForPost(staffPost)).toBe(true);
    expect(me.canTurnOnOffNotifications(staffPost)).toBe(false);
    // Carries no memberships of its own. The moderator role is found because parsing the post
    // above already cached this community under the same id.
    const community = Community.fromJSON({ id: COMMUNITY });
    expect(me.canCloseOrOpenPostsInCommunity(community)).toBe(true);
    expect(me.canChangeDetailsOfCommunity(community)).toBe(false);
    // The result is not kept: parsing the same id updates the instance that `community` refers to,
    // which turns the answer below from false to true.
    Community.fromJSON(communityWhereIAm('admin'));
    expect(me.canChangeDetailsOfCommunity(community)).toBe(true);
  });

  it('follows a closed post as it is updated', () => {
    const mine = post({ creator: { id: ME }, is_closed: false });
    expect(me.canTurnOnOffNotifications(mine)).toBe(true);
    // Names only the id and the changed field; `mine` sees the new state because it is the cached
    // post itself.
    Post.fromJson({ id: 100, is_closed: true });
    expect(me.canTurnOnOffNotifications(mine)).toBe(false);
  });
});
