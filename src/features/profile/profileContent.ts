import type { User } from '../../models/social/User';
import { isPrivateToNonFollowers } from '../../models/social/UserVisibility';

/** Which body a profile shows. */
export type ProfileContent = 'blocked' | 'private' | 'visible';

/**
 * A blocked user shows the blocked notice; another user's private (or
 * unset) profile that the viewer does not follow shows the private notice;
 * everything else, one's own profile always, shows the posts.
 */
export function profileContentOf(user: Pick<User, 'isBlocked' | 'visibility' | 'isFollowing'>, isOwnProfile: boolean): ProfileContent {
  if (user.isBlocked === true) return 'blocked';
  if (!isOwnProfile && isPrivateToNonFollowers(user.visibility) && user.isFollowing !== true) return 'private';
  return 'visible';
}

/** One's own profile: the shown user's id is the signed-in user's. */
export function isOwnProfileOf(user: Pick<User, 'id'>, loggedIn: Pick<User, 'id'> | undefined): boolean {
  return loggedIn !== undefined && loggedIn.id !== null && user.id === loggedIn.id;
}
