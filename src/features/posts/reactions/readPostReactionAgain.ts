import type { Post } from '../../../models/social/Post';
import type { PostReaction } from '../../../models/social/Reactions';
import type { UserServicePart } from '../../../session/UserServicePart';

/**
 * The user's reaction to the post as the server holds it now, read again as the post page reads it; the
 * shared post is left holding it and its counts. Throws when the server cannot be asked.
 */
export async function readPostReactionAgain(userService: UserServicePart<'getPostWithUuid'>, post: Post): Promise<PostReaction | null> {
  const fresh = await userService.getPostWithUuid(post.uuid);
  // The read reaches the shared post unless it has left the cache; then what it read is carried over.
  if (fresh !== post) {
    const { reaction, reactions_emoji_counts: counts } = fresh.toJson();
    // A post reads its counts in the reverse of the order it writes them.
    post.update({ reaction, reactions_emoji_counts: Array.isArray(counts) ? [...counts].reverse() : counts });
  }
  return post.reaction;
}
