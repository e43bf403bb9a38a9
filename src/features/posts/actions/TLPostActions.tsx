import { usePostsServices } from '../usePostsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useKitPalette, useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { colorToCss } from '../../../services/theme/TLColor';
import { openPostComments } from '../postNavigation';
import { TLPostActionReact } from '../reactions/TLPostActionReact';
import { TLPostActionComment } from './TLPostActionComment';

type Msg = (key: string, defaultText: string) => string;

/**
 * "R Reactions | C Comments", numbers in full. A post that came without a
 * comments count reads 0 comments rather than showing a blank.
 */
export function reactionAndCommentCountText(post: Post, msg: Msg): string {
  const reactions = (post.reactionsEmojiCounts?.counts ?? []).reduce((sum, { count }) => sum + (count ?? 0), 0);
  const comments = post.commentsCount ?? 0;
  const reactionWord = reactions === 1 ? msg('post__count_reaction', 'Reaction') : msg('post__count_reactions', 'Reactions');
  const commentWord = comments === 1 ? msg('post__count_comment', 'Comment') : msg('post__count_comments', 'Comments');
  return `${reactions} ${reactionWord} | ${comments} ${commentWord}`;
}

export interface TLPostActionsProps {
  post: Post;
  /** Handed to the react action, run after the server refused a reaction request. */
  onRequestFailed: () => void;
}

/** The older actions bar: the counts (which open the comments), then react and comment. */
export function TLPostActions({ post, onRequestFailed }: TLPostActionsProps) {
  useModelUpdates(post);
  const msg = useMsg();
  const palette = useKitPalette();
  const { navigationService } = usePostsServices();
  return (
    <div className="tl-post-older-actions" style={{ padding: `${ScreenUtil.h(12)}px ${ScreenUtil.w(16)}px 0` }}>
      <button
        type="button"
        className="tl-post-older-actions__counts"
        style={{ fontSize: ScreenUtil.w(11), color: colorToCss(palette.secondaryText) }}
        onClick={() => openPostComments(navigationService, post)}
      >
        {reactionAndCommentCountText(post, msg)}
      </button>
      <span style={{ flex: 1 }} />
      <TLPostActionReact post={post} onRequestFailed={onRequestFailed} />
      {post.areCommentsEnabled !== false ? (
        <span style={{ marginLeft: ScreenUtil.w(3), display: 'inline-flex' }}>
          <TLPostActionComment post={post} />
        </span>
      ) : null}
    </div>
  );
}
