import { definedOnly, orNull, readBool, readInt, readString, type JsonObject } from '../json';
import { UnsupportedCodeError } from '../ModelParseError';
import { simpleCache } from '../ModelCache';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readList, readNested } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { CommunityMembershipList, type CommunityMembership } from './CommunityMembership';
import { User, type UserIdentity } from './User';
import { UsersList } from './UsersList';
import { writeOnce } from './writeOnce';

/** Who may see a community: its server codes. */
export const CommunityType = {
  public: 'P',
  private: 'T',
} as const;

export type CommunityType = (typeof CommunityType)[keyof typeof CommunityType];

/** The code a community type travels as; anything else is refused with "Unsupported community type". */
export function communityTypeCode(type: unknown): CommunityType {
  if (type === CommunityType.public || type === CommunityType.private) return type;
  throw new UnsupportedCodeError('type', 'Unsupported community type');
}

/** The members a member query leaves out. */
export const CommunityMembersExclusion = {
  administrators: 'administrators',
  moderators: 'moderators',
} as const;

export type CommunityMembersExclusion = (typeof CommunityMembersExclusion)[keyof typeof CommunityMembersExclusion];

/** The code an exclusion travels as; anything else is refused with "Unsupported community members exclusion". */
export function communityMembersExclusionCode(exclusion: unknown): CommunityMembersExclusion {
  if (exclusion === CommunityMembersExclusion.administrators || exclusion === CommunityMembersExclusion.moderators) {
    return exclusion;
  }
  throw new UnsupportedCodeError('exclude', 'Unsupported community members exclusion');
}

function parseCreator(json: JsonObject): User | null {
  return orNull(readNested(json, 'creator', (creator) => User.fromJson(creator)));
}

// ---- categories ----

export interface CategoryFields {
  id?: number | null;
  creator?: User | null;
  name?: string | null;
  title?: string | null;
  description?: string | null;
  avatar?: string | null;
  color?: string | null;
}

function readCategoryPatch(json: JsonObject): Omit<CategoryFields, 'id' | 'creator'> {
  return definedOnly({
    name: readString(json, 'name'),
    color: readString(json, 'color'),
    title: readString(json, 'title'),
    description: readString(json, 'description'),
    avatar: readString(json, 'avatar'),
  });
}

/** A category communities are filed under. One shared instance per id. */
export class Category extends UpdatableModel<Category> {
  private static factoryInstance: CategoryFactory | undefined;

  readonly creator: User | null;
  name: string | null;
  title: string | null;
  description: string | null;
  avatar: string | null;
  color: string | null;

  constructor(fields: CategoryFields = {}) {
    super(fields.id ?? null);
    this.creator = fields.creator ?? null;
    this.name = fields.name ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.avatar = fields.avatar ?? null;
    this.color = fields.color ?? null;
  }

  static get factory(): CategoryFactory {
    return (Category.factoryInstance ??= new CategoryFactory());
  }

  static fromJSON(json: JsonObject): Category {
    return Category.factory.fromJson(json);
  }

  /** "name", "color", "title", "description" and "avatar" when present; never the id or the creator. */
  updateFromJson(json: JsonObject): void {
    Object.assign(this, readCategoryPatch(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator: this.creator?.toJson() ?? null,
      avatar: this.avatar,
      color: this.color,
      title: this.title,
      description: this.description,
      name: this.name,
    };
  }
}

export class CategoryFactory extends UpdatableModelFactory<Category> {
  constructor() {
    super({ cache: simpleCache<Category>(20) });
  }

  makeFromJson(json: JsonObject): Category {
    const id = orNull(readInt(json, 'id'));
    const patch = readCategoryPatch(json);
    return new Category({ id, ...patch, creator: parseCreator(json) });
  }
}

export class CategoriesList {
  constructor(readonly categories: Category[]) {}

  static fromJson(json: unknown, label = 'categories'): CategoriesList {
    return parseAtomically(() => new CategoriesList(parseObjectList(json, label, Category.fromJSON)));
  }

  toJson(): JsonObject[] {
    return this.categories.map((category) => category.toJson());
  }
}

// ---- communities ----

/** The fields that come from JSON, apart from the id and the creator. */
interface CommunityData {
  creatorId: number | null;
  name: string | null;
  title: string | null;
  description: string | null;
  rules: string | null;
  avatar: string | null;
  cover: string | null;
  userAdjective: string | null;
  usersAdjective: string | null;
  membersCount: number | null;
  postsCount: number | null;
  pendingModeratedObjectsCount: number | null;
  type: CommunityType | null;
  isInvited: boolean | null;
  areNewPostNotificationsEnabled: boolean | null;
  isCreator: boolean | null;
  isFavorite: boolean | null;
  isReported: boolean | null;
  invitesEnabled: boolean | null;
  categories: CategoriesList | null;
  moderators: UsersList | null;
  administrators: UsersList | null;
  memberships: CommunityMembershipList | null;
  internalClassId: number | null;
  host: string | null;
}

const TEXT_KEYS = [
  ['name', 'name'],
  ['title', 'title'],
  ['rules', 'rules'],
  ['description', 'description'],
  ['user_adjective', 'userAdjective'],
  ['users_adjective', 'usersAdjective'],
  ['avatar', 'avatar'],
  ['cover', 'cover'],
  ['host', 'host'],
] as const;

const INT_KEYS = [
  ['creator_id', 'creatorId'],
  ['pending_moderated_objects_count', 'pendingModeratedObjectsCount'],
  ['members_count', 'membersCount'],
  ['posts_count', 'postsCount'],
  ['internal_class_id', 'internalClassId'],
] as const;

const FLAG_KEYS = [
  ['is_invited', 'isInvited'],
  ['are_new_post_notifications_enabled', 'areNewPostNotificationsEnabled'],
  ['is_favorite', 'isFavorite'],
  ['is_creator', 'isCreator'],
  ['invites_enabled', 'invitesEnabled'],
  ['is_reported', 'isReported'],
] as const;

/**
 * Validates and converts every key present. Plain values come first; the lists
 * that go through other shared caches (categories, staff) come last.
 */
function readCommunityPatch(json: JsonObject): Partial<CommunityData> {
  const patch: Partial<CommunityData> = {};
  const set = <K extends keyof CommunityData>(field: K, value: CommunityData[K] | undefined) => {
    if (value !== undefined) patch[field] = value;
  };
  for (const [key, field] of TEXT_KEYS) set(field, readString(json, key));
  for (const [key, field] of INT_KEYS) set(field, readInt(json, key));
  for (const [key, field] of FLAG_KEYS) set(field, readBool(json, key));
  const type = readString(json, 'type');
  if (type !== undefined) set('type', CommunityFactory.parseType(type));
  set('memberships', readList(json, 'memberships', (items, key) => CommunityMembershipList.fromJson(items, key)));
  set('categories', CommunityFactory.parseCategories(json));
  set('moderators', readList(json, 'moderators', (items) => UsersList.fromJson(items)));
  set('administrators', readList(json, 'administrators', (items) => UsersList.fromJson(items)));
  return patch;
}

/**
 * A community ("group") with its staff, memberships and counters. One shared
 * instance per id; satisfies the community lookup of the user's permission checks.
 */
export class Community extends UpdatableModel<Community> implements CommunityData {
  private static factoryInstance: CommunityFactory | undefined;

  creator: User | null = null;
  creatorId: number | null = null;
  name: string | null = null;
  title: string | null = null;
  description: string | null = null;
  rules: string | null = null;
  avatar: string | null = null;
  cover: string | null = null;
  userAdjective: string | null = null;
  usersAdjective: string | null = null;
  membersCount: number | null = null;
  postsCount: number | null = null;
  pendingModeratedObjectsCount: number | null = null;
  type: CommunityType | null = null;
  isInvited: boolean | null = null;
  areNewPostNotificationsEnabled: boolean | null = null;
  isCreator: boolean | null = null;
  isFavorite: boolean | null = null;
  isReported: boolean | null = null;
  invitesEnabled: boolean | null = null;
  categories: CategoriesList | null = null;
  moderators: UsersList | null = null;
  administrators: UsersList | null = null;
  memberships: CommunityMembershipList | null = null;
  internalClassId: number | null = null;
  host: string | null = null;

  constructor(id: number | null) {
    super(id);
  }

  static get factory(): CommunityFactory {
    return (Community.factoryInstance ??= new CommunityFactory());
  }

  static fromJSON(json: JsonObject): Community {
    return Community.factory.fromJson(json);
  }

  /** A community that no cache knows (reopening a stored search-history entry). */
  static parseFromJson(json: JsonObject): Community {
    return parseAtomically(() => Community.factory.makeFromJson(json));
  }

  /** Logout and the session's cache clearing empty the community cache. */
  static clearCache(): void {
    Community.factory.clearCache();
  }

  /** The keys present, validated together; never the id or the creator. */
  updateFromJson(json: JsonObject): void {
    Object.assign(this, readCommunityPatch(json));
  }

  /**
   * 26 keys; a missing type is written as public, "creator_id" not at all. Met again
   * inside itself (through a member's invitations) it is written as its id and name.
   */
  toJson(): JsonObject {
    return writeOnce(
      this,
      () => ({
        id: this.id,
        creator: this.creator?.toJson() ?? null,
        name: this.name,
        type: this.type === CommunityType.private ? CommunityType.private : CommunityType.public,
        rules: this.rules,
        avatar: this.avatar,
        title: this.title,
        user_adjective: this.userAdjective,
        users_adjective: this.usersAdjective,
        description: this.description,
        cover: this.cover,
        is_invited: this.isInvited,
        are_new_post_notifications_enabled: this.areNewPostNotificationsEnabled,
        is_creator: this.isCreator,
        is_reported: this.isReported,
        moderators: this.moderators?.toJson() ?? null,
        memberships: this.memberships?.toJson() ?? null,
        administrators: this.administrators?.toJson() ?? null,
        is_favorite: this.isFavorite,
        invites_enabled: this.invitesEnabled,
        members_count: this.membersCount,
        posts_count: this.postsCount,
        pending_moderated_objects_count: this.pendingModeratedObjectsCount,
        categories: this.categories?.toJson() ?? null,
        internal_class_id: this.internalClassId,
        host: this.host,
      }),
      () => ({ id: this.id, name: this.name }),
    );
  }

  // ---- memberships ----

  /** The user's membership of this community (matched by user id and community id). */
  getMembershipForUser(user: UserIdentity): CommunityMembership | null {
    if (this.id === null || user.id === null) return null;
    return this.memberships?.memberships.find((m) => m.userId === user.id && m.communityId === this.id) ?? null;
  }

  isMember(user: UserIdentity): boolean {
    return this.getMembershipForUser(user) !== null;
  }

  isAdministrator(user: UserIdentity): boolean {
    return this.getMembershipForUser(user)?.isAdministrator === true;
  }

  isModerator(user: UserIdentity): boolean {
    return this.getMembershipForUser(user)?.isModerator === true;
  }

  // ---- counters and flags: a change ends with one notification, no change notifies nothing ----

  incrementMembersCount(): void {
    if (this.membersCount === null) return;
    this.membersCount += 1;
    this.notifyUpdate();
  }

  decrementMembersCount(): void {
    if (this.membersCount === null || this.membersCount <= 0) return;
    this.membersCount -= 1;
    this.notifyUpdate();
  }

  incrementPostsCount(): void {
    if (this.postsCount === null) return;
    this.postsCount += 1;
    this.notifyUpdate();
  }

  decrementPostsCount(): void {
    if (this.postsCount === null || this.postsCount <= 0) return;
    this.postsCount -= 1;
    this.notifyUpdate();
  }

  /** The user declined the invitation. */
  updateRejectCommunity(): void {
    this.isInvited = false;
    this.notifyUpdate();
  }
}

export class CommunityFactory extends UpdatableModelFactory<Community> {
  constructor() {
    super({ cache: simpleCache<Community>(200) });
  }

  /** null gives null, "P" public, "T" private; any other code fails with "Unsupported community type". */
  static parseType(code: string | null): CommunityType | null {
    return code === null ? null : communityTypeCode(code);
  }

  /** The creator through the user caches (a new one goes to the navigation cache). */
  static parseUser(json: JsonObject): User | null {
    return parseCreator(json);
  }

  static parseCategories(json: JsonObject): CategoriesList | null | undefined {
    return readList(json, 'categories', (items, key) => CategoriesList.fromJson(items, key));
  }

  makeFromJson(json: JsonObject): Community {
    const id = orNull(readInt(json, 'id'));
    const patch = readCommunityPatch(json);
    const creator = CommunityFactory.parseUser(json);
    const community = new Community(id);
    Object.assign(community, patch, { creator });
    return community;
  }
}

export class CommunitiesList {
  constructor(readonly communities: Community[]) {}

  static fromJson(json: unknown, label = 'communities'): CommunitiesList {
    return parseAtomically(() => new CommunitiesList(parseObjectList(json, label, Community.fromJSON)));
  }

  toJson(): JsonObject[] {
    return this.communities.map((community) => community.toJson());
  }
}

/** Empties the community cache (logout, the session's cache clearing). */
export function clearCommunityCache(): void {
  Community.clearCache();
}
