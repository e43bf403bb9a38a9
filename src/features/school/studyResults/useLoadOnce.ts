import { useEffect, useState } from 'react';
import { useLoadTags } from '../../../kit/latest/useLoadTags';

/** `error`: what the failed load threw. */
export type LoadState<T> = { kind: 'loading' } | { kind: 'failed'; error: unknown; retry: () => void } | { kind: 'loaded'; value: T };

/**
 * Runs a page's load when it first shows, and again only on the failed
 * state's retry. Any throw, a missing profile included, ends in the failed
 * state; an answer after the page closed is dropped.
 */
export function useLoadOnce<T>(load: () => Promise<T>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const tags = useLoadTags();
  useEffect(() => {
    const isCurrent = tags();
    const retry = () => {
      setState({ kind: 'loading' });
      setAttempt((n) => n + 1);
    };
    load().then(
      (value) => isCurrent() && setState({ kind: 'loaded', value }),
      (error: unknown) => isCurrent() && setState({ kind: 'failed', error, retry }),
    );
    // The page loads when it opens and after a retry; there is no refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return state;
}
