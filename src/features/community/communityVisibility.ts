import { CommunityType, type Community } from '../../models/social/Community';
import type { UserIdentity } from '../../models/social/User';

/** Which of its three bodies the community page shows. */
export type CommunityPageBody = 'content' | 'private' | 'banned';

/**
 * Whether the signed-in user may read the community's posts: any public
 * community, a private one only as a member. A record without a type is
 * treated as private, so nothing is asked for that the server would refuse.
 */
export function userCanSeeCommunityContent(community: Community, user: UserIdentity | null | undefined): boolean {
  if (community.type === CommunityType.public) return true;
  return user !== null && user !== undefined && community.isMember(user);
}

/** The body for the latest record and ban: a ban wins over everything, then the private header. */
export function communityPageBodyOf(community: Community, user: UserIdentity | null | undefined, banned: boolean): CommunityPageBody {
  if (banned) return 'banned';
  return userCanSeeCommunityContent(community, user) ? 'content' : 'private';
}

/** Invite is for the staff, for plain members only where the community lets members invite, never for outsiders. */
export function canInviteToCommunity(community: Community, user: UserIdentity | null | undefined): boolean {
  if (!user || !community.isMember(user)) return false;
  if (community.isAdministrator(user) || community.isModerator(user)) return true;
  return community.invitesEnabled === true;
}

/** The invitation banner: an invited non-member who did not create the community (a missing creator flag shows none). */
export function showsCommunityInvitation(community: Community, user: UserIdentity | null | undefined): boolean {
  if (community.isCreator !== false) return false;
  if (community.isInvited !== true) return false;
  return !(user && community.isMember(user));
}
