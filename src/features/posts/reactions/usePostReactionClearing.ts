import { useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import { useKitServices } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { reportRequestError } from '../postRequestErrors';

export interface ReactionClearing<R> {
  /** The user's reaction now, or null. */
  current: () => R | null;
  /** Asks the server to remove it. */
  remove: (reaction: R) => Promise<unknown>;
  /** Takes it off the shared model. */
  clear: () => void;
  onRequestFailed?: () => void;
}

/**
 * Removing the user's reaction, one request at a time. The model changes
 * only once the server confirmed, and then even when the button has gone
 * meanwhile: the server no longer holds the reaction, so no view of the
 * shared model may keep showing it. A failure is toasted only while the
 * button is still shown.
 */
export function useReactionClearing<R>({ current, remove, clear, onRequestFailed }: ReactionClearing<R>): { clearing: boolean; clearReaction: () => Promise<void> } {
  const { toastService } = usePostsServices();
  const { localizationService } = useKitServices();
  const [clearing, setClearing] = useState(false);
  const clearingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setInProgress = (value: boolean) => {
    clearingRef.current = value;
    if (mounted.current) setClearing(value);
  };

  const clearReaction = async () => {
    const reaction = current();
    if (clearingRef.current || !reaction) return;
    setInProgress(true);
    try {
      await remove(reaction);
      // Another view may have changed the reaction meanwhile; only the removed one is cleared.
      if (current() === reaction) clear();
    } catch (error) {
      if (mounted.current) reportRequestError(error, { toastService, localizationService }, onRequestFailed);
    } finally {
      setInProgress(false);
    }
  };

  return { clearing, clearReaction };
}

/** Removing the user's reaction from a post (see `useReactionClearing`). */
export function usePostReactionClearing(post: Post, onRequestFailed?: () => void): { clearing: boolean; clearPostReaction: () => Promise<void> } {
  const { userService } = usePostsServices();
  const { clearing, clearReaction } = useReactionClearing({
    current: () => post.reaction,
    remove: (reaction) => userService.deletePostReaction(post, reaction),
    clear: () => post.clearReaction(),
    onRequestFailed,
  });
  return { clearing, clearPostReaction: clearReaction };
}
