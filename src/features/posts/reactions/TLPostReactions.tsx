import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../services/ScreenUtil';
import { openPostReactions } from '../postNavigation';
import { TLEmojiReactionButton, TLEmojiReactionButtonSize } from './TLEmojiReactionButton';

export interface TLPostReactionsProps {
  post: Post;
}

/** The older reactions bar: every emoji the post received, the newest kind first; nothing without reactions. */
export function TLPostReactions({ post }: TLPostReactionsProps) {
  useModelUpdates(post);
  const msg = useMsg();
  const { navigationService } = useTavlornProvider();
  const emojis = [...(post.reactionsEmojiCounts?.counts ?? [])].reverse();
  if (emojis.length === 0) return null;
  return (
    <div className="tl-post-older-reactions" style={{ height: ScreenUtil.h(35) }}>
      <ul className="tl-post-older-reactions__emojis" style={{ gap: ScreenUtil.w(5) }} aria-label={msg('post__count_reactions', 'Reactions')}>
        {emojis.map((count) => (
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
    </div>
  );
}
