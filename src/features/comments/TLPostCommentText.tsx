import { useMsg } from '../../kit/KitProvider';
import { editedMarkerElement } from '../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartText } from '../../kit/smartText/TLCollapsibleSmartText';
import { TLTextSize } from '../../kit/text/TLText';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { useCopyOnLongPress } from '../posts/body/useCopyOnLongPress';
import { usePostTextActions } from '../posts/body/usePostTextActions';

/** Comments longer than this fold behind "Show more". */
export const COMMENT_TEXT_MAX_LENGTH = 500;

export interface TLPostCommentTextProps {
  postComment: PostComment;
  post: Post;
  maxLength?: number;
}

/**
 * The comment as smart text, with the edited marker. A long press copies the
 * whole text, also when it is folded: people copy what was written, not what
 * happens to fit.
 */
export function TLPostCommentText({ postComment, maxLength = COMMENT_TEXT_MAX_LENGTH }: TLPostCommentTextProps) {
  const msg = useMsg();
  const actions = usePostTextActions();
  const longPress = useCopyOnLongPress(() => postComment.text ?? '');
  return (
    <div className="tl-comment-text" data-testid="comment-text" {...longPress}>
      <TLCollapsibleSmartText
        text={postComment.text ?? ''}
        maxLength={maxLength}
        size={TLTextSize.mediumSecondary}
        actions={actions}
        hashtagsMap={postComment.hashtagsMap ?? undefined}
        trailingSmartTextElement={postComment.isEdited ? editedMarkerElement(msg) : undefined}
      />
    </div>
  );
}
