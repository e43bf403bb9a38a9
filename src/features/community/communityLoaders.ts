import type { Community } from '../../models/social/Community';
import type { Post, PostsList } from '../../models/social/Post';
import { ForbiddenError } from '../../base/SessionErrors';

/** A page of community posts after the first: this many, older than the last one shown. */
export const COMMUNITY_POSTS_PAGE_COUNT = 10;

export interface CommunityPostsSource {
  getPostsForCommunity(community: Community, page?: { count?: number | null; maxId?: number | null }): Promise<PostsList>;
}

/**
 * The community's newest posts, asked for without count or "max_id". A 403
 * means the community banned the user: the ban is reported and no posts are
 * shown; any other failure goes to the stream, which reports it.
 */
export async function refreshCommunityPosts(source: CommunityPostsSource, community: Community, onBanned: (banned: boolean) => void): Promise<Post[]> {
  try {
    const { posts } = await source.getPostsForCommunity(community);
    onBanned(false);
    return posts;
  } catch (error) {
    if (error instanceof ForbiddenError) {
      onBanned(true);
      return [];
    }
    throw error;
  }
}

/** The posts after the last one shown; failures go to the stream. */
export async function loadMoreCommunityPosts(source: CommunityPostsSource, community: Community, shown: readonly Post[]): Promise<Post[]> {
  const last = shown[shown.length - 1];
  if (!last) return [];
  const { posts } = await source.getPostsForCommunity(community, { maxId: last.id, count: COMMUNITY_POSTS_PAGE_COUNT });
  return posts;
}
