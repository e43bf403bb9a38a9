import { ellipsisHorizontal } from 'ionicons/icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { useCommentsServices } from './useCommentsServices';
import { TLAvatar } from '../../kit/avatar/TLAvatar';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { reportRequestError } from '../posts/postRequestErrors';
import { OpenOverCommentsSheetContext } from './OpenOverCommentsSheetContext';
import { showCommentMoreActions } from './showCommentMoreActions';
import { TLPostCommentCommenterIdentifier, useCommenterName } from './TLPostCommentCommenterIdentifier';
import { TLPostCommentActions, type OpenReplyComposer } from './TLPostCommentActions';
import { COMMENT_TEXT_MAX_LENGTH, TLPostCommentText } from './TLPostCommentText';
import './comments.css';

export interface TLPostCommentTileProps {
  postComment: PostComment;
  post: Post;
  onPostCommentDeleted?: (comment: PostComment) => void;
  onPostCommentReported?: (comment: PostComment) => void;
  showReplies?: boolean;
  showReplyAction?: boolean;
  /** False: no action row under the bubble (the reply editor shows the comment replied to so). */
  showActions?: boolean;
  /** CSS padding around the tile; 10 px on top and 16 px at the sides by default. */
  padding?: string;
  /** Loads the next replies into the comment (they arrive through its updates); a rejection is shown as a toast. */
  onLoadMoreReliesComment?: () => Promise<unknown>;
  onReplyCommentAdded?: (reply: PostComment) => void;
  onReplyCommentDeleted?: (reply: PostComment) => void;
  openReplyComposer?: OpenReplyComposer;
}

/** How many replies are still on the server; never negative. */
export function repliesLeftToLoad(comment: PostComment): number {
  const loaded = comment.replies?.comments.length ?? 0;
  return Math.max(0, (comment.repliesCount ?? 0) - loaded);
}

/**
 * One comment: avatar, name and text in a bubble, the more-actions control,
 * the action row and, for a comment with replies, its loaded replies under a
 * control that loads more. Follows the comment's updates.
 */
export function TLPostCommentTile(props: TLPostCommentTileProps) {
  const { postComment, post, onPostCommentDeleted, onPostCommentReported, showReplies = true, showReplyAction = true, showActions = true } = props;
  const { padding = '10px 16px 0 16px', onLoadMoreReliesComment, onReplyCommentAdded, onReplyCommentDeleted, openReplyComposer } = props;
  useModelUpdates(postComment);
  const registry = useCommentsServices();
  const { navigationService, toastService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const openOverSheet = useContext(OpenOverCommentsSheetContext);
  const [loadingReplies, setLoadingReplies] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commenter = postComment.commenter;
  const name = useCommenterName(postComment);
  const openCommenter = () => {
    if (commenter) void navigationService.navigateToUserProfile(commenter);
  };
  const openMoreActions = () =>
    void showCommentMoreActions(registry, localizationService, { post, postComment, onPostCommentDeleted, onPostCommentReported, openOverSheet });

  const loadMoreReplies = async () => {
    setLoadingReplies(true);
    try {
      await onLoadMoreReliesComment?.();
    } catch (error) {
      // A failed page must not leave the spinner up for good: the button comes back for another try.
      if (mounted.current) reportRequestError(error, { toastService, localizationService });
    } finally {
      if (mounted.current) setLoadingReplies(false);
    }
  };

  const left = repliesLeftToLoad(postComment);
  const replies = postComment.replies?.comments ?? [];
  return (
    <div className="tl-comment" data-testid={`TLPostCommentTile#${postComment.id}`} style={{ padding }}>
      <TLAvatar avatarUrl={commenter?.profile?.avatar ?? ''} customSize={35} onPressed={commenter ? openCommenter : undefined} alt={name} />
      <div className="tl-comment__column">
        <div className="tl-comment__bubble-row">
          <div className="tl-comment__bubble">
            <TLPostCommentCommenterIdentifier postComment={postComment} post={post} onCommenterPressed={openCommenter} />
            <TLPostCommentText postComment={postComment} post={post} maxLength={COMMENT_TEXT_MAX_LENGTH} />
          </div>
          <button type="button" className="tl-comment__more" aria-label={msg('post__comment_more_actions', 'More actions')} onClick={openMoreActions}>
            <InlineSvgIcon icon={ellipsisHorizontal} size={20} />
          </button>
        </div>
        {showActions ? (
          <TLPostCommentActions
            post={post}
            postComment={postComment}
            onReplyAdded={onReplyCommentAdded}
            showReplyAction={showReplyAction}
            openReplyComposer={openReplyComposer}
          />
        ) : null}
        {showReplies && (postComment.repliesCount ?? 0) > 0 ? (
          <div className="tl-comment__replies">
            {left === 0 ? null : loadingReplies ? (
              <span className="tl-comment__replies-progress">
                <TLProgressIndicator size={12} color="rgba(0, 0, 0, 0.45)" />
              </span>
            ) : (
              <button type="button" className="tl-comment__show-more" onClick={() => void loadMoreReplies()}>
                {msg('post__comment_show_more_rely_comments', `Show more ${left} relies`, [left])}
              </button>
            )}
            <ul className="tl-comment__reply-list">
              {replies.map((reply, index) => (
                <li key={reply.id ?? `unsaved-${index}`}>
                  <TLPostCommentTile
                    postComment={reply}
                    post={post}
                    onPostCommentDeleted={onReplyCommentDeleted}
                    padding="15px 0 0 0"
                    // A reply from the server may not name its parent; replies are never answered in turn.
                    showReplyAction={false}
                    openReplyComposer={openReplyComposer}
                  />
                </li>
              ))}
            </ul>
          </div>
        ) : null}
      </div>
    </div>
  );
}
