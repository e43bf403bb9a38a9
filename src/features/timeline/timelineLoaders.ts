import type { Post } from '../../models/social/Post';
import type { UserService } from '../../session/UserService';
import { takeTimelineFirstPage } from './timelineFirstPage';

type TimelineSource = UserService;

/**
 * The first timeline page. The timeline is never filtered, so the page is
 * always kept as the stored first page. A page asked for ahead at sign-in
 * is taken once (`timelineFirstPage`). Failures go to the stream, which
 * reports them.
 */
export async function timelineRefresher(userService: TimelineSource): Promise<Post[]> {
  const list = await takeTimelineFirstPage(userService);
  return list.posts;
}

/**
 * The page after the last post shown. Failures go to the stream too, which
 * shows them and offers a retry, instead of ending the list as if every post
 * had been loaded.
 */
export async function timelineOnScrollLoader(userService: TimelineSource, posts: readonly Post[]): Promise<Post[]> {
  const last = posts[posts.length - 1];
  if (!last) return [];
  const list = await userService.getTimelinePosts({ maxId: last.id, circles: [], followsLists: [] });
  return list.posts;
}
