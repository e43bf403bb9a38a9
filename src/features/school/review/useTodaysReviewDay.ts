import { useEffect, useState, type RefObject } from 'react';
import type { NoFunctionCallback } from '../../../network/gateway/resultCallbacks';
import type { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { useReloadWhenOnline } from '../useReloadWhenOnline';

/**
 * The day a review list page opened on, read once: what the school answered for it, whether it said the function
 * is not this teacher's, and what the read failed with (undefined while it has not). A retry, tapped or run by the
 * network's return after a read that got no answer, reads the same day again.
 */
export function useTodaysReviewDay<T>(
  read: (page: NoFunctionCallback, day: Date) => Promise<{ message: T }>,
  day: Date,
  mounted: RefObject<boolean>,
  connectivityService: ConnectivityService,
) {
  const [answer, setAnswer] = useState<T | null>(null);
  const [noFunction, setNoFunction] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);

  const load = () => {
    void read({ resuiltNoFunction: () => mounted.current && setNoFunction(true) }, day)
      .then((answer) => mounted.current && setAnswer(answer.message))
      // A rejection without a reason has still failed: it is kept as null, not as the undefined of no failure, so
      // the page offers its retry instead of waiting on a day that will never come.
      .catch((error: unknown) => mounted.current && setFailure(error ?? null));
  };
  // One load per opening, and one per return of the network after one that got no answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  const retry = () => {
    setFailure(undefined);
    load();
  };
  useReloadWhenOnline(connectivityService, failure, retry);

  return { answer, noFunction, failed: failure !== undefined, retry };
}
