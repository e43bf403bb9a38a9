import { useCallback, useEffect, useRef, useState } from 'react';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * A pull-to-refresh whose refresh the page may also run by itself: `refreshing` is true while any run of it is under
 * way, pulled or not, so one indicator can stand for both. `runRefresh` keeps one identity across renders and runs
 * the newest `onRefresh`, so a timer or effect holding it never refreshes with a stale one.
 */
export function useRefreshingPull(scroller: HTMLElement | null, onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const runRefresh = useCallback(() => {
    setRefreshing(true);
    return latest.current().finally(() => setRefreshing(false));
  }, []);
  const pull = usePullToRefresh(scroller, runRefresh);
  return { pull, refreshing, runRefresh, showIndicator: refreshing || pull.phase !== 'idle' };
}
