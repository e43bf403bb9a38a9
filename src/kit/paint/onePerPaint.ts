import { afterNextPaint } from './afterNextPaint';

/**
 * A queue of work run one piece per paint, in the order queued: each piece in
 * the task right after a paint, the next after the paint that follows. Many
 * small renders queued this way (a list's items) are as many short tasks
 * instead of one long one. Answers the function that queues a piece; it
 * answers a function that takes that piece out again, if it has not run.
 */
export function onePerPaint(): (work: () => void) => () => void {
  const queue: Array<{ work: () => void }> = [];
  let cancelWait: (() => void) | undefined;
  const wait = () => {
    cancelWait ??= afterNextPaint(() => {
      cancelWait = undefined;
      const next = queue.shift();
      if (queue.length > 0) wait();
      next?.work();
    });
  };
  return (work) => {
    const entry = { work };
    queue.push(entry);
    wait();
    return () => {
      const index = queue.indexOf(entry);
      if (index >= 0) queue.splice(index, 1);
      if (queue.length === 0) {
        cancelWait?.();
        cancelWait = undefined;
      }
    };
  };
}
