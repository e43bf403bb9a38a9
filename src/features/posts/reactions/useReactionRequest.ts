import { useRef, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useKitServices } from '../../../kit/KitProvider';
import type { Emoji } from '../../../models/social/Emoji';
import { reportRequestError } from '../postRequestErrors';

/**
 * One reaction request at a time from an emoji picker: `send` asks the
 * server, `accepted` puts the answer on the shared model (and closes the
 * sheet) only once the server took it; a failure is toasted and leaves the
 * picker open for another try.
 */
export function useReactionRequest<R>(send: (emoji: Emoji) => Promise<R>, accepted: (reaction: R) => void): { reacting: boolean; react: (emoji: Emoji) => Promise<void> } {
  const { toastService } = useTavlornProvider();
  const { localizationService } = useKitServices();
  const [reacting, setReacting] = useState(false);
  const inProgress = useRef(false);
  const react = async (emoji: Emoji) => {
    if (inProgress.current) return;
    inProgress.current = true;
    setReacting(true);
    try {
      accepted(await send(emoji));
    } catch (error) {
      reportRequestError(error, { toastService, localizationService });
    } finally {
      inProgress.current = false;
      setReacting(false);
    }
  };
  return { reacting, react };
}
