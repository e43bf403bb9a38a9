import { afterNextPaint } from './afterNextPaint';

/**
 * A piece of work for `onePerPaint`. One that answers a promise (a render React does in slices, say) is
 * done once the promise settles: until then, the paints that come run nothing more.
 */
export type PaintPiece = () => unknown;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * A queue of work run one piece per paint, in the order queued: each piece in
 * the task right after a paint, the next after the paint that follows (or,
 * if that piece is not done by then, after the first paint once it is). Many
 * small renders queued this way (a list's items) are as many short tasks
 * instead of one long one. Answers the function that queues a piece; it
 * answers a function that takes that piece out again, if it has not run.
 */
export function onePerPaint(): (work: PaintPiece) => () => void {
  const queue: Array<{ work: PaintPiece }> = [];
  let cancelWait: (() => void) | undefined;
  let busy = false;
  const wait = () => {
    cancelWait ??= afterNextPaint(() => {
      cancelWait = undefined;
      if (busy) return wait();
      const next = queue.shift();
      if (queue.length > 0) wait();
      const pending = next?.work();
      if (isPromiseLike(pending)) {
        busy = true;
        const done = () => {
          busy = false;
        };
        pending.then(done, done);
      }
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
