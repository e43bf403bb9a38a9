import { useCallback, useEffect, useRef, useState } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useKitServices } from '../../kit/KitProvider';
import { toastListError } from '../../kit/list/listErrors';

/**
 * The one in-progress flag of a social button. `run` ignores a press while
 * the last one is still running, shows a failure as the one error toast and
 * clears the flag in every case (not after the button has gone).
 */
export function useSocialAction(): { inProgress: boolean; run: (action: () => Promise<void>) => Promise<void> } {
  const { toastService } = useTavlornProvider();
  const { localizationService } = useKitServices();
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setInProgress(true);
      try {
        await action();
      } catch (error) {
        await toastListError(error, toastService, localizationService);
      } finally {
        running.current = false;
        if (mounted.current) setInProgress(false);
      }
    },
    [toastService, localizationService],
  );
  return { inProgress, run };
}
