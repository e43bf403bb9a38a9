import type { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';

/** Whether the viewer made the community: its own flag when the server sent one, else the creator's id. */
export function isViewerCreator(community: Community, viewer: User | undefined): boolean {
  if (community.isCreator !== null && community.isCreator !== undefined) return community.isCreator;
  return viewer?.id !== null && viewer?.id !== undefined && viewer.id === community.creatorId;
}

/** Runs a join or leave call and moves the member count by one, unless the answer already brought the new count. */
export async function withMembersCountStep(community: Community, step: 1 | -1, call: () => Promise<unknown>): Promise<void> {
  const before = community.membersCount;
  await call();
  if (community.membersCount !== before) return;
  if (step > 0) community.incrementMembersCount();
  else community.decrementMembersCount();
}

/** What the viewer asked of their own place in a community. */
export type MembershipChange = 'join' | 'leave' | 'reject';

/** The community as the server now holds it; the read updates the shared community, so every screen of it shows that. */
export function readCommunityAgain(userService: { getCommunityWithName(name: string): Promise<Community> }, community: Community): Promise<Community> {
  return userService.getCommunityWithName(community.name ?? '');
}

/** Whether the community, as the server now holds it, shows the viewer's change made. */
export function holdsMembershipChange(change: MembershipChange, community: Community, viewer: User | undefined): boolean {
  const member = viewer !== undefined && community.isMember(viewer);
  switch (change) {
    case 'join':
      return member;
    case 'leave':
      return !member;
    case 'reject':
      // An invitation turned into a membership meanwhile was not rejected.
      return community.isInvited !== true && !member;
  }
}

/** Whether the community's record lists the user among its administrators. */
export function listsAdministrator(community: Community, user: User): boolean {
  return community.administrators?.users.some((administrator) => administrator === user || (user.id !== null && administrator.id === user.id)) === true;
}
