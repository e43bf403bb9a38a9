import { useEffect, useState } from 'react';
import { useLoadTags } from '../gateway/useLoadTags';

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; value: T };

/**
 * Runs a page's one load when it first shows. Any throw, a missing profile
 * included, ends in the failed state; an answer after the page closed is dropped.
 */
export function useLoadOnce<T>(load: () => Promise<T>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const tags = useLoadTags();
  useEffect(() => {
    const isCurrent = tags();
    load().then(
      (value) => isCurrent() && setState({ kind: 'loaded', value }),
      () => isCurrent() && setState({ kind: 'failed' }),
    );
    // The page loads once; there is no refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
