import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import { TLPostBodyLinkPreview } from './TLPostBodyLinkPreview';
import { TLPostBodyMedia } from './TLPostBodyMedia';
import { TLPostBodyText } from './TLPostBodyText';

export interface TLPostBodyProps {
  post: Post;
  postIdentifier?: string;
}

/**
 * The older post body: the text (after the preview of its first link when
 * the post has no media), then the media. An edited post whose text was
 * removed keeps its edited marker: the text quietly becomes one space.
 */
export function TLPostBody({ post, postIdentifier }: TLPostBodyProps) {
  useModelUpdates(post);
  if (post.isEdited && post.text === null) post.text = ' ';
  const hasText = post.text !== null && post.text !== '';
  return (
    <div className="tl-post-body">
      {hasText && !post.hasMediaThumbnail() && post.hasLinkToPreview() ? <TLPostBodyLinkPreview post={post} /> : null}
      {hasText ? <TLPostBodyText post={post} /> : null}
      {post.hasMediaThumbnail() ? <TLPostBodyMedia key={post.id} post={post} postIdentifier={postIdentifier} /> : null}
    </div>
  );
}
