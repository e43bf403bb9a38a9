import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import type { LinkPreview } from '../../../models/social/PostMedia';
import { TLLinkPreview } from '../linkPreview/TLLinkPreview';

/**
 * The preview card of the post's first previewable link. The fetched preview
 * is kept on the shared post, so each post object fetches it once.
 */
export function TLPostBodyLinkPreview({ post }: { post: Post }) {
  useModelUpdates(post);
  const onLinkPreviewRetrieved = (preview: LinkPreview) => post.setLinkPreview(preview);
  return (
    <div className="tl-post-body__link-preview">
      {post.linkPreview ? (
        <TLLinkPreview linkPreview={post.linkPreview} />
      ) : (
        <TLLinkPreview link={post.getLinkToPreview()?.link ?? undefined} onLinkPreviewRetrieved={onLinkPreviewRetrieved} />
      )}
    </div>
  );
}
