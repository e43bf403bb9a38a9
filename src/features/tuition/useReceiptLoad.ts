import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One receipt read (fees or debts): loading while it runs, the last good
 * answer kept when a refresh fails, nothing applied once the screen closed.
 */
export function useReceiptLoad<T>(load: () => Promise<T | null>): { data: T | null; loading: boolean; reload: () => Promise<void> } {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  const loader = useRef(load);
  loader.current = load;

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const next = await loader.current();
      if (next === null) throw new Error('The reply has no data');
      if (alive.current) setData(next);
    } catch {
      // What was shown stays; a first failure shows the empty state.
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { data, loading, reload };
}
