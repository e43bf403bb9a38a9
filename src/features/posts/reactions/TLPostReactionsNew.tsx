// Older twin: TLPostReactions.tsx, used by TLPost.tsx.
// Used by TLPostNew.tsx and comments/showPostCommentsSheet.tsx.

import { close as closeIcon } from '../../../kit/icon/startPathIcons';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { PostReactionEmojis, reactionsBarEmojis } from './PostReactionEmojis';

/** The bar shows at most this many emojis. */
const SHOWN_EMOJIS = 3;

export interface TLPostReactionsNewProps {
  post: Post;
  /** The comments page shows a close button in place of the comments count. */
  showClose?: boolean;
  onClosePressed?: () => void;
}


/** The count and the word, as "1 Comment" or "12 Comments"; nothing without comments. */
function commentsCountText(count: number | null, msg: (key: string, defaultText: string) => string): string | null {
  if (count === null || count < 1) return null;
  const word = count === 1 ? msg('post__count_comment', 'Comment') : msg('post__count_comments', 'Comments');
  return `${count} ${word}`;
}

/** Which emojis the post received, with their counts, and how many comments it has. */
export function TLPostReactionsNew({ post, showClose = false, onClosePressed }: TLPostReactionsNewProps) {
  useModelUpdates(post);
  const msg = useMsg();
  const emojis = reactionsBarEmojis(post);
  const commentsCount = post.commentsCount;

  if (!showClose && (post.reactionsEmojiCounts === null || commentsCount === null || (emojis.length === 0 && commentsCount === 0))) {
    return null;
  }
  const commentsText = commentsCountText(commentsCount, msg);
  return (
    <div className="tl-post-reactions" data-testid="post-reactions" style={{ height: ScreenUtil.h(35) }}>
      <PostReactionEmojis post={post} emojis={emojis} shown={SHOWN_EMOJIS} className="tl-post-reactions__emojis" gap={8} />
      {showClose ? (
        <button type="button" className="tl-post-reactions__close" onClick={onClosePressed} aria-label={msg('post__close', 'Close')} style={{ color: '#A6A6A6' }}>
          <InlineSvgIcon icon={closeIcon} size={ScreenUtil.w(24)} />
        </button>
      ) : commentsText ? (
        <span className="tl-post-reactions__comments">{commentsText}</span>
      ) : null}
    </div>
  );
}
