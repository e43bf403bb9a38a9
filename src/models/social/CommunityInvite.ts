import { orNull, readInt, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readPresentObject } from '../parsing';
import { Community } from './Community';
import { User } from './User';

/** An invitation of a user to a community. A plain record, built afresh on every parse. */
export class CommunityInvite {
  constructor(
    readonly id: number | null,
    readonly creatorId: number | null,
    readonly communityId: number | null,
    readonly invitedUserId: number | null,
    readonly invitedUser: User | null,
    readonly creator: User | null,
    readonly community: Community | null,
  ) {}

  /** "invited_user", "creator" and "community" are read only when present, and then must be objects. */
  static fromJSON(json: JsonObject): CommunityInvite {
    return parseAtomically(() => {
      const id = orNull(readInt(json, 'id'));
      const creatorId = orNull(readInt(json, 'creator_id'));
      const communityId = orNull(readInt(json, 'community_id'));
      const invitedUserId = orNull(readInt(json, 'invited_user_id'));
      const invitedUserJson = readPresentObject(json, 'invited_user');
      const creatorJson = readPresentObject(json, 'creator');
      const communityJson = readPresentObject(json, 'community');
      return new CommunityInvite(
        id,
        creatorId,
        communityId,
        invitedUserId,
        invitedUserJson ? User.fromJson(invitedUserJson) : null,
        creatorJson ? User.fromJson(creatorJson) : null,
        communityJson ? Community.fromJSON(communityJson) : null,
      );
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      creator_id: this.creatorId,
      invited_user_id: this.invitedUserId,
      community_id: this.communityId,
      community: this.community?.toJson() ?? null,
      invited_user: this.invitedUser?.toJson() ?? null,
      creator: this.creator?.toJson() ?? null,
    };
  }
}

export class CommunityInviteList {
  constructor(readonly invites: CommunityInvite[]) {}

  static fromJson(json: unknown, label = 'invites'): CommunityInviteList {
    return parseAtomically(() => new CommunityInviteList(parseObjectList(json, label, CommunityInvite.fromJSON)));
  }

  toJson(): JsonObject[] {
    return this.invites.map((invite) => invite.toJson());
  }
}
