// Older twin: TLPostActions.tsx, used by TLPost.tsx.
// Used by TLPostNew.tsx.

import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLPostActionReactNew } from '../reactions/TLPostActionReactNew';
import { TLPostActionCommentNew } from './TLPostActionCommentNew';

export interface TLPostActionsNewProps {
  post: Post;
  onComment?: () => void;
  onRequestFailed?: () => void;
}

/** React on the left, comment on the right; no comment button while comments are off. */
export function TLPostActionsNew({ post, onComment, onRequestFailed }: TLPostActionsNewProps) {
  useModelUpdates(post);
  return (
    <div className="tl-post-actions" style={{ padding: `${ScreenUtil.h(12)}px ${ScreenUtil.w(16)}px 0` }}>
      <TLPostActionReactNew post={post} onRequestFailed={onRequestFailed} />
      {post.areCommentsEnabled !== false ? <TLPostActionCommentNew post={post} onComment={onComment} /> : null}
    </div>
  );
}
