import { memo } from 'react';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { OpenReplyComposer } from './TLPostCommentActions';
import { TLPostCommentTile } from './TLPostCommentTile';

/** What a row asks of its list; the list gives one object for its whole life, so rows are not drawn again for it. */
export interface PostCommentRowActions {
  remove(comment: PostComment): void;
  loadMoreReplies(comment: PostComment): Promise<unknown>;
  replyAdded(comment: PostComment, reply: PostComment): void;
  replyDeleted(comment: PostComment, reply: PostComment): void;
}

export interface PostCommentRowProps {
  comment: PostComment;
  post: Post;
  linked: boolean;
  actions: PostCommentRowActions;
  openReplyComposer: OpenReplyComposer;
}

/**
 * One comment of the list. Drawn again only when its own props change: the
 * tile follows its comment's updates, its action row the post's, so an update
 * of the post (its refresh as the sheet opens, the comment count the first
 * page brings) does not draw every row of the list again.
 */
export const PostCommentRow = memo(function PostCommentRow({ comment, post, linked, actions, openReplyComposer }: PostCommentRowProps) {
  return (
    <li data-comment-id={comment.id ?? undefined} className={linked ? 'tl-comments-page__comment tl-comments-page__comment--linked' : 'tl-comments-page__comment'}>
      <TLPostCommentTile
        postComment={comment}
        post={post}
        onPostCommentDeleted={actions.remove}
        onPostCommentReported={actions.remove}
        onLoadMoreReliesComment={() => actions.loadMoreReplies(comment)}
        openReplyComposer={openReplyComposer}
        onReplyCommentAdded={(reply) => actions.replyAdded(comment, reply)}
        onReplyCommentDeleted={(reply) => actions.replyDeleted(comment, reply)}
      />
    </li>
  );
});
