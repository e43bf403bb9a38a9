import type { Post } from '../../models/social/Post';
import type { TLPostDisplayContext } from './TLPostDisplayContext';

export interface TLPostNewProps {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  /** Identifier of this occurrence of the post in its list (keys the in-view tracking). */
  postIdentifier?: string;
  displayContext: TLPostDisplayContext;
  onCommunityExcluded?: (post: Post) => void;
  onRequestFailed?: () => void;
}

/** One post as a card in a list. (Placeholder.) */
export function TLPostNew(_props: TLPostNewProps) {
  return null;
}
