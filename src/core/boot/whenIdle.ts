/**
 * Runs `work` once the browser has painted and has a moment to spare (at
 * the latest after `limitMs`); answers a function that cancels it.
 */
export function whenIdle(work: () => void, limitMs = 1000): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    // The frame's callback runs before its paint: the next task comes after it.
    const timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => work(), { timeout: limitMs });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        work();
      }
    }, 0);
    cancelIdle = () => clearTimeout(timer);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

// The after-paint helper lives in the kit, which lists use too; the boot code takes it from here.
export { afterNextPaint } from '../../kit/paint/afterNextPaint';

/**
 * A queue of work run one piece per task, in order: each piece in a task of its own after the one
 * before, so the browser can answer a tap (or paint) between two pieces of start-up work instead of
 * after all of them. Answers the function that queues a piece.
 */
export function oneTaskEach(): (work: () => void) => void {
  const queue: Array<() => void> = [];
  let scheduled = false;
  const runNext = () => {
    scheduled = false;
    const work = queue.shift();
    if (queue.length > 0) schedule();
    work?.();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(runNext, 0);
  };
  return (work) => {
    queue.push(work);
    schedule();
  };
}

/** Resolves in a task of its own: what follows an `await` of it no longer runs in the task that awaited. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
