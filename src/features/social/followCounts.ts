import type { User } from '../../models/social/User';

/**
 * Runs a follow or unfollow call and then moves the follower count by one,
 * unless the answer already brought the user's new count: the server's
 * answer passes through the shared user, and counting again would show one
 * follower too many (or too few).
 */
export async function withFollowerCountStep(user: User, step: 1 | -1, call: () => Promise<unknown>): Promise<void> {
  const before = user.followersCount;
  await call();
  if (user.followersCount !== before) return;
  if (step > 0) user.incrementFollowersCount();
  else user.decrementFollowersCount();
}
