/*
 * Shows the reactions to one comment as a paged list whose rows open the reactor's profile. The
 * list component asks for data through two callbacks, one for the first page and one for further
 * pages, and both send the same emoji filter, so pages of different filters don't mix.
 */
import { useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLHttpListController } from '../../../kit/list/TLHttpListController';
import type { Emoji } from '../../../models/social/Emoji';
import type { Post } from '../../../models/social/Post';
import type { PostComment } from '../../../models/social/PostComment';
import type { PostCommentReaction } from '../../../models/social/Reactions';
import { TLPostCommentReactionTile } from './TLReactionTiles';

/** Further pages of a comment's reactions ask for this many; the first takes the server's default. */
export const COMMENT_REACTIONS_PAGE_SIZE = 20;

/** Who reacted to the comment: with one emoji, or (no emoji) with any. */
export function TLPostCommentReactionList({ emoji, postComment, post }: { emoji?: Emoji | null; postComment: PostComment; post: Post }) {
  const { userService, navigationService, toastService } = usePostsServices();
  const msg = useMsg();
  // The initializer function makes one controller per mount; calling the constructor directly in
  // the body would build another on each render.
  const [controller] = useState(() => new TLHttpListController<PostCommentReaction>());
  const openReactor = (reaction: PostCommentReaction) => {
    // A reaction without a reactor ignores the tap, and a failed navigation is swallowed so it
    // does not surface as an unhandled rejection.
    if (reaction.reactor) void navigationService.navigateToUserProfile(reaction.reactor).catch(() => undefined);
  };
  // Further pages continue from the last row's id: if that is 41, the request carries maxId 41 and
  // count 20. With no rows, maxId is null.
  return (
    <TLHttpList<PostCommentReaction>
      controller={controller}
      listRefresher={async () => (await userService.getReactionsForPostComment(post, postComment, { emoji })).reactions}
      listOnScrollLoader={async (items) =>
        (await userService.getReactionsForPostComment(post, postComment, { emoji, maxId: items.at(-1)?.id ?? null, count: COMMENT_REACTIONS_PAGE_SIZE }))
          .reactions
      }
      listItemBuilder={(reaction) => <TLPostCommentReactionTile postCommentReaction={reaction} onPostCommentReactionTilePressed={openReactor} />}
      itemKey={(reaction) => String(reaction.id)}
      pluralName={msg('post__comment_reactions_resource_name', 'comment reactions')}
      hasSearchBar={false}
      toastService={toastService}
    />
  );
}
