import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last commit, for listeners that outlive a render (touch moves, the network,
 * a timer, an answer). It is set as the commit is made, not in a passive effect: the effects of a render no tap
 * set off (a read failing, say) may run a task later, and a listener heard in between would act on the render
 * before — a pull right after a failure is drawn would refresh as if nothing had failed.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
