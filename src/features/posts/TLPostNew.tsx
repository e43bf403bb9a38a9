import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import type { Post } from '../../models/social/Post';
import { ScreenUtil } from '../../services/ScreenUtil';
import { TLPostActionsNew } from './actions/TLPostActionsNew';
import { TLPostBodyNew } from './body/TLPostBodyNew';
import { TLPostHeaderNew } from './header/TLPostHeaderNew';
import { TLPostReactionsNew } from './reactions/TLPostReactionsNew';
import type { TLPostDisplayContext } from './TLPostDisplayContext';
import './posts.css';

export interface TLPostNewProps {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  /** Identifier of this occurrence of the post in its list (keys the in-view tracking). */
  postIdentifier?: string;
  displayContext: TLPostDisplayContext;
  onCommunityExcluded?: (post: Post) => void;
  onRequestFailed?: () => void;
}

/** The in-view id of a post shown among the top posts; other contexts register none. */
function postInViewId(displayContext: TLPostDisplayContext, postIdentifier: string | undefined, post: Post): string | undefined {
  return displayContext === 'topPosts' ? `${postIdentifier ?? ''}_${post.id}` : undefined;
}

/**
 * One post as a card in a list: header, body, reactions and actions. It only
 * shows the shared post and follows its updates; a reported post is treated
 * like a deleted one by the list that holds it.
 */
export function TLPostNew({ post, onPostDeleted, postIdentifier, displayContext, onCommunityExcluded, onRequestFailed }: TLPostNewProps) {
  useModelUpdates(post);
  return (
    <article className="tl-post" data-post-id={post.id} data-in-view-id={postInViewId(displayContext, postIdentifier, post)}>
      <div style={{ height: ScreenUtil.h(8) }} />
      <TLPostHeaderNew
        post={post}
        onPostDeleted={onPostDeleted}
        onPostReported={onPostDeleted}
        displayContext={displayContext}
        onCommunityExcluded={onCommunityExcluded}
      />
      <div style={{ height: ScreenUtil.h(5) }} />
      <TLPostBodyNew post={post} postIdentifier={postIdentifier} />
      <TLPostReactionsNew post={post} />
      {post.isClosed !== true ? <TLPostActionsNew post={post} onRequestFailed={onRequestFailed ?? noop} /> : null}
      <div style={{ height: ScreenUtil.h(24) }} />
      <div className="tl-post__separator" style={{ height: ScreenUtil.h(4) }} />
    </article>
  );
}

function noop(): void {}
