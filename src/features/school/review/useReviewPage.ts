import { useCallback, useEffect, useRef, useState } from 'react';
import { useReviewServices } from './useReviewServices';
import { useMsg } from '../../../kit/KitProvider';
import { usePageEntry } from '../../../services/navigation/usePageEntry';

/**
 * What every review page takes once: the registry, the texts, the values it
 * was opened with, its own closing, a redraw after a record changed in place,
 * and whether the device is offline (asked at every draw).
 */
export function useReviewPage<TArgs = unknown>() {
  const services = useReviewServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<TArgs>(services.navigationService);
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((tick) => tick + 1), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const offline = services.userService.isNoConnection(services.connectivityService);
  const userId = services.userService.getLoggedInUser()?.id ?? 0;
  return { services, msg, args, pop, rebuild, mounted, offline, userId };
}

/**
 * Hands out a number per load; only the latest load's answer may be shown,
 * so a late answer for a class or day no longer chosen is dropped.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
}
