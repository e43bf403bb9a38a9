/*
 * Checks the user model end to end: which cache a parsed user lands in, how later JSON for the
 * same id patches the held object, what is written back, and how counters, permissions and school
 * profiles behave. Parsing a known id again returns the same object, so many tests call
 * `User.fromJson` twice, first to build and then to update. Caches and the debug printer are
 * shared by the whole process and are reset around each test. Notifications are counted through
 * `watchUpdates`, whose count is awaited.
 */
import type { IbremMemberService } from '../../network/gateway/IbremMemberService';
import { memberServiceWithSchoolClients } from '../../network/gateway/testMemberService';
import { LogDebug } from '../../base/LogDebug';
import { IbremProfileGuardian } from '../education/IbremProfile';
import { ModelFormatError, ModelParseError } from '../ModelParseError';
import { parseAtomically } from '../parseScope';
import type { JsonObject } from '../json';
import { keysRead } from '../testing/keysRead';
import { watchUpdates } from '../testing/watchUpdates';
import {
  User,
  type CommentPermissionTarget,
  type CommunityStaffLookup,
  type PostPermissionTarget,
} from './User';

/**
 * Tests reuse small ids such as 1, so a user left in any of the three caches would be updated by
 * the next test instead of being built fresh.
 */
function clearUserCaches() {
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
}

let logged: string[];
beforeEach(() => {
  clearUserCaches();
  logged = [];
  // Collects debug lines so that tests can check what was logged; the array is replaced before
  // each test, and the closure writes to the current one.
  LogDebug.setPrinter((line) => logged.push(line));
});
// Swaps the collecting printer for one that drops its input, so nothing logged after a test
// reaches the array.
afterEach(() => LogDebug.setPrinter(() => {}));

describe('User caches', () => {
  // With both options set, the max-session cache wins over the session cache; with none, the user
  // goes to the navigation cache.
  it.each([
    [{}, 'navigationCacheFactory'],
    [{ storeInSessionCache: true }, 'sessionCacheFactory'],
    [{ storeInMaxSessionCache: true }, 'maxSessionCacheFactory'],
    [{ storeInSessionCache: true, storeInMaxSessionCache: true }, 'maxSessionCacheFactory'],
  ] as const)('a new user built with %j goes to the %s cache only', (options, cacheName) => {
    const user = User.fromJson({ id: 1 }, options);
    const factories = ['navigationCacheFactory', 'sessionCacheFactory', 'maxSessionCacheFactory'] as const;
    for (const name of factories) {
      // Looks in all three caches, so a user stored in a second one as well would fail; a miss
      // gives undefined.
      expect(User[name].getItemWithIdFromCache(1)).toBe(name === cacheName ? user : undefined);
    }
  });

  it('keeps a user met as a post author in the navigation cache when it comes back as a linked user', async () => {
    const author = User.fromJson({ id: 7, username: 'lan' });
    const watcher = watchUpdates(author);
    // The storage option matters only for an id that no cache holds yet. User 7 is already in the
    // navigation cache, so it is patched there and not moved or copied.
    const linked = User.fromJson({ id: 7, username: 'lan.nguyen' }, { storeInMaxSessionCache: true });
    expect(linked).toBe(author);
    expect(author.username).toBe('lan.nguyen');
    expect(User.maxSessionCacheFactory.getItemWithIdFromCache(7)).toBeUndefined();
    expect(await watcher.count()).toBe(1);
  });

  it('looks in the max-session cache before the navigation and session caches', () => {
    const inSession = User.fromJson({ id: 3 }, { storeInSessionCache: true });
    // Without this clear the next parse would find the first user and return it. Emptying the
    // cache forces a second object with id 3, and the first is then put back by hand, so two
    // caches hold different users under one id.
    User.clearSessionCache();
    const inMax = User.fromJson({ id: 3 }, { storeInMaxSessionCache: true });
    User.sessionCacheFactory.addToCache(inSession);
    expect(User.fromJson({ id: 3, email: 'a@b.vn' })).toBe(inMax);
    expect(inMax.email).toBe('a@b.vn');
    // The user in the session cache is not patched along with the other: the update stops at the
    // first cache that has the id.
    expect(inSession.email).toBeNull();
  });

  it('uses the caches chosen for users', () => {
    expect(User.sessionCacheFactory.cache).toMatchObject({ kind: 'simple', capacity: 10 });
    expect(User.navigationCacheFactory.cache).toMatchObject({ kind: 'lfu', capacity: 100 });
    expect(User.maxSessionCacheFactory.cache).toMatchObject({ kind: 'simple', capacity: 1_073_741_823 });
  });

  // Each clear method is paired with the option that stores the user in that same cache; otherwise
  // the user would survive the clear and come back as the same object.
  it.each([
    ['clearSessionCache', { storeInSessionCache: true }],
    ['clearNavigationCache', {}],
    ['clearMaxSessionCache', { storeInMaxSessionCache: true }],
  ] as const)('%s makes the next JSON for a known id build a fresh user', (clear, options) => {
    const before = User.fromJson({ id: 4 }, options);
    User[clear]();
    expect(User.fromJson({ id: 4 }, options)).not.toBe(before);
  });

  it('parseFromJson neither reads nor fills any cache', () => {
    const shared = User.fromJson({ id: 5, username: 'shared' });
    const apart = User.parseFromJson({ id: 5, username: 'apart' });
    expect(apart).not.toBe(shared);
    expect(shared.username).toBe('shared');
    // Parsing apart must not replace the cached entry either, so the id still leads to the first
    // object.
    expect(User.fromJson({ id: 5 })).toBe(shared);
  });

  it('a user without id is built anew every time and cached nowhere', () => {
    // Without an id there is no key to look up or store under, so equal JSON still gives two
    // objects.
    expect(User.fromJson({ username: 'x' })).not.toBe(User.fromJson({ username: 'x' }));
  });
});

describe('User parsing and partial updates', () => {
  // The enclosing `parseAtomically` covers updates made directly on the profile as well as those
  // made through the user.
  it('its own update, and its profile\'s, inside a parse that then fails are put back', () => {
    const user = User.fromJson({ id: 1, username: 'lan', profile: { name: 'Lan', bio: 'hi' } });
    const profile = user.profile;
    expect(() =>
      parseAtomically(() => {
        profile?.updateFromJson({ name: 'Minh' });
        user.updateFromJson({ username: 'lan.nguyen', profile: { bio: 'chào' } });
        // Thrown after both updates have gone through, so the old values can come back only by
        // being restored, not because the updates were never made.
        throw new ModelParseError('later', 'an object', 'a text');
      }),
    ).toThrow(ModelParseError);
    expect(user.username).toBe('lan');
    // The same profile object must remain, with "Lan" and "hi" back in it, since other code may
    // hold a reference to it.
    expect(user.profile).toBe(profile);
    expect([profile?.name, profile?.bio]).toEqual(['Lan', 'hi']);
  });

  it('reads the fields of a full account object', () => {
    const user = User.fromJson({
      id: 1,
      uuid: 'u-1',
      ibrem_id: 'IB1',
      phone_number: '0901',
      date_joined: '2020-05-06T07:08:09',
      followers_count: 2,
      count_groups: 3,
      visibility: 'O',
      is_follow_requested: true,
      language: { id: 2, code: 'vi', name: 'Tiếng Việt' },
      profile: { name: 'Lan', badges: [{ keyword: 'VERIFIED' }] },
      communities_memberships: [{ id: 9, user_id: 1, community_id: 4, is_administrator: true }],
    });
    expect(user).toMatchObject({
      id: 1,
      uuid: 'u-1',
      ibremId: 'IB1',
      phoneNumber: '0901',
      followersCount: 2,
      countGroups: 3,
      visibility: 'O',
      isFollowRequested: true,
    });
    // The text has no zone and is read as local time; month index 4 is May.
    expect(user.dateJoined?.getTime()).toBe(new Date(2020, 4, 6, 7, 8, 9).getTime());
    expect(user.language?.code).toBe('vi');
    expect(user.profile?.name).toBe('Lan');
    // True because the membership's user_id matches this user's id 1 and its community_id matches
    // 4; the membership's own id 9 plays no part.
    expect(user.isAdministratorOfCommunity({ id: 4 })).toBe(true);
  });

  // Null in an update does not mean the same for all fields: the follower and following counts
  // become 0 and the follow-request flag becomes false, while `postsCount` and `email` become
  // null.
  it.each([
    ['followers_count', 'followersCount', 5, 0],
    ['following_count', 'followingCount', 5, 0],
    ['is_follow_requested', 'isFollowRequested', true, false],
    ['posts_count', 'postsCount', 5, null],
    ['email', 'email', 'a@b.vn', null],
  ] as const)('an update with "%s": null sets %s to its empty value', (key, field, initial, emptied) => {
    const user = User.fromJson({ id: 1, [key]: initial });
    // The id is already cached, so this call is an update of `user` and its return value can be
    // ignored.
    User.fromJson({ id: 1, [key]: null });
    expect(user[field]).toBe(emptied);
  });

  // The 0 and false defaults belong to updates alone. When a user is first built, null stays null,
  // which keeps "not known" apart from "none".
  it.each([
    ['followers_count', 'followersCount'],
    ['is_follow_requested', 'isFollowRequested'],
  ] as const)('a new user with "%s": null keeps %s empty', (key, field) => {
    expect(User.fromJson({ id: 1, [key]: null })[field]).toBeNull();
  });

  it('an update without a key leaves that field as it was', () => {
    const user = User.fromJson({ id: 1, followers_count: 5, username: 'lan' });
    // An absent key differs from a null one: absent keeps 5, whereas null would set the count to
    // 0.
    User.fromJson({ id: 1, username: 'lan2' });
    expect(user.followersCount).toBe(5);
  });

  it('an update never changes the id, the ibrem id or the phone number', () => {
    const user = User.fromJson({ id: 1, ibrem_id: 'IB1', phone_number: '0901' });
    // These three are read while building and skipped by updates, so differing values for a cached
    // user are ignored without an error.
    User.fromJson({ id: 1, ibrem_id: 'IB2', phone_number: '0902' });
    expect(user).toMatchObject({ id: 1, ibremId: 'IB1', phoneNumber: '0901' });
  });

  it('gives "" for an absent or null ibrem id', () => {
    expect(User.fromJson({ id: 1 }).ibremId).toBe('');
    expect(User.fromJson({ id: 2, ibrem_id: null }).ibremId).toBe('');
  });

  it('patches the held profile in place; a null profile leaves it; a profile arrives on a user that had none', () => {
    const user = User.fromJson({ id: 1, profile: { name: 'Lan', bio: 'hi' } });
    const profile = user.profile;
    // Only "bio" is sent, so "name" must survive: the profile is patched key by key, not rebuilt.
    User.fromJson({ id: 1, profile: { bio: 'xin chào' } });
    expect(user.profile).toBe(profile);
    expect(profile).toMatchObject({ name: 'Lan', bio: 'xin chào' });
    // A null profile is ignored, unlike null "ibrem_profiles", which drops the held list.
    User.fromJson({ id: 1, profile: null });
    expect(user.profile).toBe(profile);

    const bare = User.fromJson({ id: 2 });
    User.fromJson({ id: 2, profile: { name: 'Minh' } });
    expect(bare.profile?.name).toBe('Minh');
  });

  it('ignores notification settings when building, builds them on the first update and patches them later', () => {
    // Settings in the JSON that first creates the user are not kept; it takes a second parse of
    // the same id to create them.
    const user = User.fromJson({ id: 1, notifications_settings: { follow_notifications: true } });
    expect(user.notificationsSettings).toBeNull();
    User.fromJson({ id: 1, notifications_settings: { id: 3, follow_notifications: true, post_comment_notifications: false } });
    const settings = user.notificationsSettings;
    expect(settings).toMatchObject({ id: 3, followNotifications: true, postCommentNotifications: false });
    User.fromJson({ id: 1, notifications_settings: { follow_notifications: false } });
    // Null leaves the held settings in place. The second switch is still false from the first
    // update, because the JSON in between did not mention it.
    User.fromJson({ id: 1, notifications_settings: null });
    expect(user.notificationsSettings).toBe(settings);
    expect(settings).toMatchObject({ followNotifications: false, postCommentNotifications: false });
  });

  it('rebuilds the language on update', () => {
    const user = User.fromJson({ id: 1, language: { id: 1, code: 'en' } });
    User.fromJson({ id: 1, language: { id: 2, code: 'vi' } });
    // The language is replaced by what the new JSON says; it had no "name", so that is written as
    // null.
    expect(user.language?.toJson()).toEqual({ id: 2, code: 'vi', name: null });
  });

  it('writes an unknown visibility to the debug output and keeps no visibility', () => {
    // An unknown code does not fail the parse; it leaves the visibility null and a line in the
    // debug output.
    expect(User.fromJson({ id: 1, visibility: 'X' }).visibility).toBeNull();
    expect(logged).toContain('#IBREM #UserVisibility #Unsupported UserVisibility');
  });

  it('reads "ibrem_profiles" when present, and an update with null drops them', () => {
    // The role "parent" builds the guardian class, the same one the "guardian" role is cast to
    // further down.
    const user = User.fromJson({ id: 1, ibrem_profiles: [{ role: 'parent', ibrem_id: 'G1' }] });
    expect(user.ibremProfiles?.[0]).toBeInstanceOf(IbremProfileGuardian);
    expect(user.isIbremMember()).toBe(true);
    User.fromJson({ id: 1, ibrem_profiles: null });
    expect(user.ibremProfiles).toBeNull();
    expect(user.isIbremMember()).toBe(false);
  });

  it('keeps the held join date for the same instant, takes a new one, and a failed update puts the old one back', () => {
    const user = User.fromJson({ id: 1, date_joined: '2024-08-15T08:30:00+07:00' });
    const joined = user.dateJoined;
    // 08:30 at +07:00 and 01:30 UTC are the same instant, so the held Date object is kept although
    // the text differs.
    User.fromJson({ id: 1, date_joined: '2024-08-15T01:30:00Z' });
    expect(user.dateJoined).toBe(joined);
    User.fromJson({ id: 1, date_joined: '2024-08-16T08:30:00+07:00' });
    expect(user.dateJoined?.toISOString()).toBe('2024-08-16T01:30:00.000Z');
    // A changed date arrives as a new Date object; the earlier one is not altered, so code still
    // holding it sees the old time.
    expect(joined?.toISOString()).toBe('2024-08-15T01:30:00.000Z');
    const later = user.dateJoined;
    // The date is valid here and the numeric username is what fails. The whole update must be
    // undone, so the previous Date object itself has to be back.
    expect(() => User.fromJson({ id: 1, date_joined: '2025-01-01T00:00:00Z', username: 3 })).toThrow(ModelParseError);
    expect(user.dateJoined).toBe(later);
    expect(user.dateJoined?.toISOString()).toBe('2024-08-16T01:30:00.000Z');
  });

  it('fails an unparseable "date_joined" with a format error', () => {
    expect(() => User.fromJson({ id: 1, date_joined: 'last week' })).toThrow(ModelFormatError);
    // A user whose parse fails must not stay in the cache, or a half-read object would answer
    // later lookups for id 1.
    expect(User.navigationCacheFactory.getItemWithIdFromCache(1)).toBeUndefined();
  });

  // Each row breaks one key, at the top level, in a nested record or in a list. The bad date row
  // expects `ModelParseError` while its error is a `ModelFormatError`, so the latter has to extend
  // the former. "Parent" with a capital fails because roles are matched by exact case.
  it.each<[string, JsonObject]>([
    ['a text count', { followers_count: '3' }],
    ['a numeric username', { username: 42 }],
    ['a text flag', { is_blocked: 'yes' }],
    ['a bad date', { date_joined: 'nope' }],
    ['a profile that is not an object', { profile: 'Lan' }],
    ['a bad profile field', { profile: { bio: 7 } }],
    ['a bad settings switch', { notifications_settings: { follow_notifications: 'on' } }],
    ['a list that is not an array', { communities_memberships: {} }],
    ['a list item that is not an object', { connected_circles: [1] }],
    ['a school profile with an unknown role', { ibrem_profiles: [{ role: 'Parent', ibrem_id: 'G' }] }],
  ])('an update with %s fails and leaves the cached user as it was, unnotified', async (_, bad) => {
    const user = User.fromJson({
      id: 1,
      username: 'lan',
      followers_count: 1,
      is_blocked: false,
      profile: { name: 'Lan', bio: 'hi' },
    });
    // Settings are created only by an update, so this second parse puts them in place before the
    // snapshot; the settings row then tests a failed patch of existing settings.
    User.fromJson({ id: 1, notifications_settings: { follow_notifications: true } });
    const before = JSON.stringify(user.toJson());
    const watcher = watchUpdates(user);
    await watcher.count();
    // The baseline is taken after an awaited count, so anything the setup sent is left out of the
    // comparison and only the failing update could raise it.
    const notifiedBefore = watcher.received.length;

    // A good username goes with the bad key, to show that valid parts of a failing update are not
    // kept. `bad` is spread last, so the numeric username row replaces it.
    expect(() => User.fromJson({ id: 1, username: 'changed', ...bad })).toThrow(ModelParseError);
    expect(JSON.stringify(user.toJson())).toBe(before);
    expect(user.username).toBe('lan');
    expect(await watcher.count()).toBe(notifiedBefore);
  });
});

describe('User.toJson', () => {
  // The order matters: it is compared with `Object.keys`, which returns these text keys in the
  // order they were written.
  const KEYS = [
    'id', 'uuid', 'date_joined', 'connections_circle_id', 'email', 'username', 'language', 'profile', 'visibility',
    'notifications_settings', 'followers_count', 'following_count', 'unread_notifications_count', 'posts_count',
    'count_groups', 'invite_count', 'pending_communities_moderated_objects_count', 'active_moderation_penalties_count',
    'are_guidelines_accepted', 'are_new_post_notifications_enabled', 'is_following', 'is_followed',
    'is_follow_requested', 'is_connected', 'is_reported', 'is_blocked', 'is_global_moderator', 'is_fully_connected',
    'is_pending_connection_confirmation', 'is_pending_follow_request_approval', 'is_member_of_communities',
    'connected_circles', 'follow_lists', 'communities_memberships', 'communities_invites',
  ];

  it('writes the 35 keys in order, empty fields as null', () => {
    const json = User.parseFromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The empty ibrem id is "" and not null, but it is never written, so every value besides "id"
    // can be expected to be null.
    expect(Object.entries(json).filter(([key]) => key !== 'id').every(([, value]) => value === null)).toBe(true);
  });

  it('omits "ibrem_id", "phone_number" and "ibrem_profiles", so a rebuilt user has ibrem id ""', () => {
    const user = User.fromJson({
      id: 1,
      ibrem_id: 'IB1',
      phone_number: '0901',
      ibrem_profiles: [{ role: 'student', ibrem_id: 'S1' }],
    });
    const json = user.toJson();
    expect(json).not.toHaveProperty('ibrem_id');
    expect(json).not.toHaveProperty('phone_number');
    expect(json).not.toHaveProperty('ibrem_profiles');
    // `parseFromJson` is needed here: `User.fromJson` would find user 1 in the cache and return it
    // with its "IB1".
    expect(User.parseFromJson(json).ibremId).toBe('');
  });

  it('writes the join date as local "yyyy-MM-dd HH:mm:ss.SSS", nested records and the visibility code', () => {
    const user = User.fromJson({
      id: 1,
      date_joined: '2020-05-06T07:08:09.010',
      visibility: 'T',
      language: { id: 2, code: 'vi', name: 'Tiếng Việt' },
      communities_memberships: [{ id: 9, user_id: 1, community_id: 4 }],
      connected_circles: [{ id: 30, name: 'Bạn bè' }],
    });
    const json = user.toJson();
    // Read and written in local time, so the text matches in any zone; the milliseconds keep three
    // digits, 010 and not 10.
    expect(json.date_joined).toBe('2020-05-06 07:08:09.010');
    expect(json.visibility).toBe('T');
    expect(json.language).toEqual({ id: 2, code: 'vi', name: 'Tiếng Việt' });
    // Flags absent from the input are written as null, not left out, so nested records have a
    // fixed set of keys.
    expect(json.communities_memberships).toEqual([
      { id: 9, user_id: 1, community_id: 4, is_administrator: null, is_moderator: null },
    ]);
    expect(json.connected_circles).toEqual([
      { id: 30, creator: null, name: 'Bạn bè', color: null, users_count: null, users: null },
    ]);
  });

  it('round-trips through parseFromJson', () => {
    const original = User.fromJson({
      id: 1,
      uuid: 'u',
      date_joined: '2020-05-06T07:08:09',
      followers_count: 4,
      is_following: true,
      profile: { name: 'Lan', badges: [{ keyword: 'ANGEL', keyword_description: 'x' }] },
    });
    // Rebuilding goes through `parseFromJson` because `User.fromJson` would return the cached
    // original, and the check would compare an object with itself.
    expect(User.parseFromJson(original.toJson()).toJson()).toEqual(original.toJson());
  });
});

describe('User counters and flags', () => {
  // Operations are called by name without arguments. `setIsFollowed` and `setIsReported` then give
  // true, while `setIsPendingFollowRequestApproval` gives false, so that row starts from true to
  // make the change visible.
  it.each([
    ['incrementFollowersCount', { followers_count: 2 }, 'followersCount', 3],
    ['decrementFollowersCount', { followers_count: 2 }, 'followersCount', 1],
    ['incrementCommunitiesCount', { count_groups: 0 }, 'countGroups', 1],
    ['decrementCommunitiesCount', { count_groups: 1 }, 'countGroups', 0],
    ['incrementUnreadNotificationsCount', { unread_notifications_count: 9 }, 'unreadNotificationsCount', 10],
    ['resetUnreadNotificationsCount', { unread_notifications_count: 9 }, 'unreadNotificationsCount', 0],
    ['setIsFollowed', {}, 'isFollowed', true],
    ['setIsPendingFollowRequestApproval', { is_pending_follow_request_approval: true }, 'isPendingFollowRequestApproval', false],
    ['setIsReported', {}, 'isReported', true],
  ] as const)('%s changes the field and notifies once', async (operation, json, field, expected) => {
    const user = User.fromJson({ id: 1, ...json });
    const watcher = watchUpdates(user);
    user[operation]();
    expect(user[field]).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  // Counters never go below 0, and an unknown (null) counter stays unknown instead of starting at
  // 1 or 0. As nothing changes, listeners are not told.
  it.each([
    ['decrementFollowersCount', { followers_count: 0 }, 'followersCount', 0],
    ['decrementFollowersCount', {}, 'followersCount', null],
    ['incrementFollowersCount', {}, 'followersCount', null],
    ['decrementCommunitiesCount', { count_groups: 0 }, 'countGroups', 0],
    ['incrementCommunitiesCount', {}, 'countGroups', null],
    ['incrementUnreadNotificationsCount', {}, 'unreadNotificationsCount', null],
  ] as const)('%s on %j does nothing and sends no notification', async (operation, json, field, expected) => {
    const user = User.fromJson({ id: 1, ...json });
    const watcher = watchUpdates(user);
    user[operation]();
    expect(user[field]).toBe(expected);
    expect(await watcher.count()).toBe(0);
  });

  it('setters with a value set it and notify', async () => {
    const user = User.fromJson({ id: 1 });
    const watcher = watchUpdates(user);
    user.setUnreadNotificationsCount(4);
    user.setIsFollowRequested(true);
    expect(user).toMatchObject({ unreadNotificationsCount: 4, isFollowRequested: true });
    // Both setters run before the count is awaited and still give two notifications, so they are
    // not merged into one.
    expect(await watcher.count()).toBe(2);
  });

  it('setLinkedCard logs the value under "home" and notifies', async () => {
    const user = User.fromJson({ id: 1 });
    const watcher = watchUpdates(user);
    user.setLinkedCard(true);
    expect(user.linkedCard).toBe(true);
    // The logged line joins the tags and the value with spaces; changing the tag or the method
    // name in it breaks this check.
    expect(logged).toContain('#IBREM #home #setLinkedCard true');
    expect(await watcher.count()).toBe(1);
  });
});

describe('User badges and community lookups', () => {
  it('reports badges and gives the first one', () => {
    // An empty badge list and a missing profile both count as having no badges. Different ids keep
    // the three users from patching each other through the cache.
    expect(User.fromJson({ id: 1, profile: { badges: [] } }).hasProfileBadges()).toBe(false);
    expect(User.fromJson({ id: 2 }).hasProfileBadges()).toBe(false);
    const user = User.fromJson({ id: 3, profile: { badges: [{ keyword: 'FOUNDER' }, { keyword: 'ANGEL' }] } });
    expect(user.hasProfileBadges()).toBe(true);
    // Badge order in the JSON decides what is shown: "FOUNDER" comes first, so it wins over
    // "ANGEL".
    expect(user.getDisplayedProfileBadge().keyword).toBe('FOUNDER');
  });

  // The first membership is for community 10 and an administrator, but belongs to user 2. Matching
  // on the community alone would take it and wrongly make user 1 an administrator there.
  it('matches its own membership by both user id and community id', () => {
    const user = User.fromJson({
      id: 1,
      communities_memberships: [
        { user_id: 2, community_id: 10, is_administrator: true },
        { user_id: 1, community_id: 11, is_moderator: true },
        { user_id: 1, community_id: 10, is_moderator: false },
      ],
    });
    expect(user.isMemberOfCommunity({ id: 10 })).toBe(true);
    expect(user.isAdministratorOfCommunity({ id: 10 })).toBe(false);
    expect(user.isModeratorOfCommunity({ id: 11 })).toBe(true);
    expect(user.isMemberOfCommunity({ id: 12 })).toBe(false);
    // With no membership found, the answer is a plain false, not null or an error.
    expect(user.isAdministratorOfCommunity({ id: 12 })).toBe(false);
  });

  it('finds an invitation by community id', () => {
    const user = User.fromJson({ id: 1, communities_invites: [{ id: 5, community_id: 10, invited_user_id: 1 }] });
    // The invitation is matched by its community_id 10; its own id 5 is only what the check reads
    // back.
    expect(user.getInviteForCommunity({ id: 10 })?.id).toBe(5);
    expect(user.isInvitedToCommunity({ id: 11 })).toBe(false);
  });
});

describe('User permission predicates', () => {
  const ME = 1;
  const OTHER = 2;
  type Role = 'admin' | 'mod' | 'member';
  // Answers the staff questions for user 1 alone. With "member" both answers are no, which is
  // different from a post that has no community at all.
  const community = (role: Role): CommunityStaffLookup => ({
    id: 10,
    isAdministrator: (u) => u.id === ME && role === 'admin',
    isModerator: (u) => u.id === ME && role === 'mod',
  });
  // Options left out become null, not false, so the rows can tell a missing flag from one that is
  // switched off.
  const post = (p: { creator?: number; role?: Role; closed?: boolean; comments?: boolean }): PostPermissionTarget => ({
    creator: p.creator === undefined ? null : { id: p.creator },
    community: p.role ? community(p.role) : null,
    isClosed: p.closed ?? null,
    areCommentsEnabled: p.comments ?? null,
  });
  const comment = (commenter?: number): CommentPermissionTarget => ({
    commenter: commenter === undefined ? null : { id: commenter },
  });
  let me: User;
  // Runs after the outer hook has emptied the caches, so `me` is a new user without memberships;
  // staff rights in these tests come only from what the target's community answers.
  beforeEach(() => {
    me = User.fromJson({ id: ME });
  });

  // Deleting is open to the creator and to the community's administrators and moderators;
  // belonging to the community is not enough, and a post without a creator belongs to nobody.
  it.each([
    ['own post', post({ creator: ME }), true],
    ['another user’s post', post({ creator: OTHER }), false],
    ['a post without creator', post({}), false],
    ['a post in a community I moderate', post({ creator: OTHER, role: 'mod' }), true],
    ['a post in a community I administer', post({ creator: OTHER, role: 'admin' }), true],
    ['a post in a community I only belong to', post({ creator: OTHER, role: 'member' }), false],
  ])('canDeletePost: %s → %s', (_, target, expected) => {
    expect(me.canDeletePost(target)).toBe(expected);
  });

  // The two rights differ for a creator who is not staff: closing the post is refused everywhere,
  // while switching comments is allowed once the post is in a community.
  it.each([
    ['own post outside communities', post({ creator: ME }), false, false],
    ['own post in a community as member', post({ creator: ME, role: 'member' }), false, true],
    ['another’s post as moderator', post({ creator: OTHER, role: 'mod' }), true, true],
    ['another’s post as member', post({ creator: OTHER, role: 'member' }), false, false],
  ])('canCloseOrOpenPost / canDisableOrEnableCommentsForPost: %s', (_, target, close, comments) => {
    expect(me.canCloseOrOpenPost(target)).toBe(close);
    expect(me.canDisableOrEnableCommentsForPost(target)).toBe(comments);
  });

  // A closed flag of null counts as open, so the first row passes just like the one with an
  // explicit false.
  it.each([
    [post({ creator: ME }), true],
    [post({ creator: ME, closed: false }), true],
    [post({ creator: ME, closed: true }), false],
    [post({ creator: OTHER }), false],
  ])('canTurnOnOffNotifications(%j) → %s', (target, expected) => {
    expect(me.canTurnOnOffNotifications(target)).toBe(expected);
  });

  // Closing a post stops commenters from deleting their own comments but does not stop staff. The
  // post's creator may remove others' comments only when the post is outside communities; inside
  // one, that is left to staff.
  it.each([
    ['own comment on an open post', post({ creator: OTHER }), comment(ME), true],
    ['own comment on a closed post', post({ creator: OTHER, closed: true }), comment(ME), false],
    ['another’s comment as community moderator', post({ creator: OTHER, role: 'mod', closed: true }), comment(OTHER), true],
    ['another’s comment as community member', post({ creator: OTHER, role: 'member' }), comment(OTHER), false],
    ['another’s comment on own post outside communities', post({ creator: ME, closed: true }), comment(OTHER), true],
    ['another’s comment on own post in a community as member', post({ creator: ME, role: 'member' }), comment(OTHER), false],
    ['a comment without commenter on another’s post', post({ creator: OTHER }), comment(), false],
  ])('canDeletePostComment: %s → %s', (_, p, c, expected) => {
    expect(me.canDeletePostComment(p, c)).toBe(expected);
  });

  // Nobody edits another person's comment, staff included. For their own comment, staff pass even
  // when the post is closed and its comments flag is null, whereas others need an open post with
  // comments explicitly on.
  it.each([
    ['own comment, open post with comments on', comment(ME), post({ creator: OTHER, comments: true }), true],
    ['own comment, comments flag missing', comment(ME), post({ creator: OTHER }), false],
    ['own comment, closed post', comment(ME), post({ creator: OTHER, closed: true, comments: true }), false],
    ['moderator, another’s comment', comment(OTHER), post({ creator: OTHER, role: 'mod', comments: true }), false],
    ['moderator, own comment on a closed post', comment(ME), post({ creator: OTHER, role: 'mod', closed: true }), true],
    ['member, own comment on a closed post', comment(ME), post({ creator: OTHER, role: 'member', closed: true }), false],
  ])('canEditPostComment: %s → %s', (_, c, p, expected) => {
    expect(me.canEditPostComment(c, p)).toBe(expected);
  });

  // Administrators and moderators both count as staff and may close posts, so one column serves
  // both checks; changing the community's details takes an administrator.
  it.each([
    ['admin', true, true],
    ['mod', true, false],
    ['member', false, false],
  ] as const)('community predicates as %s', (role, closePosts, changeDetails) => {
    expect(me.canCloseOrOpenPostsInCommunity(community(role))).toBe(closePosts);
    expect(me.canChangeDetailsOfCommunity(community(role))).toBe(changeDetails);
    expect(me.isStaffForCommunity(community(role))).toBe(closePosts);
  });

  it('never counts a user without id as the creator of a post without creator id', () => {
    const anonymous = User.parseFromJson({});
    // Both ids are null here, so a bare equality test would call them the same person and grant
    // the right to delete.
    expect(anonymous.canDeletePost({ creator: { id: null } })).toBe(false);
  });
});

describe('User school profiles', () => {
  const school = (id: number, hostname: string) => ({ school_id: id, name: `Trường ${id}`, hostname });
  // `extra` is spread last, so it can add a school or replace the default keys.
  const student = (ibremId: string, extra: JsonObject = {}) => ({ role: 'student', ibrem_id: ibremId, ...extra });
  let service: IbremMemberService;
  beforeEach(() => {
    // A new service for every test, so `selectedSchoolBaseUrl` starts as null and a null later on
    // proves that no school was chosen.
    service = memberServiceWithSchoolClients().service;
  });

  // User 1 is cached, so calling this twice in one test returns the same object with its profile
  // list updated.
  function userWith(profiles: unknown[]): User {
    const user = User.fromJson({ id: 1 });
    user.updateIbremProfileFromJson(profiles);
    return user;
  }

  // False means there were no profiles to start from. True says only that there were some, not
  // that one was selected, as later tests show.
  it.each([
    ['absent', null],
    ['empty', []],
  ])('initIbremProfile returns false when the profiles are %s', (_, profiles) => {
    const user = User.fromJson({ id: 1 });
    if (profiles) user.updateIbremProfileFromJson(profiles);
    expect(user.initIbremProfile(service)).toBe(false);
    expect(user.selectedProfile).toBeNull();
  });

  it('selects a guardian’s first child and copies the child’s school onto the guardian', () => {
    const user = userWith([
      {
        role: 'guardian',
        ibrem_id: 'G1',
        childrens: [student('S1', { school: school(1, 'a.edu.vn') }), student('S2', { school: school(2, 'b.edu.vn') })],
      },
    ]);
    expect(user.initIbremProfile(service)).toBe(true);
    const guardian = user.ibremProfiles![0] as IbremProfileGuardian;
    expect(user.selectedProfile).toBe(guardian.childrens![0]);
    // The guardian is given the child's own school object, not an equal copy. Its hostname has no
    // scheme, so the service's base URL gets https in front.
    expect(guardian.school).toBe(guardian.childrens![0].school);
    expect(service.selectedSchoolBaseUrl).toBe('https://a.edu.vn');
  });

  it('selects a first student profile with a school', () => {
    const user = userWith([student('S1', { school: school(1, 'http://127.0.0.1:8710') }), student('S2')]);
    expect(user.initIbremProfile(service)).toBe(true);
    expect(user.selectedProfile).toBe(user.ibremProfiles![0]);
    // A hostname that already carries a scheme is used unchanged, with its port.
    expect(service.selectedSchoolBaseUrl).toBe('http://127.0.0.1:8710');
  });

  // Only the first profile is considered: the second is a student with a school, and would be
  // selected if the search went on.
  it('selects nothing for a first profile that is a teacher or a student without school', () => {
    for (const first of [{ role: 'teacher', ibrem_id: 'T1', school: school(1, 'a') }, student('S1')]) {
      const user = userWith([first, student('S2', { school: school(2, 'b') })]);
      expect(user.initIbremProfile(service)).toBe(true);
      expect(user.selectedProfile).toBeNull();
      expect(user.ibremProfiles![0].school).toBeNull();
    }
    expect(service.selectedSchoolBaseUrl).toBeNull();
  });

  it('selects a guardian’s school-less first child, chooses no school, and leaves the school host alone', () => {
    const user = userWith([{ role: 'parent', ibrem_id: 'G1', childrens: [student('S1')] }]);
    expect(user.initIbremProfile(service)).toBe(true);
    const guardian = user.ibremProfiles![0] as IbremProfileGuardian;
    // Being school-less does not stop a guardian's first child from being selected, unlike a
    // student who is the first profile; just the school and the host stay unset.
    expect(user.selectedProfile).toBe(guardian.childrens![0]);
    expect(guardian.school).toBeNull();
    expect(service.selectedSchoolBaseUrl).toBeNull();
  });

  // The list is read again while a school's pages are open: the profile chosen there stays, with its host.
  it.each([
    ['a guardian’s child at the second school', (user: User) => (user.ibremProfiles![0] as IbremProfileGuardian).childrens![1], 'https://b.edu.vn'],
    ['a teacher profile at the second school', (user: User) => user.ibremProfiles![1], 'http://127.0.0.1:8711'],
  ])('a re-read of the list keeps %s chosen before', (_, choose, host) => {
    const list = [
      { role: 'guardian', ibrem_id: 'G1', childrens: [student('S1', { school: school(1, 'a.edu.vn') }), student('S2', { school: school(2, 'b.edu.vn') })] },
      { role: 'teacher', ibrem_id: 'T1', school: school(2, 'http://127.0.0.1:8711') },
    ];
    const user = userWith(list);
    user.initIbremProfile(service);
    const chosen = choose(user);
    user.setSelectedProfile(chosen, service);
    // The clone gives the second reading its own JSON objects, so keeping the chosen profile
    // cannot be an effect of sharing the input.
    user.updateIbremProfileFromJson(structuredClone(list));
    expect(user.initIbremProfile(service)).toBe(true);
    expect([user.selectedProfile, service.selectedSchoolBaseUrl]).toEqual([chosen, host]);
    // Stricter than the equality above: the selection must remain the very object chosen before,
    // not an equal one built from the new list.
    expect(user.selectedProfile).toBe(chosen);
  });

  it('a guardian without children selects nothing', () => {
    const user = userWith([{ role: 'guardian', ibrem_id: 'G1', childrens: [] }]);
    // An empty child list still counts as having profiles, hence true with nothing selected.
    expect(user.initIbremProfile(service)).toBe(true);
    expect(user.selectedProfile).toBeNull();
  });

  it('choosing a profile sends no notification', async () => {
    // The student has a school, so a selection really takes place and zero notifications is a
    // meaningful result.
    const user = userWith([student('S1', { school: school(1, 'a') })]);
    const watcher = watchUpdates(user);
    user.initIbremProfile(service);
    expect(await watcher.count()).toBe(0);
  });

  it('clearIbremProfiles forgets them', () => {
    const user = userWith([student('S1')]);
    user.clearIbremProfiles();
    expect(user.isIbremMember()).toBe(false);
  });
});

describe('JSON that reads alike', () => {
  // Shared by all tests below, so they clone it before handing it over. The nested records are
  // present because the key walk needs an object at each parent.
  const held = { id: 1, language: { id: 1, code: 'vi' }, profile: { name: 'Lan', badges: [] }, notifications_settings: { follow_notifications: true } };

  it('compares every key an update reads, nested ones included', () => {
    const user = User.fromJson(structuredClone(held));
    // Collects the keys an update touches, nested ones as dotted paths such as "profile.bio".
    const updateReads = keysRead((json) => user.updateFromJson(json), structuredClone(held));
    // Every key read present (a key compared as part of a whole object is read only when present).
    const full: JsonObject = structuredClone(held);
    // Follows each path to its parent and fills the last key with null if it is missing. For
    // "profile.bio", `at` stops at `full.profile`, which gains a null "bio"; values already in
    // `held` stay because `??=` replaces only null and undefined.
    for (const path of updateReads) {
      const parts = path.split('.');
      let at = full;
      for (const part of parts.slice(0, -1)) at = at[part] as JsonObject;
      at[parts[parts.length - 1]] ??= null;
    }
    // Both inputs are equal, so the comparison meets no difference that could end it early and
    // leave keys unread.
    const compared = keysRead((a, b) => user.readsAlike(a, b), full, structuredClone(full));
    // Comparing the leftover keys with an empty list makes a failure name them. A key read by
    // updates but not compared would let a real change pass as no change.
    expect([...updateReads].filter((key) => !compared.has(key))).toEqual([]);
    // Guards the check above: if nested reads were not recorded, it would pass without having
    // tested them.
    expect(updateReads).toContain('profile.bio');
  });

  // The JSON is compared, not its effect: a null profile counts as different even though updating
  // with it leaves the held profile alone. A missing key also counts as different, while keys that
  // updates do not read, "id" among them, are ignored.
  it.each<[string, JsonObject, boolean]>([
    ['the same values', structuredClone(held), true],
    ['a key no reading reads', { ...structuredClone(held), nickname: 'Lan' }, true],
    ['one more key read', { ...structuredClone(held), email: 'lan@ibrem.vn' }, false],
    ['a key less', { id: 1, language: held.language, profile: held.profile }, false],
    ['null for an object', { ...structuredClone(held), profile: null }, false],
    ['a nested value changed', { ...structuredClone(held), profile: { name: 'Lan', badges: [{ keyword: 'ANGEL' }] } }, false],
    ['a nested key more', { ...structuredClone(held), language: { id: 1, code: 'vi', name: 'Vietnamese' } }, false],
    ['another id, which an update never reads', { ...structuredClone(held), id: 2 }, true],
  ])('%s', (_case, json, alike) => {
    const user = User.fromJson(structuredClone(held));
    expect(user.readsAlike(json, structuredClone(held))).toBe(alike);
  });
});
