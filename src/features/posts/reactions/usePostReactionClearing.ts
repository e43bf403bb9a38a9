import { usePostsServices } from '../usePostsServices';
import { useLostWriteToasts } from '../../../kit/alert/useLostWriteToasts';
import { useKitServices } from '../../../kit/KitProvider';
import { useSingleRequest } from '../../../kit/request/useSingleRequest';
import type { Post } from '../../../models/social/Post';
import { reportRequestError } from '../postRequestErrors';
import { readPostReactionAgain } from './readPostReactionAgain';

export interface ReactionClearing<R> {
  /** The user's reaction now, or null. */
  current: () => R | null;
  /** Asks the server to remove it. */
  remove: (reaction: R) => Promise<unknown>;
  /** Takes it off the shared model. */
  clear: () => void;
  /**
   * The user's reaction as the server now holds it, the shared model left holding it; null when it holds none.
   * Throws when it cannot be asked.
   */
  readAgain: () => Promise<R | null>;
  onRequestFailed?: () => void;
}

/**
 * Removing the user's reaction, one request at a time. The model changes
 * only once the server confirmed, and then even when the button has gone
 * meanwhile: the server no longer holds the reaction, so no view of the
 * shared model may keep showing it. A failure is toasted only while the
 * button is still shown. A removal whose answer was lost is looked for by
 * reading the reaction again: the model then shows what the server holds,
 * a toast says when the reaction is still there or could not be checked, and
 * a tap meanwhile only reads again.
 */
export function useReactionClearing<R extends { id: number | null }>({
  current,
  remove,
  clear,
  readAgain,
  onRequestFailed,
}: ReactionClearing<R>): { clearing: boolean; clearReaction: () => Promise<void> } {
  const { toastService, connectivityService } = usePostsServices();
  const { localizationService } = useKitServices();
  const { inProgress, run } = useSingleRequest((error, isMounted) => {
    if (isMounted()) reportRequestError(error, { toastService, localizationService }, onRequestFailed);
  });
  const lost = useLostWriteToasts<R, R>({
    // Removed once the server no longer holds that reaction, whatever else it holds now.
    lookFor: async (removed) => ((await readAgain())?.id === removed.id ? undefined : removed),
    onFound: () => undefined,
    toastService,
    run,
    connectivity: connectivityService,
  });

  const clearReaction = async () => {
    const reaction = current();
    if (!reaction) return;
    await lost.send(reaction, async () => {
      await remove(reaction);
      // Another view may have changed the reaction meanwhile; only the removed one is cleared.
      if (current() === reaction) clear();
    });
  };

  return { clearing: inProgress || lost.checking, clearReaction };
}

/** Removing the user's reaction from a post (see `useReactionClearing`). */
export function usePostReactionClearing(post: Post, onRequestFailed?: () => void): { clearing: boolean; clearPostReaction: () => Promise<void> } {
  const { userService } = usePostsServices();
  const { clearing, clearReaction } = useReactionClearing({
    current: () => post.reaction,
    remove: (reaction) => userService.deletePostReaction(post, reaction),
    clear: () => post.clearReaction(),
    readAgain: () => readPostReactionAgain(userService, post),
    onRequestFailed,
  });
  return { clearing, clearPostReaction: clearReaction };
}
