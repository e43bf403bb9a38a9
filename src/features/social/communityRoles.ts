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
