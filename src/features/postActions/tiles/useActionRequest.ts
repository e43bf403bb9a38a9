import { useCallback, useEffect, useRef, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';

/**
 * The one request an action row may have running: `run` sets the busy flag,
 * waits for the request and reports a failure as an error toast. A second
 * tap while it runs does nothing, so one tap sends one request. Nothing is
 * shown once the row has gone.
 */
export function useActionRequest() {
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
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setInProgress(true);
      try {
        await request();
      } catch (error) {
        if (mounted.current) toastRequestErrorOrPassOn(error, toastService, localizationService);
      } finally {
        running.current = false;
        if (mounted.current) setInProgress(false);
      }
    },
    [toastService, localizationService],
  );

  return { inProgress, run, isMounted: () => mounted.current };
}
