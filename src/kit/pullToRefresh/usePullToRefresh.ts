import { useLayoutEffect, useState } from 'react';
import { useLatest } from '../latest/useLatest';

/** How far the finger must pull the list down (past its top) to refresh. */
export const PULL_THRESHOLD_PX = 70;
/** The pull moves the indicator at this share of the finger's travel, as a rubber band. */
const RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

export interface PullState {
  phase: PullPhase;
  /** How far the indicator is drawn down, in pixels. */
  distance: number;
}

/**
 * Pull to refresh on a plain scrolling element: a touch that starts with
 * the list at its top and moves down draws the indicator; let go past the
 * threshold, it runs `onRefresh` and shows progress until it settles. Only
 * one refresh runs at a time. The moves of a pull go no further than the
 * element, so an enclosing drag (a sheet's) does not follow them.
 */
export function usePullToRefresh(element: HTMLElement | null, onRefresh: () => Promise<unknown>): PullState {
  const [state, setState] = useState<PullState>({ phase: 'idle', distance: 0 });
  const refresh = useLatest(onRefresh);

  // Attached as the element is committed: a pull as soon as the list is drawn is heard.
  useLayoutEffect(() => {
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    let refreshing = false;
    const set = (phase: PullPhase, next: number) => {
      distance = next;
      setState((current) => (current.phase === phase && current.distance === next ? current : { phase, distance: next }));
    };
    const onStart = (event: TouchEvent) => {
      if (refreshing || event.touches.length !== 1 || element.scrollTop > 0) return;
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const travel = event.touches[0].clientY - startY;
      if (travel <= 0 || element.scrollTop > 0) {
        if (distance !== 0) set('idle', 0);
        return;
      }
      // The list stays put while the indicator comes down, and the pull is this list's alone: a drag that an
      // area around it follows (a sheet dragged down to close) never hears it, or one long pull would both
      // refresh and close.
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const pulled = Math.round(travel * RESISTANCE);
      set(pulled >= PULL_THRESHOLD_PX ? 'armed' : 'pulling', pulled);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < PULL_THRESHOLD_PX) {
        set('idle', 0);
        return;
      }
      refreshing = true;
      set('refreshing', PULL_THRESHOLD_PX);
      void refresh.current()
        .catch(() => undefined)
        .finally(() => {
          refreshing = false;
          set('idle', 0);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [element, refresh]);

  return state;
}
