import { Subject } from 'rxjs';
import type { Post } from '../../models/social/Post';

const deleted = new Subject<Post>();

/**
 * The posts deleted in this app, told to every list that may still show them. A post is deleted from one view of
 * it (a list's card or its own page) while other lists stay mounted beneath on the page stack or in another tab:
 * without this they would keep drawing a post that is gone, whose taps then answer "not found".
 */
export const postDeletions = {
  /** Told once the server confirmed the delete (or the check of a lost answer found the post gone). */
  announce(post: Post): void {
    deleted.next(post);
  },
  /** Calls `listener` for each post deleted from now on; the returned function stops it. */
  subscribe(listener: (post: Post) => void): () => void {
    const subscription = deleted.subscribe(listener);
    return () => subscription.unsubscribe();
  },
};
