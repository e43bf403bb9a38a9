import { LogDebug } from '../../base/LogDebug';
import { IbremProfileGuardian, IbremProfileStudent, type IbremProfile } from '../education/IbremProfile';
import { IbremProfilesList } from '../education/IbremProfilesList';
import type { IbremSchool } from '../education/IbremSchool';
import {
  arrayOf,
  boolOf,
  dateOf,
  expectRecord,
  formatLocalDateTime,
  intOf,
  isJsonObject,
  objectOf,
  sameJson,
  stringOf,
  type JsonObject,
} from '../json';
import { Language } from '../Language';
import { lfuCache, simpleCache, UpdatableModelSimpleStorage } from '../ModelCache';
import { beforeChange, isParsing, parseAtomically, refreshModel } from '../parseScope';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { UserNotificationsSettings } from '../UserNotificationsSettings';
import type { Badgez } from './Badge';
import { CirclesList } from './Circle';
import { CommunityInviteList, type CommunityInvite } from './CommunityInvite';
import { CommunityMembershipList, type CommunityMembership } from './CommunityMembership';
import { FollowsListsList } from './FollowsList';
import { UserProfile } from './UserProfile';
import { writeOnce } from './writeOnce';
import { parseUserVisibility, type UserVisibility } from './UserVisibility';

/** The school clients' host switch, as the member service offers it (the model does not depend on the client). */
export interface SchoolHostSwitch {
  setSelectedIbremProfileHost(host: string): void;
}

/** Anything that names a user by id (a post's creator, a comment's commenter). */
export interface UserIdentity {
  readonly id: number | null;
}

/** What the permission predicates need of a community: its id and its own membership lookup. */
export interface CommunityStaffLookup {
  readonly id: number | null;
  isAdministrator(user: User): boolean;
  isModerator(user: User): boolean;
}

/** What the permission predicates need of a post. A missing flag counts as false. */
export interface PostPermissionTarget {
  readonly creator?: UserIdentity | null;
  readonly community?: CommunityStaffLookup | null;
  readonly isClosed?: boolean | null;
  readonly areCommentsEnabled?: boolean | null;
}

/** What the permission predicates need of a comment. */
export interface CommentPermissionTarget {
  readonly commenter?: UserIdentity | null;
}

export interface UserFromJsonOptions {
  /** Keep a new user in the session cache (the logged-in user). */
  storeInSessionCache?: boolean;
  /** Keep a new user in the max-session cache (linked users, invitable users). */
  storeInMaxSessionCache?: boolean;
}

/** The fields that come from JSON, apart from the id. */
interface UserData {
  uuid: string | null;
  ibremId: string;
  phoneNumber: string | null;
  dateJoined: Date | null;
  areGuidelinesAccepted: boolean | null;
  connectionsCircleId: number | null;
  followersCount: number | null;
  followingCount: number | null;
  postsCount: number | null;
  countGroups: number | null;
  inviteCount: number | null;
  unreadNotificationsCount: number | null;
  pendingCommunitiesModeratedObjectsCount: number | null;
  activeModerationPenaltiesCount: number | null;
  email: string | null;
  username: string | null;
  visibility: UserVisibility | null;
  language: Language | null;
  notificationsSettings: UserNotificationsSettings | null;
  isFollowing: boolean | null;
  isFollowed: boolean | null;
  isFollowRequested: boolean | null;
  areNewPostNotificationsEnabled: boolean | null;
  isConnected: boolean | null;
  isGlobalModerator: boolean | null;
  isBlocked: boolean | null;
  isReported: boolean | null;
  isFullyConnected: boolean | null;
  isMemberOfCommunities: boolean | null;
  isPendingConnectionConfirmation: boolean | null;
  isPendingFollowRequestApproval: boolean | null;
  profile: UserProfile | null;
  connectedCircles: CirclesList | null;
  followLists: FollowsListsList | null;
  communitiesMemberships: CommunityMembershipList | null;
  communitiesInvites: CommunityInviteList | null;
  ibremProfiles: IbremProfile[] | null;
}

/**
 * The keys of a user's nested lists, most of the work of reading a full user (the signed-in one); each can
 * be read on its own as an update of the user (`updateFromJson`), the same as in one reading.
 */
export const USER_LIST_KEYS = ['ibrem_profiles', 'connected_circles', 'follow_lists', 'communities_memberships', 'communities_invites'] as const;

// The readers of nested lists, made once (not closures per user).
const readIbremProfiles = (items: unknown[]) => IbremProfilesList.fromJson(items).profiles;
const readCircles = (items: unknown[], key: string) => CirclesList.fromJson(items, key);
const readFollowLists = (items: unknown[], key: string) => FollowsListsList.fromJson(items, key);
const readMemberships = (items: unknown[], key: string) => CommunityMembershipList.fromJson(items, key);
const readInvites = (items: unknown[], key: string) => CommunityInviteList.fromJson(items, key);

/**
 * Reads every key present straight into the user, leaving the absent ones
 * alone: as a new user reads them when `making`, else as its partial update
 * does. It runs inside a parse, whose journal puts the user and the records it
 * patches back as they were when a key fails (a user being made is simply
 * dropped).
 *
 * Every post carries its author, so this runs for every post of a page: each
 * key is read by name, checked and stored in one step, in a fixed order (the
 * first malformed key is the one a failure names).
 */
function readUserInto(user: User, json: JsonObject, making: boolean): void {
  expectRecord(json);
  let text;
  if ((text = stringOf(json, 'uuid', json.uuid)) !== undefined) user.uuid = text;
  if ((text = stringOf(json, 'email', json.email)) !== undefined) user.email = text;
  if ((text = stringOf(json, 'username', json.username)) !== undefined) user.username = text;

  let count;
  if ((count = intOf(json, 'connections_circle_id', json.connections_circle_id)) !== undefined) user.connectionsCircleId = count;
  if ((count = intOf(json, 'posts_count', json.posts_count)) !== undefined) user.postsCount = count;
  if ((count = intOf(json, 'count_groups', json.count_groups)) !== undefined) user.countGroups = count;
  if ((count = intOf(json, 'invite_count', json.invite_count)) !== undefined) user.inviteCount = count;
  if ((count = intOf(json, 'unread_notifications_count', json.unread_notifications_count)) !== undefined) {
    user.unreadNotificationsCount = count;
  }
  count = intOf(json, 'pending_communities_moderated_objects_count', json.pending_communities_moderated_objects_count);
  if (count !== undefined) user.pendingCommunitiesModeratedObjectsCount = count;
  count = intOf(json, 'active_moderation_penalties_count', json.active_moderation_penalties_count);
  if (count !== undefined) user.activeModerationPenaltiesCount = count;

  let flag;
  if ((flag = boolOf(json, 'are_guidelines_accepted', json.are_guidelines_accepted)) !== undefined) user.areGuidelinesAccepted = flag;
  if ((flag = boolOf(json, 'is_following', json.is_following)) !== undefined) user.isFollowing = flag;
  if ((flag = boolOf(json, 'is_followed', json.is_followed)) !== undefined) user.isFollowed = flag;
  flag = boolOf(json, 'are_new_post_notifications_enabled', json.are_new_post_notifications_enabled);
  if (flag !== undefined) user.areNewPostNotificationsEnabled = flag;
  if ((flag = boolOf(json, 'is_connected', json.is_connected)) !== undefined) user.isConnected = flag;
  if ((flag = boolOf(json, 'is_global_moderator', json.is_global_moderator)) !== undefined) user.isGlobalModerator = flag;
  if ((flag = boolOf(json, 'is_blocked', json.is_blocked)) !== undefined) user.isBlocked = flag;
  if ((flag = boolOf(json, 'is_reported', json.is_reported)) !== undefined) user.isReported = flag;
  if ((flag = boolOf(json, 'is_fully_connected', json.is_fully_connected)) !== undefined) user.isFullyConnected = flag;
  if ((flag = boolOf(json, 'is_member_of_communities', json.is_member_of_communities)) !== undefined) user.isMemberOfCommunities = flag;
  flag = boolOf(json, 'is_pending_connection_confirmation', json.is_pending_connection_confirmation);
  if (flag !== undefined) user.isPendingConnectionConfirmation = flag;
  flag = boolOf(json, 'is_pending_follow_request_approval', json.is_pending_follow_request_approval);
  if (flag !== undefined) user.isPendingFollowRequestApproval = flag;

  // An update's null counts give 0 and its null "is_follow_requested" false.
  const followers = intOf(json, 'followers_count', json.followers_count);
  const following = intOf(json, 'following_count', json.following_count);
  const followRequested = boolOf(json, 'is_follow_requested', json.is_follow_requested);
  if (followers !== undefined) user.followersCount = !making && followers === null ? 0 : followers;
  if (following !== undefined) user.followingCount = !making && following === null ? 0 : following;
  if (followRequested !== undefined) user.isFollowRequested = !making && followRequested === null ? false : followRequested;

  const dateJoined = dateOf(json, 'date_joined', json.date_joined, user.dateJoined);
  if (dateJoined !== undefined) user.dateJoined = dateJoined;
  if ((text = stringOf(json, 'visibility', json.visibility)) !== undefined) user.visibility = parseUserVisibility(text);

  if (making) {
    user.ibremId = stringOf(json, 'ibrem_id', json.ibrem_id) ?? '';
    if ((text = stringOf(json, 'phone_number', json.phone_number)) !== undefined) user.phoneNumber = text;
  }

  const language = objectOf(json, 'language', json.language);
  if (language !== undefined) user.language = language === null ? null : Language.fromJson(language);

  // "profile" and "notifications_settings" patch the records already held; a null leaves them as they are.
  const profileJson = objectOf(json, 'profile', json.profile);
  if (making) {
    if (profileJson !== undefined) user.profile = profileJson === null ? null : UserProfile.fromJSON(profileJson);
  } else if (profileJson) {
    if (user.profile) {
      beforeChange(user.profile);
      user.profile.updateFromJson(profileJson);
    } else {
      user.profile = UserProfile.fromJSON(profileJson);
    }
  }

  if (!making) {
    const settingsJson = objectOf(json, 'notifications_settings', json.notifications_settings);
    if (settingsJson) {
      if (user.notificationsSettings) {
        beforeChange(user.notificationsSettings);
        user.notificationsSettings.updateFromJson(settingsJson);
      } else {
        user.notificationsSettings = UserNotificationsSettings.fromJSON(settingsJson);
      }
    }
  }

  const ibremProfiles = listOf(json, 'ibrem_profiles', json.ibrem_profiles, readIbremProfiles);
  if (ibremProfiles !== undefined) user.ibremProfiles = ibremProfiles;
  const circles = listOf(json, 'connected_circles', json.connected_circles, readCircles);
  if (circles !== undefined) user.connectedCircles = circles;
  const followLists = listOf(json, 'follow_lists', json.follow_lists, readFollowLists);
  if (followLists !== undefined) user.followLists = followLists;
  const memberships = listOf(json, 'communities_memberships', json.communities_memberships, readMemberships);
  if (memberships !== undefined) user.communitiesMemberships = memberships;
  const invites = listOf(json, 'communities_invites', json.communities_invites, readInvites);
  if (invites !== undefined) user.communitiesInvites = invites;
}

/**
 * Whether the two hold equal values under every key `readUserInto` reads (read
 * by name: this runs for the author of every post of a page, about forty
 * keys). 0 and -0 count as equal.
 */
function userJsonAlike(a: JsonObject, b: JsonObject): boolean {
  return (
    a.uuid === b.uuid &&
    a.email === b.email &&
    a.username === b.username &&
    a.connections_circle_id === b.connections_circle_id &&
    a.posts_count === b.posts_count &&
    a.count_groups === b.count_groups &&
    a.invite_count === b.invite_count &&
    a.unread_notifications_count === b.unread_notifications_count &&
    a.pending_communities_moderated_objects_count === b.pending_communities_moderated_objects_count &&
    a.active_moderation_penalties_count === b.active_moderation_penalties_count &&
    a.are_guidelines_accepted === b.are_guidelines_accepted &&
    a.is_following === b.is_following &&
    a.is_followed === b.is_followed &&
    a.are_new_post_notifications_enabled === b.are_new_post_notifications_enabled &&
    a.is_connected === b.is_connected &&
    a.is_global_moderator === b.is_global_moderator &&
    a.is_blocked === b.is_blocked &&
    a.is_reported === b.is_reported &&
    a.is_fully_connected === b.is_fully_connected &&
    a.is_member_of_communities === b.is_member_of_communities &&
    a.is_pending_connection_confirmation === b.is_pending_connection_confirmation &&
    a.is_pending_follow_request_approval === b.is_pending_follow_request_approval &&
    a.followers_count === b.followers_count &&
    a.following_count === b.following_count &&
    a.is_follow_requested === b.is_follow_requested &&
    a.date_joined === b.date_joined &&
    a.visibility === b.visibility &&
    a.ibrem_id === b.ibrem_id &&
    a.phone_number === b.phone_number &&
    bothAlike(a.language, b.language, languageAlike) &&
    bothAlike(a.profile, b.profile, profileAlike) &&
    sameJson(a.notifications_settings, b.notifications_settings) &&
    sameJson(a.ibrem_profiles, b.ibrem_profiles) &&
    sameJson(a.connected_circles, b.connected_circles) &&
    sameJson(a.follow_lists, b.follow_lists) &&
    sameJson(a.communities_memberships, b.communities_memberships) &&
    sameJson(a.communities_invites, b.communities_invites)
  );
}

/** A nested object's two values: the same value, or two objects `alike` says are equal. */
function bothAlike(a: unknown, b: unknown, alike: (a: JsonObject, b: JsonObject) => boolean): boolean {
  if (a === b) return true;
  return isJsonObject(a) && isJsonObject(b) && alike(a, b);
}

function languageAlike(a: JsonObject, b: JsonObject): boolean {
  return a.id === b.id && a.code === b.code && a.name === b.name;
}

/** The keys `readProfileInto` reads. */
function profileAlike(a: JsonObject, b: JsonObject): boolean {
  return (
    a.name === b.name &&
    a.avatar === b.avatar &&
    a.cover === b.cover &&
    a.bio === b.bio &&
    a.url === b.url &&
    a.location === b.location &&
    a.followers_count_visible === b.followers_count_visible &&
    a.community_posts_visible === b.community_posts_visible &&
    sameJson(a.badges, b.badges)
  );
}

/** A list under the key (`readList`) for a value looked up by name. */
function listOf<T>(json: JsonObject, key: string, value: unknown, parse: (items: unknown[], label: string) => T): T | null | undefined {
  const items = arrayOf(json, key, value);
  return items === undefined || items === null ? items : parse(items, key);
}

/** A user's update outside a parse, in one of its own (apart, so the update itself makes no closure per call). */
function updateInOwnParse(user: User, json: JsonObject): void {
  parseAtomically(() => {
    beforeChange(user);
    readUserInto(user, json, false);
  });
}

function makeUser(json: JsonObject): User {
  expectRecord(json);
  const user = new User(intOf(json, 'id', json.id) ?? null);
  readUserInto(user, json, true);
  return user;
}

/** Builds users from every key and caches them by id in its own cache. */
export class UserFactory extends UpdatableModelFactory<User> {
  makeFromJson(json: JsonObject): User {
    return makeUser(json);
  }
}

/**
 * A person of the social network: the logged-in user and every author,
 * follower, member or invitee a reply carries. One shared instance per id,
 * kept in one of three caches: session (the logged-in user), max-session
 * (linked and invitable users) and navigation (everybody else).
 */
export class User extends UpdatableModel<User> implements UserData {
  private static sessionFactory: UserFactory | undefined;
  private static navigationFactory: UserFactory | undefined;
  private static maxSessionFactory: UserFactory | undefined;

  uuid: string | null = null;
  ibremId = '';
  phoneNumber: string | null = null;
  dateJoined: Date | null = null;
  areGuidelinesAccepted: boolean | null = null;
  connectionsCircleId: number | null = null;
  followersCount: number | null = null;
  followingCount: number | null = null;
  postsCount: number | null = null;
  countGroups: number | null = null;
  inviteCount: number | null = null;
  unreadNotificationsCount: number | null = null;
  pendingCommunitiesModeratedObjectsCount: number | null = null;
  activeModerationPenaltiesCount: number | null = null;
  email: string | null = null;
  username: string | null = null;
  visibility: UserVisibility | null = null;
  language: Language | null = null;
  notificationsSettings: UserNotificationsSettings | null = null;
  isFollowing: boolean | null = null;
  isFollowed: boolean | null = null;
  isFollowRequested: boolean | null = null;
  areNewPostNotificationsEnabled: boolean | null = null;
  isConnected: boolean | null = null;
  isGlobalModerator: boolean | null = null;
  isBlocked: boolean | null = null;
  isReported: boolean | null = null;
  isFullyConnected: boolean | null = null;
  isMemberOfCommunities: boolean | null = null;
  isPendingConnectionConfirmation: boolean | null = null;
  isPendingFollowRequestApproval: boolean | null = null;
  profile: UserProfile | null = null;
  connectedCircles: CirclesList | null = null;
  followLists: FollowsListsList | null = null;
  communitiesMemberships: CommunityMembershipList | null = null;
  communitiesInvites: CommunityInviteList | null = null;
  ibremProfiles: IbremProfile[] | null = null;

  /** The school profile the gateway pages work with. */
  selectedProfile: IbremProfile | null = null;
  /** Whether the user has a linked bank card: null until the first card lookup of the session ends. */
  linkedCard: boolean | null = null;

  private readonly log = new LogDebug('home');

  constructor(id: number | null) {
    super(id);
  }

  // ---- caches ----

  static get sessionCacheFactory(): UserFactory {
    return (User.sessionFactory ??= new UserFactory({ cache: simpleCache<User>(10) }));
  }

  static get navigationCacheFactory(): UserFactory {
    return (User.navigationFactory ??= new UserFactory({ cache: lfuCache<User>(100) }));
  }

  static get maxSessionCacheFactory(): UserFactory {
    return (User.maxSessionFactory ??= new UserFactory({
      cache: simpleCache<User>(UpdatableModelSimpleStorage.MAX_INT),
    }));
  }

  /**
   * The shared user for the JSON's id. A user cached anywhere (max-session,
   * then navigation, then session) is updated in place and stays where it is;
   * a new one goes to the cache the options pick (navigation by default).
   * The whole payload is checked first: a failure changes no cache and no user.
   */
  static fromJson(json: JsonObject, options?: UserFromJsonOptions): User {
    // Inside a parse (the author of every post of a page) no closure is made per user.
    return isParsing() ? User.fromJsonInParse(json, options) : User.fromJsonInOwnParse(json, options);
  }

  // Apart from `fromJson`: a closure capturing its arguments there would make every call allocate their context.
  private static fromJsonInOwnParse(json: JsonObject, options: UserFromJsonOptions | undefined): User {
    return parseAtomically(() => User.fromJsonInParse(json, options));
  }

  private static fromJsonInParse(json: JsonObject, options: UserFromJsonOptions | undefined): User {
    expectRecord(json);
    const cached = User.findCached(intOf(json, 'id', json.id));
    if (cached) {
      refreshModel(cached, json);
      return cached;
    }
    const storeInSessionCache = options?.storeInSessionCache ?? false;
    const storeInMaxSessionCache = options?.storeInMaxSessionCache ?? false;
    const factory = storeInMaxSessionCache
      ? User.maxSessionCacheFactory
      : storeInSessionCache
        ? User.sessionCacheFactory
        : User.navigationCacheFactory;
    const user = factory.makeFromJson(json);
    // The payload may have mentioned this user inside itself (a circle of its own):
    // that instance takes over the fuller fields and stays the only one for the id.
    const mentionedInside = User.findCached(user.id);
    if (mentionedInside) {
      beforeChange(mentionedInside);
      mentionedInside.takeOverFieldsOf(user);
      factory.addToCache(mentionedInside);
      return mentionedInside;
    }
    factory.addToCache(user);
    return user;
  }

  private static findCached(id: number | null | undefined): User | undefined {
    // The caches asked straight: this runs for the author of every post of a page.
    if (id === undefined || id === null) return undefined;
    return User.maxSessionCacheFactory.cache.get(id) ?? User.navigationCacheFactory.cache.get(id) ?? User.sessionCacheFactory.cache.get(id);
  }

  /** A user that no cache knows: never shared (reopening a stored search-history entry). */
  static parseFromJson(json: JsonObject): User {
    return parseAtomically(() => new UserFactory().makeFromJson(json));
  }

  static clearSessionCache(): void {
    User.sessionCacheFactory.clearCache();
  }

  static clearNavigationCache(): void {
    User.navigationCacheFactory.clearCache();
  }

  static clearMaxSessionCache(): void {
    User.maxSessionCacheFactory.clearCache();
  }

  /**
   * The keys present; a malformed key changes nothing. "id", "ibrem_id" and
   * "phone_number" never change; a null "followers_count" or "following_count"
   * gives 0 and a null "is_follow_requested" false.
   */
  updateFromJson(json: JsonObject): void {
    // Inside a parse (a page refreshing its authors) no parse of its own, and no closure, is needed.
    if (isParsing()) {
      beforeChange(this);
      readUserInto(this, json, false);
      return;
    }
    updateInOwnParse(this, json);
  }

  readsAlike(json: JsonObject, other: JsonObject): boolean {
    return userJsonAlike(json, other);
  }

  /** A user met again inside its own record (a community it moderates) is written as its id, uuid and username. */
  toJson(): JsonObject {
    return writeOnce(
      this,
      () => ({
        id: this.id,
        uuid: this.uuid,
        date_joined: this.dateJoined ? formatLocalDateTime(this.dateJoined) : null,
        connections_circle_id: this.connectionsCircleId,
        email: this.email,
        username: this.username,
        language: this.language?.toJson() ?? null,
        profile: this.profile?.toJson() ?? null,
        visibility: this.visibility,
        notifications_settings: this.notificationsSettings?.toJson() ?? null,
        followers_count: this.followersCount,
        following_count: this.followingCount,
        unread_notifications_count: this.unreadNotificationsCount,
        posts_count: this.postsCount,
        count_groups: this.countGroups,
        invite_count: this.inviteCount,
        pending_communities_moderated_objects_count: this.pendingCommunitiesModeratedObjectsCount,
        active_moderation_penalties_count: this.activeModerationPenaltiesCount,
        are_guidelines_accepted: this.areGuidelinesAccepted,
        are_new_post_notifications_enabled: this.areNewPostNotificationsEnabled,
        is_following: this.isFollowing,
        is_followed: this.isFollowed,
        is_follow_requested: this.isFollowRequested,
        is_connected: this.isConnected,
        is_reported: this.isReported,
        is_blocked: this.isBlocked,
        is_global_moderator: this.isGlobalModerator,
        is_fully_connected: this.isFullyConnected,
        is_pending_connection_confirmation: this.isPendingConnectionConfirmation,
        is_pending_follow_request_approval: this.isPendingFollowRequestApproval,
        is_member_of_communities: this.isMemberOfCommunities,
        connected_circles: this.connectedCircles?.toJson() ?? null,
        follow_lists: this.followLists?.toJson() ?? null,
        communities_memberships: this.communitiesMemberships?.toJson() ?? null,
        communities_invites: this.communitiesInvites?.toJson() ?? null,
      }),
      () => ({ id: this.id, uuid: this.uuid, username: this.username }),
    );
  }

  // ---- counters and flags: each change ends with one notification ----

  incrementFollowersCount(): void {
    if (this.followersCount === null) return;
    this.followersCount += 1;
    this.notifyUpdate();
  }

  decrementFollowersCount(): void {
    if (this.followersCount === null || this.followersCount <= 0) return;
    this.followersCount -= 1;
    this.notifyUpdate();
  }

  incrementCommunitiesCount(): void {
    if (this.countGroups === null) return;
    this.countGroups += 1;
    this.notifyUpdate();
  }

  decrementCommunitiesCount(): void {
    if (this.countGroups === null || this.countGroups <= 0) return;
    this.countGroups -= 1;
    this.notifyUpdate();
  }

  incrementUnreadNotificationsCount(): void {
    if (this.unreadNotificationsCount === null) return;
    this.unreadNotificationsCount += 1;
    this.notifyUpdate();
  }

  setUnreadNotificationsCount(count: number): void {
    this.unreadNotificationsCount = count;
    this.notifyUpdate();
  }

  resetUnreadNotificationsCount(): void {
    this.setUnreadNotificationsCount(0);
  }

  /** A follow request from this user was approved. */
  setIsFollowed(): void {
    this.isFollowed = true;
    this.notifyUpdate();
  }

  /** This user's follow request was approved or rejected. */
  setIsPendingFollowRequestApproval(): void {
    this.isPendingFollowRequestApproval = false;
    this.notifyUpdate();
  }

  setIsFollowRequested(value: boolean): void {
    this.isFollowRequested = value;
    this.notifyUpdate();
  }

  setIsReported(): void {
    this.isReported = true;
    this.notifyUpdate();
  }

  setLinkedCard(value: boolean): void {
    this.log.show(`setLinkedCard ${value}`);
    this.linkedCard = value;
    this.notifyUpdate();
  }

  // ---- school profiles (no notifications) ----

  /**
   * Keeps the profile as selected and points the school clients at its host.
   * A profile without a host (a child not yet placed in a school) stays
   * selected and the school clients keep their earlier base URL, so the
   * user's other profiles are not lost over it.
   */
  setSelectedProfile(profile: IbremProfile, memberService: SchoolHostSwitch): void {
    this.selectedProfile = profile;
    if (profile.host === null) {
      this.log.show('setSelectedProfile: the profile has no school host');
      return;
    }
    memberService.setSelectedIbremProfileHost(profile.host);
  }

  /** Replaces the school profiles with the central API's list (each item's own role). */
  updateIbremProfileFromJson(json: unknown): void {
    this.ibremProfiles = IbremProfilesList.fromJson(json).profiles;
  }

  /** Forgets the school profiles (the central API gave none). */
  clearIbremProfiles(): void {
    this.ibremProfiles = null;
  }

  /**
   * Picks the default school profile: a guardian's first child, or else a
   * student-shaped first profile, and copies the chosen school onto the first
   * profile. False when the user has no school profiles.
   *
   * The list is read again while the app runs (the school list's load, a
   * refresh at start) with a school's pages open: a profile the user chose
   * stays selected and its school's host stays the clients' one, so the open
   * pages of that school never go on asking another school's host.
   */
  initIbremProfile(memberService: SchoolHostSwitch): boolean {
    const profiles = this.ibremProfiles;
    if (!profiles || profiles.length === 0) return false;
    const first = profiles[0];

    let candidate: IbremProfile | null = null;
    if (first instanceof IbremProfileGuardian && first.childrens && first.childrens.length > 0) {
      candidate = first.childrens[0];
    }

    let school: IbremSchool | null = null;
    if (candidate instanceof IbremProfileStudent && candidate.school) {
      school = candidate.school;
    } else if (first instanceof IbremProfileStudent && first.school) {
      candidate = first;
      school = first.school;
    }

    if (school) first.school = school;
    const kept = this.selectedProfile;
    if (kept) this.setSelectedProfile(kept, memberService);
    else if (candidate) this.setSelectedProfile(candidate, memberService);
    return true;
  }

  // ---- queries ----

  isIbremMember(): boolean {
    return this.ibremProfiles !== null && this.ibremProfiles.length > 0;
  }

  hasProfileBadges(): boolean {
    return (this.profile?.badges?.length ?? 0) > 0;
  }

  /** The profile's first badge; ask `hasProfileBadges` first. */
  getDisplayedProfileBadge(): Badgez {
    const badge = this.profile?.badges?.[0];
    if (!badge) throw new Error('The user has no profile badge');
    return badge;
  }

  /** This user's own membership record of the community, from "communities_memberships". */
  getMembershipForCommunity(community: UserIdentity): CommunityMembership | null {
    if (this.id === null || community.id === null) return null;
    return (
      this.communitiesMemberships?.memberships.find(
        (m) => m.userId === this.id && m.communityId === community.id,
      ) ?? null
    );
  }

  isMemberOfCommunity(community: UserIdentity): boolean {
    return this.getMembershipForCommunity(community) !== null;
  }

  isAdministratorOfCommunity(community: UserIdentity): boolean {
    return this.getMembershipForCommunity(community)?.isAdministrator === true;
  }

  isModeratorOfCommunity(community: UserIdentity): boolean {
    return this.getMembershipForCommunity(community)?.isModerator === true;
  }

  getInviteForCommunity(community: UserIdentity): CommunityInvite | null {
    if (community.id === null) return null;
    return this.communitiesInvites?.invites.find((invite) => invite.communityId === community.id) ?? null;
  }

  isInvitedToCommunity(community: UserIdentity): boolean {
    return this.getInviteForCommunity(community) !== null;
  }

  /** The community's own membership record says administrator or moderator. */
  isStaffForCommunity(community: CommunityStaffLookup): boolean {
    return community.isAdministrator(this) || community.isModerator(this);
  }

  // ---- permissions ----

  private isSameUser(other: UserIdentity | null | undefined): boolean {
    return this.id !== null && other?.id === this.id;
  }

  canDeletePost(post: PostPermissionTarget): boolean {
    if (this.isSameUser(post.creator)) return true;
    return !!post.community && this.isStaffForCommunity(post.community);
  }

  canCloseOrOpenPost(post: PostPermissionTarget): boolean {
    return !!post.community && this.isStaffForCommunity(post.community);
  }

  canDisableOrEnableCommentsForPost(post: PostPermissionTarget): boolean {
    if (!post.community) return false;
    return this.isSameUser(post.creator) || this.isStaffForCommunity(post.community);
  }

  canTurnOnOffNotifications(post: PostPermissionTarget): boolean {
    return this.isSameUser(post.creator) && post.isClosed !== true;
  }

  canDeletePostComment(post: PostPermissionTarget, comment: CommentPermissionTarget): boolean {
    if (this.isSameUser(comment.commenter) && post.isClosed !== true) return true;
    if (post.community) return this.isStaffForCommunity(post.community);
    return this.isSameUser(post.creator);
  }

  canEditPostComment(comment: CommentPermissionTarget, post: PostPermissionTarget): boolean {
    if (!this.isSameUser(comment.commenter)) return false;
    if (post.isClosed !== true && post.areCommentsEnabled === true) return true;
    return !!post.community && this.isStaffForCommunity(post.community);
  }

  canCloseOrOpenPostsInCommunity(community: CommunityStaffLookup): boolean {
    return this.isStaffForCommunity(community);
  }

  canChangeDetailsOfCommunity(community: CommunityStaffLookup): boolean {
    return community.isAdministrator(this);
  }
}
