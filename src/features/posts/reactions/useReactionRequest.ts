import { useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import { useKitServices } from '../../../kit/KitProvider';
import type { Emoji } from '../../../models/social/Emoji';
import { reportRequestError } from '../postRequestErrors';

/**
 * One reaction request at a time from an emoji picker: `send` asks the
 * server, `accepted` puts the answer on the shared model (and closes the
 * sheet) only once the server took it; a failure is toasted and leaves the
 * picker open for another try. A sheet closed meanwhile takes no answer.
 */
export function useReactionRequest<R>(send: (emoji: Emoji) => Promise<R>, accepted: (reaction: R) => void): { reacting: boolean; react: (emoji: Emoji) => Promise<void> } {
  const { toastService } = usePostsServices();
  const { localizationService } = useKitServices();
  const [reacting, setReacting] = useState(false);
  const inProgress = useRef(false);
  // A sheet closed while its call runs drops the answer: the reaction may be stored, but nothing on screen changes.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const react = async (emoji: Emoji) => {
    if (inProgress.current) return;
    inProgress.current = true;
    setReacting(true);
    try {
      const reaction = await send(emoji);
      if (alive.current) accepted(reaction);
    } catch (error) {
      if (alive.current) reportRequestError(error, { toastService, localizationService });
    } finally {
      inProgress.current = false;
      if (alive.current) setReacting(false);
    }
  };
  return { reacting, react };
}
