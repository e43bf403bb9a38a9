import { arrayOf, boolOf, expectRecord, orNull, readArray, readBool, readInt, readString, stringOf, type JsonObject } from '../json';
import { beforeChange, isParsing, parseAtomically } from '../parseScope';
import { BadgesList, type Badgez } from './Badge';

/** Validated profile fields of a partial update, applied only once all of them parsed. */
export interface UserProfilePatch {
  name?: string | null;
  avatar?: string | null;
  cover?: string | null;
  bio?: string | null;
  url?: string | null;
  location?: string | null;
  badges?: Badgez[] | null;
  followersCountVisible?: boolean | null;
  communityPostsVisible?: boolean | null;
}

const TEXT_FIELDS = [
  ['avatar', 'avatar'],
  ['cover', 'cover'],
  ['bio', 'bio'],
  ['url', 'url'],
  ['location', 'location'],
] as const;

function readBadges(json: JsonObject): Badgez[] | null | undefined {
  const items = readArray(json, 'badges');
  return items === undefined || items === null ? items : BadgesList.fromJson(items).badges;
}

/**
 * Reads the keys present into `profile` (a profile, or a patch of one), one by
 * one, each by name: every post carries its author's profile. A failing key
 * leaves the rest unread; a profile changed in place is put back by the
 * parse's journal. An empty "badges" keeps the empty list already held.
 */
function readProfileInto(profile: UserProfilePatch, json: JsonObject): void {
  expectRecord(json);
  const name = stringOf(json, 'name', json.name);
  if (name !== undefined) profile.name = name ?? '';
  let text;
  if ((text = stringOf(json, 'avatar', json.avatar)) !== undefined) profile.avatar = text;
  if ((text = stringOf(json, 'cover', json.cover)) !== undefined) profile.cover = text;
  if ((text = stringOf(json, 'bio', json.bio)) !== undefined) profile.bio = text;
  if ((text = stringOf(json, 'url', json.url)) !== undefined) profile.url = text;
  if ((text = stringOf(json, 'location', json.location)) !== undefined) profile.location = text;
  const badges = arrayOf(json, 'badges', json.badges);
  if (badges !== undefined) {
    const held = profile.badges;
    if (badges === null) profile.badges = null;
    else if (badges.length > 0 || !held || held.length > 0) profile.badges = BadgesList.fromJson(badges).badges;
  }
  const followersCountVisible = boolOf(json, 'followers_count_visible', json.followers_count_visible);
  if (followersCountVisible !== undefined) profile.followersCountVisible = followersCountVisible;
  const communityPostsVisible = boolOf(json, 'community_posts_visible', json.community_posts_visible);
  if (communityPostsVisible !== undefined) profile.communityPostsVisible = communityPostsVisible;
}

/** A profile's update outside a parse, in one of its own (apart, so the update itself makes no closure per call). */
function updateInOwnParse(profile: UserProfile, json: JsonObject): void {
  parseAtomically(() => {
    beforeChange(profile);
    readProfileInto(profile, json);
  });
}

/** A user's public profile. A plain record held by the shared `User`, patched in place by its updates. */
export class UserProfile {
  name: string | null = null;
  avatar: string | null = null;
  cover: string | null = null;
  bio: string | null = null;
  url: string | null = null;
  location: string | null = null;
  badges: Badgez[] | null = null;
  followersCountVisible: boolean | null = null;
  communityPostsVisible: boolean | null = null;

  constructor(readonly id: number | null = null) {}

  static fromJSON(json: JsonObject): UserProfile {
    const id = orNull(readInt(json, 'id'));
    const patch: UserProfilePatch = {
      name: orNull(readString(json, 'name')),
      ...UserProfile.readCommon(json),
    };
    const profile = new UserProfile(id);
    profile.applyPatch(patch);
    return profile;
  }

  /** The keys present in the object; a null "name" becomes "". Throws before anything changes. */
  static parsePatch(json: JsonObject): UserProfilePatch {
    const patch: UserProfilePatch = {};
    readProfileInto(patch, json);
    return patch;
  }

  private static readCommon(json: JsonObject): Omit<UserProfilePatch, 'name'> {
    const patch: Omit<UserProfilePatch, 'name'> = {};
    for (const [key, field] of TEXT_FIELDS) patch[field] = readString(json, key);
    patch.badges = readBadges(json);
    patch.followersCountVisible = readBool(json, 'followers_count_visible');
    patch.communityPostsVisible = readBool(json, 'community_posts_visible');
    return patch;
  }

  applyPatch(patch: UserProfilePatch): void {
    for (const key in patch) {
      const field = key as keyof UserProfilePatch;
      const value = patch[field];
      if (value !== undefined) (this as Record<keyof UserProfilePatch, unknown>)[field] = value;
    }
  }

  /** The keys present; a malformed key changes nothing. */
  updateFromJson(json: JsonObject): void {
    // Inside a parse (the author of every post of a page) no parse of its own, and no closure, is needed.
    if (isParsing()) {
      beforeChange(this);
      readProfileInto(this, json);
      return;
    }
    updateInOwnParse(this, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      cover: this.cover,
      bio: this.bio,
      url: this.url,
      location: this.location,
      badges: this.badges?.map((badge) => badge.toJson()) ?? null,
      followers_count_visible: this.followersCountVisible,
      community_posts_visible: this.communityPostsVisible,
    };
  }
}
