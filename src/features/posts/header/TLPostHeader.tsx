import type { Post } from '../../../models/social/Post';
import type { TLPostDisplayContext } from '../TLPostDisplayContext';
import { TLCommunityPostHeader } from './TLCommunityPostHeader';
import { TLUserPostHeader } from './TLUserPostHeader';

export interface TLPostHeaderProps {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  onPostReported?: (post: Post) => void;
  displayContext: TLPostDisplayContext;
}

/** The older header: a community post outside its community's own list names the community, any other its creator. */
export function TLPostHeader({ post, onPostDeleted, onPostReported, displayContext }: TLPostHeaderProps) {
  const Header = post.community && displayContext !== 'communityPosts' ? TLCommunityPostHeader : TLUserPostHeader;
  return <Header post={post} onPostDeleted={onPostDeleted} onPostReported={onPostReported} displayContext={displayContext} />;
}
