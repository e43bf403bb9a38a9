import { useCallback, useEffect, useRef } from 'react';

/**
 * Tags loads so that an answer arriving after the page was left, or after a
 * newer load of the same kind started, is dropped: `begin()` answers a check
 * that stays true only for the newest load while the page is mounted. The
 * same `begin` on every render, so a loader that calls it keeps its identity.
 */
export function useLoadTags(): () => () => boolean {
  const mounted = useRef(true);
  const counter = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const tag = ++counter.current;
    return () => mounted.current && tag === counter.current;
  }, []);
}
