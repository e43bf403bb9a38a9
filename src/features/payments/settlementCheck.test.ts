/*
 * Checks how awaitSettlement polls: when it stops, how many looks it takes and that it keeps to
 * its limit. The table cases run on a virtual clock, while the last uses fake timers because it
 * leaves the clock at its default.
 */
import { describe, expect, it, vi } from 'vitest';
import { awaitSettlement } from './settlementCheck';

/** A clock that moves only when slept on. */
function virtualTime() {
  let now = 0;
  return { now: () => now, sleep: async (ms: number) => void (now += ms) };
}

describe('awaiting what the back end holds', () => {
  it.each([
    ['held at the first look', [true], true, 1],
    ['held at the third look', [false, false, true], true, 3],
    ['a failed look counts as not yet', ['fail', true], true, 2],
    ['never held within the limit: a look every pause', [false], false, 5],
  ] as const)('%s', async (_name, answers, held, looks) => {
    const time = virtualTime();
    let call = 0;
    const holds = vi.fn(async () => {
      // The last answer repeats once the list runs out, so [false] never confirms.
      const answer = answers[Math.min(call, answers.length - 1)];
      call += 1;
      if (answer === 'fail') throw new Error('no answer');
      return answer;
    });
    expect(await awaitSettlement(holds, { limitMs: 10_000, pauseMs: 2_000, ...time })).toBe(held);
    // For [false], looks fall at 0, 2000, 4000, 6000 and 8000 ms; the pause after the fifth
    // reaches 10,000 and ends the loop.
    expect(holds).toHaveBeenCalledTimes(looks);
    expect(time.now()).toBeLessThanOrEqual(10_000);
  });

  it('does not wait past the limit for a look that never answers', async () => {
    vi.useFakeTimers();
    try {
      const outcome = awaitSettlement(() => new Promise<boolean>(() => undefined), { limitMs: 5_000 });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await outcome).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
