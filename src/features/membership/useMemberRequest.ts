import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../kit/paint/afterNextPaint';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';

/**
 * One membership read that a page makes when it first shows (once its first
 * frame is painted) and again on a pull or a retry: the value, whether the spinner shows, and whether a read
 * has failed. A failure the server answered stays shown, as the pages have
 * it, until they are opened again. A read that got no answer at all
 * (`networkFailure`, what it failed with) is the network's failure, not the
 * server's: the page hands it to the kit's load-failed panel, whose retry
 * (tapped, or run by the network's return) shows the value of a read that
 * then gets through.
 */
export function useMemberRequest<T>(load: () => Promise<T>) {
  // Loading from the first render: the first read is on its way, a frame later, and no page shows its
  // "nothing found" before it has asked.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [networkFailure, setNetworkFailure] = useState<unknown>(null);
  const [value, setValue] = useState<T | null>(null);
  const started = useRef(false);
  /** A read the server answered has failed: that failure stays. */
  const refused = useRef(false);
  // The latest loader, so `reload` keeps one identity across renders.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const reload = useCallback(async (showLoading = true) => {
    setLoading(showLoading);
    try {
      setValue(await latestLoad.current());
      if (!refused.current) {
        setFailed(false);
        setNetworkFailure(null);
      }
    } catch (error) {
      if (!isUnansweredRead(error)) refused.current = true;
      setFailed(true);
      setNetworkFailure(refused.current ? null : error);
    } finally {
      setLoading(false);
    }
  }, []);

  // The first read goes out once the page's first frame is painted: a tap's effects run in the tap's own task,
  // and a request sent there held back the frame the page's slide starts from. The page shows its spinner
  // meanwhile, as it does while the read is out.
  useEffect(() => {
    if (started.current) return;
    return afterNextPaint(() => {
      if (started.current) return;
      started.current = true;
      void reload(true);
    });
  }, [reload]);

  /** Shows a value read elsewhere (a look made for another reason) without reading again. */
  const replace = useCallback((next: T) => {
    setValue(next);
    setFailed(false);
  }, []);

  return { value, loading, failed, networkFailure, reload, replace };
}
