// Older twin: TLPostHeader.tsx, used by TLPost.tsx.
// Used by TLPostNew.tsx.

import type { Post } from '../../../models/social/Post';
import type { TLPostDisplayContext } from '../TLPostDisplayContext';
import { TLCommunityPostHeaderNew } from './TLCommunityPostHeaderNew';
import { TLUserPostHeaderNew } from './TLUserPostHeaderNew';

export interface TLPostHeaderNewProps {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  onPostReported?: (post: Post) => void;
  displayContext: TLPostDisplayContext;
  /** Handed to the header by the profile pages; the header itself never calls it. */
  onCommunityExcluded?: (post: Post) => void;
}

/** A community post outside its community's own list names the community; any other post names its creator. */
export function TLPostHeaderNew({ post, onPostDeleted, onPostReported, displayContext }: TLPostHeaderNewProps) {
  const Header = post.community && displayContext !== 'communityPosts' ? TLCommunityPostHeaderNew : TLUserPostHeaderNew;
  return <Header post={post} onPostDeleted={onPostDeleted} onPostReported={onPostReported} displayContext={displayContext} />;
}
