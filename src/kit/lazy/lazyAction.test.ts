/*
 * Checks what lazyAction does with taps made before its code is in, after it is in, and after a
 * failed fetch. Each test holds the fetch open through codeFetch and settles it by hand, so the
 * test decides when the code arrives relative to the taps. The open mock stands in for the loaded
 * module's work, and load counts the fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyAction } from './lazyAction';

/** A code fetch the test answers itself. */
function codeFetch() {
  // One entry per call of load, in call order. A Promise runs its executor at once, so answers[0]
  // exists as soon as the first tap or preload returns.
  const answers: { resolve: (module: { open: (target: string) => string }) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ open: (target: string) => string }>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyAction', () => {
  it('waits for the code on a tap made before it is in, then acts once for taps repeated on one target', async () => {
    const { load, answers } = codeFetch();
    const open = vi.fn((target: string) => `sheet ${target}`);
    const action = lazyAction(load, (module, target: string) => module.open(target), (target) => target);
    const first = action('post 1');
    const again = action('post 1');
    const other = action('post 2');
    expect(open).not.toHaveBeenCalled();
    answers[0].resolve({ open });
    expect(await first).toBe('sheet post 1');
    expect(await again).toBe('sheet post 1');
    expect(await other).toBe('sheet post 2');
    // Three taps give two acts: the second 'post 1' joins the wait stored under its key, while
    // 'post 2' has a key of its own but shares the single fetch.
    expect(open.mock.calls).toEqual([['post 1'], ['post 2']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('acts at once, in the same task, once the code is in', async () => {
    const { load, answers } = codeFetch();
    const open = vi.fn((target: string) => target);
    const action = lazyAction(load, (module, target: string) => module.open(target), (target) => target);
    const preloaded = action.preload();
    answers[0].resolve({ open });
    await preloaded;
    // Neither promise is awaited: with the code in, act runs before the call returns.
    void action('post 1');
    void action('post 1');
    // Each tap is its own: with the code in, a sheet opens per tap as a plain call would open it.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('tries the fetch again on the next tap after a failed one', async () => {
    const { load, answers } = codeFetch();
    const open = vi.fn((target: string) => target);
    const action = lazyAction(load, (module, target: string) => module.open(target), (target) => target);
    const failed = action('post 1');
    // The rejection clears the pending fetch, so the next tap calls load again and is served by
    // answers[1].
    answers[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = action('post 1');
    await settle();
    answers[1].resolve({ open });
    expect(await retried).toBe('post 1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
