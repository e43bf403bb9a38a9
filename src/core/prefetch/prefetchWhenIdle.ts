import { onFirstScreenShown } from './firstScreen';

/** One piece of work that prepares a later tap: fetching a page's code, asking for a first page of data. */
export type PrefetchTask = () => unknown;

/** Runs `work` when the main thread has a moment; answers a cancel. */
export type IdleScheduler = (work: () => void) => () => void;

/** An idle callback, at the latest after this long, so a busy page still gets its prefetch. */
const IDLE_LIMIT_MS = 2000;

/** The browser's idle callback, or a short timer where there is none. */
export const browserIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
};

export interface PrefetchOptions {
  /** When the first screen is up; the app's own signal unless a test gives another. */
  afterFirstScreen?: (start: () => void) => () => void;
  idle?: IdleScheduler;
}

/**
 * Prepares what later taps need, never before the first screen: once it is
 * shown, each group of tasks runs in an idle moment of its own, after the
 * previous group has settled, so the fetches come one group at a time and a
 * tap in between is answered first. A task that throws or fails is skipped
 * quietly: the tap it prepared does the work itself. Answers a cancel, which
 * stops the groups not yet started.
 */
export function prefetchWhenIdle(groups: readonly (readonly PrefetchTask[])[], options: PrefetchOptions = {}): () => void {
  const afterFirstScreen = options.afterFirstScreen ?? onFirstScreenShown;
  const idle = options.idle ?? browserIdle;
  let cancelled = false;
  let cancelStep: () => void = () => undefined;

  const runGroup = (index: number) => {
    if (cancelled || index >= groups.length) return;
    cancelStep = idle(() => {
      if (cancelled) return;
      const settled = groups[index].map((task) => {
        try {
          return Promise.resolve(task()).catch(() => undefined);
        } catch {
          return Promise.resolve();
        }
      });
      void Promise.all(settled).then(() => runGroup(index + 1));
    });
  };

  const cancelWait = afterFirstScreen(() => runGroup(0));
  return () => {
    cancelled = true;
    cancelWait();
    cancelStep();
  };
}
