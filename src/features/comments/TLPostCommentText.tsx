import { useTavlornProvider } from '../../app/TavlornProvider';
import { useMsg } from '../../kit/KitProvider';
import { editedMarkerElement } from '../../kit/smartText/smartTextElements';
import { TLCollapsibleSmartText } from '../../kit/smartText/TLCollapsibleSmartText';
import { TLTextSize } from '../../kit/text/TLText';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { writeClipboardText } from '../../platform/clipboard/writeClipboardText';
import { ToastType } from '../../services/toast/ToastType';
import { useLongPress } from '../posts/body/useLongPress';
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
  const { toastService } = useTavlornProvider();
  const msg = useMsg();
  const actions = usePostTextActions();
  const copyText = () => {
    writeClipboardText(postComment.text ?? '').then(
      (copied) => {
        if (copied) toastService.toast(msg('post__text_copied', 'Text copied!'), ToastType.info);
      },
      () => undefined,
    );
  };
  const longPress = useLongPress(copyText);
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
