import { usePostActionsServices } from '../usePostActionsServices';
import { useLostWriteToasts } from '../../../kit/alert/useLostWriteToasts';
import type { JsonObject } from '../../../models/json';
import type { Post } from '../../../models/social/Post';
import { useActionRequest } from './useActionRequest';

export interface PostStateWrite<W> {
  /** Whether the post, as the server holds it, shows the write done. */
  holds: (post: Post, write: W) => boolean;
  /** What the tile shows of the post read again, as the post's JSON carries it. */
  carried: (fresh: Post) => JsonObject;
  /** The server holds the write: the tile ends as after its answer. */
  onFound: (write: W) => void;
}

/**
 * One request at a time for a tile that sets a state of the post. A lost answer reads the post again: the
 * shared post then shows what the server holds, so the tile never shows a state the server does not have.
 */
export function usePostStateWrite<W>({ holds, carried, onFound }: PostStateWrite<W>, post: Post) {
  const { userService, toastService, connectivityService } = usePostActionsServices();
  const { inProgress, run } = useActionRequest();
  const lost = useLostWriteToasts<W, Post>({
    lookFor: async (write) => {
      const fresh = await userService.getPostWithUuid(post.uuid);
      // The read reaches the shared post unless it has left the cache; then what it read is carried over.
      if (fresh !== post) post.update(carried(fresh));
      return holds(post, write) ? post : undefined;
    },
    onFound: (_post, write) => onFound(write),
    toastService,
    run,
    connectivity: connectivityService,
  });
  return { busy: inProgress || lost.checking, send: lost.send, lost };
}
