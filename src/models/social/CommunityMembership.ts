import { orNull, readBool, readInt, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';

/** One user's membership of one community. A plain record, built afresh on every parse. */
export class CommunityMembership {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly communityId: number | null,
    readonly isAdministrator: boolean | null,
    readonly isModerator: boolean | null,
  ) {}

  static fromJSON(json: JsonObject): CommunityMembership {
    return new CommunityMembership(
      orNull(readInt(json, 'id')),
      orNull(readInt(json, 'user_id')),
      orNull(readInt(json, 'community_id')),
      orNull(readBool(json, 'is_administrator')),
      orNull(readBool(json, 'is_moderator')),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      community_id: this.communityId,
      is_administrator: this.isAdministrator,
      is_moderator: this.isModerator,
    };
  }
}

export class CommunityMembershipList {
  constructor(readonly memberships: CommunityMembership[]) {}

  static fromJson(json: unknown, label = 'memberships'): CommunityMembershipList {
    return new CommunityMembershipList(parseObjectList(json, label, CommunityMembership.fromJSON));
  }

  toJson(): JsonObject[] {
    return this.memberships.map((membership) => membership.toJson());
  }
}
