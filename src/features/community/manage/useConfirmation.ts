import { useCallback, useRef, useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';

/**
 * The confirm button's request: one at a time, shown as the button's loading
 * state; a failure is toasted (an unexpected one passed on) and the screen
 * stays, to be confirmed again or left.
 */
export function useConfirmation(request: () => Promise<void>): { inProgress: boolean; confirm: () => Promise<void> } {
  const { toastService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  const latest = useRef(request);
  latest.current = request;
  const confirm = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setInProgress(true);
    try {
      await latest.current();
    } catch (error) {
      toastRequestErrorOrPassOn(error, toastService, localizationService);
    } finally {
      running.current = false;
      setInProgress(false);
    }
  }, [localizationService, toastService]);
  return { inProgress, confirm };
}
