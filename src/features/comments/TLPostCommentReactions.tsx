import { useCommentsServices } from './useCommentsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useMsg } from '../../kit/KitProvider';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { ReactionsEmojiCount } from '../../models/social/Reactions';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLEmojiReactionButton, TLEmojiReactionButtonSize } from '../posts/reactions/TLEmojiReactionButton';

/** The strip shows at most this many emojis; the total counts one kind more. */
const SHOWN_EMOJIS = 4;

export interface CommentReactionsSummary {
  /** Every kind, most frequent first (equal counts keep their order); the reactions page lists them all. */
  sorted: ReactionsEmojiCount[];
  shown: ReactionsEmojiCount[];
  /** The sum of the counts of the five most frequent kinds. */
  total: number;
}

/** What the strip shows for the comment's emoji counts; a count missing from the reply reads as 0. */
export function commentReactionsSummary(counts: readonly ReactionsEmojiCount[] | null | undefined): CommentReactionsSummary {
  // Array.prototype.sort is stable, so equal counts keep the server's order.
  const sorted = [...(counts ?? [])].sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
  const total = sorted.slice(0, SHOWN_EMOJIS + 1).reduce((sum, kind) => sum + (kind.count ?? 0), 0);
  return { sorted, shown: sorted.slice(0, SHOWN_EMOJIS), total };
}

export interface TLPostCommentReactionsProps {
  postComment: PostComment;
  post: Post;
}

/** The comment's most frequent emojis and their total; each opens the comment's reactions. */
export function TLPostCommentReactions({ postComment, post }: TLPostCommentReactionsProps) {
  useModelUpdates(postComment);
  const { navigationService } = useCommentsServices();
  const msg = useMsg();
  const { sorted, shown, total } = commentReactionsSummary(postComment.reactionsEmojiCounts?.counts);
  if (sorted.length === 0) return null;
  const title = msg('post__count_reactions', 'Reactions');
  return (
    <div className="tl-comment-reactions" data-testid="comment-reactions" style={{ height: 30 }}>
      <span aria-hidden="true" className="tl-comment-reactions__dot" style={{ width: ScreenUtil.w(14) }}>
        •
      </span>
      <ul className="tl-comment-reactions__list" aria-label={title} style={{ gap: ScreenUtil.w(2) }}>
        {shown.map((kind) => (
          <li key={kind.getEmojiId()}>
            <TLEmojiReactionButton
              reactionsEmojiCount={kind}
              isSelected={postComment.isReactionEmoji(kind.emoji)}
              onPressed={(pressed) => void navigationService.navigateToPostCommentReactions(post, postComment, sorted, { reactionEmoji: pressed.emoji })}
              size={TLEmojiReactionButtonSize.small}
              showCount={false}
              growWhenSelected={false}
            />
          </li>
        ))}
        <li>
          <button
            type="button"
            className="tl-comment-reactions__total"
            aria-label={`${title}: ${total}`}
            style={{ paddingLeft: ScreenUtil.w(5) }}
            onClick={() => void navigationService.navigateToPostCommentReactions(post, postComment, sorted)}
          >
            {total}
          </button>
        </li>
      </ul>
    </div>
  );
}
