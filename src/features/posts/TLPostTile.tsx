import type { Post } from '../../models/social/Post';
import { TLPostNew } from './TLPostNew';

export interface TLPostTileProps {
  post: Post;
}

// Search results keep a deleted post's row: the list is a snapshot of one query.
const keepRow = () => {};

/** One post in a list of mixed results, drawn as on the timeline; a tap on it opens its page. */
export function TLPostTile({ post }: TLPostTileProps) {
  return <TLPostNew post={post} displayContext="timelinePosts" onPostDeleted={keepRow} opensOnTap />;
}
