import { useEffect, useRef, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useKitServices } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { reportRequestError } from '../postRequestErrors';

/**
 * Removing the user's reaction from a post, one request at a time. The post
 * changes only once the server confirmed, and then even when the button
 * has gone meanwhile: the server no longer holds the reaction, so no view
 * of the shared post may keep showing it. A failure is toasted only while
 * the button is still shown.
 */
export function usePostReactionClearing(post: Post, onRequestFailed?: () => void): { clearing: boolean; clearPostReaction: () => Promise<void> } {
  const { userService, toastService } = useTavlornProvider();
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

  const setClearPostReactionInProgress = (value: boolean) => {
    clearingRef.current = value;
    if (mounted.current) setClearing(value);
  };

  const clearPostReaction = async () => {
    const reaction = post.reaction;
    if (clearingRef.current || !reaction) return;
    setClearPostReactionInProgress(true);
    try {
      await userService.deletePostReaction(post, reaction);
      // Another view may have changed the reaction meanwhile; only the removed one is cleared.
      if (post.reaction === reaction) post.clearReaction();
    } catch (error) {
      if (mounted.current) reportRequestError(error, { toastService, localizationService }, onRequestFailed);
    } finally {
      setClearPostReactionInProgress(false);
    }
  };

  return { clearing, clearPostReaction };
}
