import { usePostsServices } from '../usePostsServices';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import type { ReactionsEmojiCount } from '../../../models/social/Reactions';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { openPostReactions } from '../postNavigation';
import { TLEmojiReactionButton, TLEmojiReactionButtonSize } from './TLEmojiReactionButton';

/** The post's emoji counts in the order the reactions bars show them: the newest kind first. */
export function reactionsBarEmojis(post: Post): ReactionsEmojiCount[] {
  return [...(post.reactionsEmojiCounts?.counts ?? [])].reverse();
}

export interface PostReactionEmojisProps {
  post: Post;
  /** All the post's emoji counts, as the reactions page lists them. */
  emojis: ReactionsEmojiCount[];
  /** How many of them the bar shows; all by default. */
  shown?: number;
  className: string;
  /** Design pixels between two emojis. */
  gap: number;
}

/** The emojis of a reactions bar with their counts; a tap opens the post's reactions at that emoji. */
export function PostReactionEmojis({ post, emojis, shown = emojis.length, className, gap }: PostReactionEmojisProps) {
  const msg = useMsg();
  const { navigationService } = usePostsServices();
  return (
    <ul className={className} style={{ gap: ScreenUtil.w(gap) }} aria-label={msg('post__count_reactions', 'Reactions')}>
      {emojis.slice(0, shown).map((count) => (
        <li key={count.getEmojiId()}>
          <TLEmojiReactionButton
            reactionsEmojiCount={count}
            isSelected={post.isReactionEmoji(count.emoji)}
            onPressed={(pressed) => openPostReactions(navigationService, post, pressed.emoji, emojis)}
            size={TLEmojiReactionButtonSize.medium}
            showCount
            growWhenSelected
          />
        </li>
      ))}
    </ul>
  );
}
