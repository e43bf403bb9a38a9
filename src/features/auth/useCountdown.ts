import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left of a code's life, counted down once a second to 0. `restart`
 * starts again from `startSeconds`. The timer stops at 0 and on unmount.
 */
export function useCountdown(startSeconds: number): { remaining: number; restart(): void } {
  const [remaining, setRemaining] = useState(startSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const start = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      setRemaining((left) => {
        if (left > 0) return left - 1;
        clearInterval(timer.current);
        return 0;
      });
    }, 1000);
  }, []);

  useEffect(() => {
    start();
    return () => clearInterval(timer.current);
  }, [start]);

  const restart = useCallback(() => {
    setRemaining(startSeconds);
    start();
  }, [start, startSeconds]);

  return { remaining, restart };
}
