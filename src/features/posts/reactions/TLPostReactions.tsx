import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { PostReactionEmojis, reactionsBarEmojis } from './PostReactionEmojis';

export interface TLPostReactionsProps {
  post: Post;
}

/** The older reactions bar: every emoji the post received, the newest kind first; nothing without reactions. */
export function TLPostReactions({ post }: TLPostReactionsProps) {
  useModelUpdates(post);
  const emojis = reactionsBarEmojis(post);
  if (emojis.length === 0) return null;
  return (
    <div className="tl-post-older-reactions" style={{ height: ScreenUtil.h(35) }}>
      <PostReactionEmojis post={post} emojis={emojis} className="tl-post-older-reactions__emojis" gap={5} />
    </div>
  );
}
