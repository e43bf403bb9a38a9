import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLPostDivider } from '../../kit/divider/TLPostDivider';
import type { Post } from '../../models/social/Post';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLPostActions } from './actions/TLPostActions';
import { TLPostBody } from './body/TLPostBody';
import { TLPostHeader } from './header/TLPostHeader';
import { TLPostReactions } from './reactions/TLPostReactions';
import type { TLPostDisplayContext } from './TLPostDisplayContext';
import './posts.css';
import './TLPost.css';

export interface TLPostProps {
  post: Post;
  /** Called once the post was deleted or reported from its actions sheet. */
  onPostDeleted?: (post: Post) => void;
  /** Identifier of this occurrence of the post in its list (keys the in-view tracking of its video). */
  postIdentifier?: string;
  displayContext: TLPostDisplayContext;
}

/** Nothing here reacts to a refused reaction request: the older post view hands on a callback that does nothing. */
function ignoreRequestFailure(): void {}

/**
 * The older post view, shown by the older posts stream: header, body,
 * reactions and actions over a divider. The actions stay on a closed post,
 * whose comment button is then inert.
 */
export function TLPost({ post, onPostDeleted, postIdentifier, displayContext }: TLPostProps) {
  useModelUpdates(post);
  const inViewId = displayContext === 'topPosts' ? `${postIdentifier ?? ''}_${post.id}` : undefined;
  return (
    <article className="tl-post-older" data-post-id={post.id} data-in-view-id={inViewId}>
      <div style={{ height: ScreenUtil.h(8) }} />
      <TLPostHeader post={post} onPostDeleted={onPostDeleted} onPostReported={onPostDeleted} displayContext={displayContext} />
      <div style={{ height: ScreenUtil.h(5) }} />
      <TLPostBody post={post} postIdentifier={postIdentifier} />
      <TLPostReactions post={post} />
      <TLPostActions post={post} onRequestFailed={ignoreRequestFailure} />
      <div style={{ height: ScreenUtil.h(25) }} />
      <TLPostDivider />
    </article>
  );
}
