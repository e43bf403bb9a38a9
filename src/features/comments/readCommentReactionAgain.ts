import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { PostCommentReaction } from '../../models/social/Reactions';
import type { UserServicePart } from '../../session/UserServicePart';

/**
 * The user's reaction to the comment as the server holds it now, the comment read again; the shared comment
 * is left holding it and its counts. Throws when the server cannot be asked.
 */
export async function readCommentReactionAgain(
  userService: UserServicePart<'getPostComment'>,
  post: Post,
  postComment: PostComment,
): Promise<PostCommentReaction | null> {
  const fresh = await userService.getPostComment(post, postComment);
  // The read reaches the shared comment unless it has left the cache; then what it read is carried over.
  if (fresh !== postComment) {
    postComment.applyPatch({ reaction: fresh.reaction, reactionsEmojiCounts: fresh.reactionsEmojiCounts });
    postComment.notifyUpdate();
  }
  return postComment.reaction;
}
