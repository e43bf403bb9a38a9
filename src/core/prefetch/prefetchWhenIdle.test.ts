/*
 * Checks when `prefetchWhenIdle` starts its groups of tasks: not before the first screen is shown,
 * then one group per idle moment, each waiting for the one before to settle. A hand-run scheduler
 * replaces the browser's idle callback, so the tests can count what is waiting and grant idle
 * moments one at a time. Cancelling is checked both before the first screen and between two
 * groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreenForTests } from './firstScreen';
import { prefetchWhenIdle, type IdleScheduler } from './prefetchWhenIdle';

/** An idle scheduler the test runs by hand: each `next()` gives one idle moment. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  const idle: IdleScheduler = (work) => {
    waiting.push(work);
    return () => {
      const index = waiting.indexOf(work);
      // The work may already have run and left the list; without the check, `splice(-1, 1)` would
      // remove someone else's last entry.
      if (index >= 0) waiting.splice(index, 1);
    };
  };
  return {
    idle,
    pending: () => waiting.length,
    async next() {
      waiting.shift()?.();
      // Lets the group's promises settle and the next group be scheduled.
      for (let round = 0; round < 5; round++) await Promise.resolve();
    },
  };
}

// The shown flag and its listeners are module state, so without this reset one case would start
// with the first screen already up.
afterEach(() => resetFirstScreenForTests());

describe('prefetchWhenIdle', () => {
  it('starts nothing before the first screen is shown, then one group per idle moment, in order', async () => {
    const scheduler = manualIdle();
    const ran: string[] = [];
    prefetchWhenIdle(
      [
        [() => ran.push('gateway'), () => ran.push('notifications')],
        [() => ran.push('ionic')],
      ],
      { idle: scheduler.idle },
    );
    expect(scheduler.pending()).toBe(0);
    await scheduler.next();
    expect(ran).toEqual([]);

    markFirstScreenShown();
    // Showing the first screen only schedules the first group; its tasks still wait for an idle
    // moment.
    expect(ran).toEqual([]);
    await scheduler.next();
    expect(ran).toEqual(['gateway', 'notifications']);
    await scheduler.next();
    expect(ran).toEqual(['gateway', 'notifications', 'ionic']);
    expect(scheduler.pending()).toBe(0);
  });

  it('runs at the next idle moment when the first screen is already up', async () => {
    markFirstScreenShown();
    const scheduler = manualIdle();
    const task = vi.fn();
    prefetchWhenIdle([[task]], { idle: scheduler.idle });
    expect(task).not.toHaveBeenCalled();
    await scheduler.next();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for a group to settle before the next, and goes on past a task that throws or fails', async () => {
    markFirstScreenShown();
    const scheduler = manualIdle();
    let finish: () => void = () => undefined;
    const slow = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const later = vi.fn();
    prefetchWhenIdle(
      [
        [
          slow,
          () => {
            throw new Error('no chunk');
          },
          () => Promise.reject(new Error('offline')),
        ],
        [later],
      ],
      { idle: scheduler.idle },
    );
    await scheduler.next();
    expect(slow).toHaveBeenCalled();
    // Two of the three tasks have already failed, yet the next group is not scheduled while `slow`
    // is pending.
    expect(scheduler.pending()).toBe(0);
    finish();
    // Nothing is waiting yet, so this call only lets the group's promises settle and `later` be
    // scheduled; the second call runs it.
    await scheduler.next();
    await scheduler.next();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('starts nothing more once cancelled, also when cancelled before the first screen', async () => {
    const scheduler = manualIdle();
    const first = vi.fn();
    const second = vi.fn();
    const cancelEarly = prefetchWhenIdle([[first]], { idle: scheduler.idle });
    cancelEarly();
    markFirstScreenShown();
    await scheduler.next();
    expect(first).not.toHaveBeenCalled();

    // The first screen is up by now, so this run needs no further signal, and the single call of
    // `first` below comes from it alone.
    const cancel = prefetchWhenIdle([[first], [second]], { idle: scheduler.idle });
    await scheduler.next();
    expect(first).toHaveBeenCalledTimes(1);
    // The second group is already waiting for its idle moment here, so cancelling has to stop
    // scheduled work too.
    cancel();
    await scheduler.next();
    expect(second).not.toHaveBeenCalled();
  });
});
