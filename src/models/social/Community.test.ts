/*
 * Checks communities and categories as shared, cached models: reading an id again updates the one
 * instance, and a bad payload changes neither that instance nor the users it refers to. Further
 * groups cover membership lookup, the counters with their notifications, the written JSON, and the
 * codes sent to the server. Caches are emptied before each test, so the same small ids recur
 * without carrying state over. A watcher is attached after the first read, so its count covers
 * what follows.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../json';
import { ModelParseError, UnsupportedCodeError } from '../ModelParseError';
import { cachedIds, clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { UpdatableModel } from '../UpdatableModel';
import {
  CategoriesList,
  Category,
  clearCommunityCache,
  CommunitiesList,
  Community,
  CommunityMembersExclusion,
  communityMembersExclusionCode,
  CommunityType,
  communityTypeCode,
} from './Community';
import { User } from './User';

beforeEach(() => clearModelCaches());
// Without this, the spy placed on the shared `UpdatableModel` prototype would stay in force for
// the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds membership JSON; with no flags given, the administrator and moderator keys are absent
 * rather than false.
 */
const membership = (userId: number, communityId: number, flags: JsonObject = {}) => ({
  user_id: userId,
  community_id: communityId,
  ...flags,
});

describe('Community caching and updates', () => {
  it('gives one instance per id; present keys replace, absent keys stay, one notification', async () => {
    const community = Community.fromJSON({ id: 1, name: 'lop-1a', title: 'Lớp 1A', members_count: 3, type: 'T' });
    const watcher = watchUpdates(community);
    // Here "members_count" is present as null and replaces the 3, while the absent "name" and
    // "type" keep 'lop-1a' and private.
    expect(Community.fromJSON({ id: 1, title: 'Lớp 1A (2024)', members_count: null })).toBe(community);
    expect(community).toMatchObject({ name: 'lop-1a', title: 'Lớp 1A (2024)', membersCount: null, type: CommunityType.private });
    expect(await watcher.count()).toBe(1);
  });

  it('never changes the creator on update', () => {
    const community = Community.fromJSON({ id: 1, creator: { id: 5 } });
    const creator = community.creator;
    Community.fromJSON({ id: 1, creator: { id: 6 } });
    expect(community.creator).toBe(creator);
  });

  it('reads the staff through the user caches and the categories through theirs', () => {
    const community = Community.fromJSON({
      id: 1,
      moderators: [{ id: 7 }],
      administrators: [{ id: 8 }],
      categories: [{ id: 3, name: 'hoc-tap' }],
    });
    // The user has to be the very object in the navigation cache, so a later change to user 7
    // shows in the community too.
    expect(community.moderators?.users[0]).toBe(User.navigationCacheFactory.getItemWithIdFromCache(7));
    expect(community.administrators?.users[0].id).toBe(8);
    expect(community.categories?.categories[0]).toBe(Category.factory.getItemWithIdFromCache(3));
  });

  it('uses a simple cache of 200 and builds afresh after it is cleared', () => {
    expect(Community.factory.cache).toMatchObject({ kind: 'simple', capacity: 200 });
    const community = Community.fromJSON({ id: 1 });
    // Clearing drops the cache entry, not the object: `community` still exists, but the next read
    // of id 1 makes another.
    clearCommunityCache();
    expect(Community.fromJSON({ id: 1 })).not.toBe(community);
  });

  it('refuses an unsupported type with its text and caches nothing', () => {
    expect(() => Community.fromJSON({ id: 1, type: 'X' })).toThrow('Unsupported community type');
    // The second attempt also shows that the first left nothing behind that would turn this read
    // into an update.
    expect(() => Community.fromJSON({ id: 1, type: 'X' })).toThrow(UnsupportedCodeError);
    expect(Community.factory.cache.length).toBe(0);
  });

  // Each fragment is spread last over an otherwise good update, so valid keys such as the new name
  // must be undone along with the bad one. The first row fails because the codes are 'P' and 'T',
  // not words, and its error must also count as a `ModelParseError`.
  it.each<[string, JsonObject]>([
    ['an unsupported type', { type: 'public' }],
    ['a text count', { posts_count: '3' }],
    ['a membership of the wrong kind', { memberships: [{ is_moderator: 'yes' }] }],
    ['a category that is not an object', { categories: ['hoc-tap'] }],
    ['a moderator of the wrong kind', { moderators: [{ id: 'seven' }] }],
  ])('an update with %s throws and leaves the community and its users as they were', (_, bad) => {
    const community = Community.fromJSON({ id: 1, name: 'a', creator_id: 2, administrators: [{ id: 8, username: 'an' }] });
    const before = JSON.stringify(community.toJson());
    const ids = cachedIds();
    // Spying on the prototype catches a call from any model that inherits the method, so a changed
    // administrator would be noticed as well as the community.
    const notify = vi.spyOn(UpdatableModel.prototype, 'notifyUpdate');
    expect(() =>
      Community.fromJSON({ id: 1, name: 'b', creator_id: 3, administrators: [{ id: 8, username: 'binh' }], ...bad }),
    ).toThrow(ModelParseError);
    // The text includes the nested administrator, so a username left at 'binh' would show here.
    expect(JSON.stringify(community.toJson())).toBe(before);
    // Checked separately because `toJson` leaves out the creator id, so the comparison above
    // cannot see it.
    expect(community.creatorId).toBe(2);
    expect(cachedIds()).toEqual(ids);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('Community memberships', () => {
  // A function, because the describe body runs before the caches are cleared for a test; each call
  // reads user 1 from the current caches.
  const me = () => User.fromJson({ id: 1 });

  it('finds the membership by user id and community id only', () => {
    const community = Community.fromJSON({
      id: 10,
      memberships: [membership(1, 11, { is_administrator: true }), membership(2, 10), membership(1, 10, { is_moderator: true })],
    });
    // The first entry has the right user in community 11 and the second another user in community
    // 10. The third matches both ids, so the administrator flag of the first must not count.
    expect(community.getMembershipForUser(me())?.communityId).toBe(10);
    expect([community.isMember(me()), community.isAdministrator(me()), community.isModerator(me())]).toEqual([true, false, true]);
  });

  it('forgets every membership when an update empties the list', () => {
    const community = Community.fromJSON({ id: 10, memberships: [membership(1, 10, { is_administrator: true })] });
    Community.fromJSON({ id: 10, memberships: null });
    expect([community.isMember(me()), community.isAdministrator(me())]).toEqual([false, false]);
  });
});

describe('Community counters and flags', () => {
  // A null count is unknown and stays null, and a zero does not drop below zero. Neither changes
  // anything, so neither notifies.
  it.each([
    ['incrementMembersCount', 3, 4, 1],
    ['incrementMembersCount', null, null, 0],
    ['decrementMembersCount', 3, 2, 1],
    ['decrementMembersCount', 0, 0, 0],
    ['decrementMembersCount', null, null, 0],
  ] as const)('%s from %j gives %j with %i notification(s)', async (operation, count, expected, notifications) => {
    const community = Community.fromJSON({ id: 1, members_count: count });
    const watcher = watchUpdates(community);
    community[operation]();
    expect(community.membersCount).toBe(expected);
    expect(await watcher.count()).toBe(notifications);
  });

  // Going from 1 to 0 is still a change and notifies once; a further decrement at 0 stays silent.
  it.each([
    ['incrementPostsCount', 3, 4, 1],
    ['incrementPostsCount', null, null, 0],
    ['decrementPostsCount', 1, 0, 1],
    ['decrementPostsCount', 0, 0, 0],
  ] as const)('%s from %j gives %j with %i notification(s)', async (operation, count, expected, notifications) => {
    const community = Community.fromJSON({ id: 1, posts_count: count });
    const watcher = watchUpdates(community);
    community[operation]();
    expect(community.postsCount).toBe(expected);
    expect(await watcher.count()).toBe(notifications);
  });

  it('updateRejectCommunity clears the invitation and notifies once', async () => {
    const community = Community.fromJSON({ id: 1, is_invited: true });
    const watcher = watchUpdates(community);
    community.updateRejectCommunity();
    expect(community.isInvited).toBe(false);
    expect(await watcher.count()).toBe(1);
  });
});

describe('Community.toJson and parseFromJson', () => {
  // The creator id is given on purpose: the community holds it, yet the key must not appear among
  // those written.
  it('writes 26 keys in order, without "creator_id"', () => {
    const json = Community.fromJSON({ id: 1, creator_id: 5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'creator', 'name', 'type', 'rules', 'avatar', 'title', 'user_adjective', 'users_adjective', 'description',
      'cover', 'is_invited', 'are_new_post_notifications_enabled', 'is_creator', 'is_reported', 'moderators',
      'memberships', 'administrators', 'is_favorite', 'invites_enabled', 'members_count', 'posts_count',
      'pending_moderated_objects_count', 'categories', 'internal_class_id', 'host',
    ]);
  });

  it('writes a community whose administrator is invited to it without going round forever', () => {
    // The data forms a loop: community 1 lists user 8, whose invitation points back to community
    // 1. The inner community is therefore written as just its id and name, which ends the
    // recursion.
    const community = Community.fromJSON({ id: 1, name: 'lop-1a', administrators: [{ id: 8, communities_invites: [{ id: 2, community: { id: 1 } }] }] });
    const admin = (community.toJson().administrators as JsonObject[])[0];
    expect((admin.communities_invites as JsonObject[])[0].community).toEqual({ id: 1, name: 'lop-1a' });
  });

  // A community without a type is written as 'P', the same code as a public one.
  it.each([
    ['T', 'T'],
    ['P', 'P'],
    [null, 'P'],
  ])('writes type %j as %j', (type, written) => {
    expect(Community.fromJSON({ id: 1, type }).toJson().type).toBe(written);
  });

  it('reads back a stored community as public, without creator id, apart from the cached one', () => {
    // No type is given, so the stored JSON holds 'P' and reads back as public; the creator id is
    // lost because it is not written.
    const cached = Community.fromJSON({ id: 1, name: 'lop-1a', creator_id: 5, internal_class_id: 12, host: 'https://a.edu.vn' });
    const stored = JSON.parse(JSON.stringify(cached.toJson())) as JsonObject;
    // The changed title tells the two objects apart: it must reach the reopened community but not
    // the cached one, whose title stays null. Reading stored JSON thus neither updates nor
    // replaces the cache entry.
    const reopened = Community.parseFromJson({ ...stored, title: 'khác' });
    expect(reopened).not.toBe(cached);
    expect(reopened).toMatchObject({ type: CommunityType.public, creatorId: null, internalClassId: 12, host: 'https://a.edu.vn' });
    expect(cached.title).toBeNull();
    expect(Community.fromJSON({ id: 1 })).toBe(cached);
  });

  it('lists communities through the shared cache', () => {
    const community = Community.fromJSON({ id: 2 });
    expect(CommunitiesList.fromJson([{ id: 1 }, { id: 2 }]).communities[1]).toBe(community);
    // One bad element fails the whole list instead of being skipped.
    expect(() => CommunitiesList.fromJson([{ id: 1 }, 'x'])).toThrow(ModelParseError);
  });
});

describe('Community codes', () => {
  it.each([
    [CommunityType.public, 'P'],
    [CommunityType.private, 'T'],
  ])('sends type %j as %j', (type, code) => {
    expect(communityTypeCode(type)).toBe(code);
  });

  it.each([
    [CommunityMembersExclusion.administrators, 'administrators'],
    [CommunityMembersExclusion.moderators, 'moderators'],
  ])('sends exclusion %j as %j', (exclusion, code) => {
    expect(communityMembersExclusionCode(exclusion)).toBe(code);
  });

  // The calls are wrapped in functions so that they throw inside `expect`, not while the table is
  // being built.
  it.each([
    [() => communityTypeCode('public'), 'Unsupported community type'],
    [() => communityMembersExclusionCode('members'), 'Unsupported community members exclusion'],
  ])('refuses other values with their text', (send, text) => {
    expect(send).toThrow(text);
  });
});

describe('Category', () => {
  it('shares one instance per id; an update applies its five keys and never the creator', () => {
    const category = Category.fromJSON({ id: 1, name: 'a', color: '#fff', creator: { id: 5 } });
    const creator = category.creator;
    // The second read goes through the list and still finds the same category: null clears the
    // colour, the absent name stays 'a', and creator 6 is ignored.
    expect(CategoriesList.fromJson([{ id: 1, title: 'Học tập', color: null, creator: { id: 6 } }]).categories[0]).toBe(category);
    expect(category).toMatchObject({ name: 'a', title: 'Học tập', color: null });
    expect(category.creator).toBe(creator);
    expect(Object.keys(category.toJson())).toEqual(['id', 'creator', 'avatar', 'color', 'title', 'description', 'name']);
  });
});
