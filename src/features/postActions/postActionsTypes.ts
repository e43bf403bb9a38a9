import type { Post } from '../../models/social/Post';
import type { TLPostDisplayContext } from '../posts/TLPostDisplayContext';

/** What a post header hands to the post's action sheet. */
export interface PostActionsRequest {
  post: Post;
  displayContext: TLPostDisplayContext;
  /** After a successful delete. */
  onPostDeleted?: (post: Post) => void;
  /** When an edit completes: true once saved, false when saving failed. */
  onPostEdited: (saved: boolean) => void;
}
