import type { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';

/**
 * Drops the community's administrators from an answer. The record's list is
 * the only source; a record without one is treated as having none but its
 * creator, who is always one.
 */
export function withoutAdministrators(community: Community, users: readonly User[]): User[] {
  const administrators = community.administrators?.users ?? [];
  const ids = new Set(administrators.map((admin) => admin.id).filter((id): id is number => id !== null));
  if (community.creatorId !== null && community.creatorId !== undefined) ids.add(community.creatorId);
  return users.filter((user) => !administrators.includes(user) && !(user.id !== null && ids.has(user.id)));
}
