import type { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import type { UserService } from '../../session/UserService';

type ProfileSource = UserService;

/** The user's newest posts, asked for by username alone; failures go to the stream, which reports them. */
export async function refreshProfilePosts(userService: ProfileSource, username: string): Promise<Post[]> {
  return (await userService.getTimelinePosts({ username })).posts;
}

/**
 * The posts older than the last one shown. Every failure goes to the
 * stream, which marks the load failed, shows the error toast and offers a
 * retry: ending the list here would make an unreachable server look like a
 * profile with nothing more to show.
 */
export async function loadMoreProfilePosts(userService: ProfileSource, username: string, posts: readonly Post[]): Promise<Post[]> {
  const last = posts[posts.length - 1];
  if (!last) return [];
  return (await userService.getTimelinePosts({ username, maxId: last.id })).posts;
}

/** The user fetched again (the shared object, updated in place); a failure keeps what is shown. */
export async function refreshProfileUser(userService: ProfileSource, user: User): Promise<User | undefined> {
  if (!user.username) return undefined;
  try {
    return await userService.getUserWithUsername(user.username);
  } catch {
    return undefined;
  }
}
