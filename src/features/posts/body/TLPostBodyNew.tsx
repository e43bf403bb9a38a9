// Older twin: TLPostBody.tsx, used by TLPost.tsx.
// Used by TLPostNew.tsx.

import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import { TLPostBodyLinkPreview } from './TLPostBodyLinkPreview';
import { TLPostBodyMedia } from './TLPostBodyMedia';
import { TLPostBodyTextNew } from './TLPostBodyTextNew';

export interface TLPostBodyNewProps {
  post: Post;
  postIdentifier?: string;
}

/**
 * An edited post whose text was removed still shows its edited marker: its
 * text becomes a single space, quietly, so the text view has something to
 * follow the marker.
 */
function keepEditedMarker(post: Post): void {
  if (post.isEdited && post.text === null) post.text = ' ';
}

/** The post's text (with the preview of its first link when it has no media), then its media. */
export function TLPostBodyNew({ post, postIdentifier }: TLPostBodyNewProps) {
  useModelUpdates(post);
  keepEditedMarker(post);
  const hasText = post.text !== null && post.text !== '';
  return (
    <div className="tl-post-body">
      {hasText && !post.hasMediaThumbnail() && post.hasLinkToPreview() ? <TLPostBodyLinkPreview post={post} /> : null}
      {hasText ? <TLPostBodyTextNew post={post} /> : null}
      {post.hasMediaThumbnail() ? <TLPostBodyMedia key={post.id} post={post} postIdentifier={postIdentifier} /> : null}
    </div>
  );
}
