import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One membership read that a page makes when it first shows and again on a
 * pull or a retry: the value, whether the spinner shows, and whether a read
 * has failed (a failure stays shown, as the pages have it, until they are
 * opened again).
 */
export function useMemberRequest<T>(load: () => Promise<T>) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [value, setValue] = useState<T | null>(null);
  const started = useRef(false);
  // The latest loader, so `reload` keeps one identity across renders.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const reload = useCallback(async (showLoading = true) => {
    setLoading(showLoading);
    try {
      setValue(await latestLoad.current());
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload(true);
  }, [reload]);

  /** Shows a value read elsewhere (a look made for another reason) without reading again. */
  const replace = useCallback((next: T) => {
    setValue(next);
    setFailed(false);
  }, []);

  return { value, loading, failed, reload, replace };
}
