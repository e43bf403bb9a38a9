import type { Community } from '../../../models/social/Community';
import type { UserIdentity } from '../../../models/social/User';

/** The cards of the manage menu, in the order they are shown. */
export type ManageCommunityCard = 'details' | 'posts' | 'administrators' | 'removeMember' | 'invite' | 'notifications' | 'delete' | 'leave';

/**
 * What the user may do with the community, read once from the record and
 * the user: details for administrators; posts and member removal for
 * administrators and moderators; the administrators page by the creator
 * flag alone; invitations for administrators or where members may invite;
 * notifications always; and exactly one of delete (the creator) and leave.
 */
export function manageCommunityCardsFor(community: Community, user: UserIdentity | null | undefined): ManageCommunityCard[] {
  const isAdministrator = user ? community.isAdministrator(user) : false;
  const isStaff = isAdministrator || (user ? community.isModerator(user) : false);
  const isCreator = community.isCreator === true;
  const cards: ManageCommunityCard[] = [];
  if (isAdministrator) cards.push('details');
  if (isStaff) cards.push('posts');
  if (isCreator) cards.push('administrators');
  if (isStaff) cards.push('removeMember');
  if (isAdministrator || community.invitesEnabled === true) cards.push('invite');
  cards.push('notifications');
  cards.push(isCreator ? 'delete' : 'leave');
  return cards;
}
