import { expectArray, expectObject, hasKey, orNull, readInt, type JsonObject } from '../json';
import { User } from './User';

function readPresentObject(json: JsonObject, key: string): JsonObject | null {
  return hasKey(json, key) ? expectObject(json[key], key) : null;
}

/**
 * An invitation of a user to a community. The community is kept as the JSON
 * object it came in until the community record takes it over.
 */
export class CommunityInvite {
  constructor(
    readonly id: number | null,
    readonly creatorId: number | null,
    readonly communityId: number | null,
    readonly invitedUserId: number | null,
    readonly invitedUser: User | null,
    readonly creator: User | null,
    readonly community: JsonObject | null,
  ) {}

  /** "invited_user", "creator" and "community" are read only when present, and then must be objects. */
  static fromJSON(json: JsonObject): CommunityInvite {
    const id = orNull(readInt(json, 'id'));
    const creatorId = orNull(readInt(json, 'creator_id'));
    const communityId = orNull(readInt(json, 'community_id'));
    const invitedUserId = orNull(readInt(json, 'invited_user_id'));
    const invitedUserJson = readPresentObject(json, 'invited_user');
    const creatorJson = readPresentObject(json, 'creator');
    const community = readPresentObject(json, 'community');
    return new CommunityInvite(
      id,
      creatorId,
      communityId,
      invitedUserId,
      invitedUserJson ? User.fromJson(invitedUserJson) : null,
      creatorJson ? User.fromJson(creatorJson) : null,
      community,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator_id: this.creatorId,
      invited_user_id: this.invitedUserId,
      community_id: this.communityId,
      community: this.community,
      invited_user: this.invitedUser?.toJson() ?? null,
      creator: this.creator?.toJson() ?? null,
    };
  }
}

export class CommunityInviteList {
  constructor(readonly invites: CommunityInvite[]) {}

  static fromJson(json: unknown, label = 'invites'): CommunityInviteList {
    const items = expectArray(json, label);
    return new CommunityInviteList(items.map((item, i) => CommunityInvite.fromJSON(expectObject(item, `${label}[${i}]`))));
  }

  toJson(): JsonObject[] {
    return this.invites.map((invite) => invite.toJson());
  }
}
