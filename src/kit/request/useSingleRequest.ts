import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request at a time for a button or a row: `run` sets the busy flag,
 * waits for the request and hands a failure to `onError`. A press while a
 * request runs does nothing, so one tap sends one request; the flag is
 * cleared in every case, but not once the control has gone.
 */
export function useSingleRequest(onError: (error: unknown, isMounted: () => boolean) => void | Promise<void>) {
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // The latest handler, so `run` keeps one identity across renders.
  const handleError = useRef(onError);
  handleError.current = onError;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  const run = useCallback(
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setInProgress(true);
      try {
        await request();
      } catch (error) {
        await handleError.current(error, isMounted);
      } finally {
        running.current = false;
        if (mounted.current) setInProgress(false);
      }
    },
    [isMounted],
  );

  return { inProgress, run, isMounted };
}
