import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/** When the rows held back from a list's first drawing come. */
export interface HeldBackRowsTiming {
  /**
   * 'paint': in the task after the next paint, so the first rows are on screen first. 'task': in a task
   * of its own right after the drawing, so the first drawing and the rest are two shorter tasks.
   */
  after?: 'paint' | 'task';
  /** While false the rest waits (a sheet still sliding in); at `latestMs` it comes all the same. */
  ready?: boolean;
  /** The longest the rest waits for `ready`, from when the first rows are drawn. */
  latestMs?: number;
}

export interface HeldBackRows<T> {
  /** The rows to draw now. */
  rows: readonly T[];
  /** Some rows are still held back: the list's end is not its end yet (no next page is asked for). */
  holdsBack: boolean;
}

const READY_LATEST_MS = 1000;

/**
 * A list's first `first` rows drawn with its first items, the rest a moment later (see
 * `HeldBackRowsTiming`); from then on every row is drawn at once (later pages, refreshes). `first`
 * Infinity (or undefined) draws every row at once from the start. The rest comes as a transition, so
 * drawing it gives way to a tap.
 */
export function useHeldBackRows<T>(items: readonly T[], first: number | undefined, { after = 'paint', ready = true, latestMs = READY_LATEST_MS }: HeldBackRowsTiming = {}): HeldBackRows<T> {
  const limit = first ?? Infinity;
  const [allDrawn, setAllDrawn] = useState(limit === Infinity);
  const hasItems = items.length > 0;
  useEffect(() => {
    if (allDrawn || !hasItems) return undefined;
    const drawAll = () => startTransition(() => setAllDrawn(true));
    if (!ready) {
      // Content that never says it is ready still gets its rows.
      const latest = setTimeout(drawAll, latestMs);
      return () => clearTimeout(latest);
    }
    if (after === 'paint') return afterNextPaint(drawAll);
    const timer = setTimeout(drawAll, 0);
    return () => clearTimeout(timer);
  }, [after, allDrawn, hasItems, latestMs, ready]);
  const holdsBack = !allDrawn && items.length > limit;
  return { rows: holdsBack ? items.slice(0, limit) : items, holdsBack };
}
