/*
 * Exercises `WarmRequest`, which holds a single early request until a `take` uses it up. Most
 * cases warm the key 'lan' and then take, peek or wait with two distinguishable answers, 'early
 * page' and 'own page', so the result tells which request served it. Age is tested with a
 * hand-moved clock, and promises the test resolves itself separate an answer on its way from one
 * that is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { WarmRequest } from './WarmRequest';

/**
 * Time moves only through `pass`, so an age of two minutes costs the test no waiting.
 */
function clock() {
  let now = 1_000;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe('WarmRequest', () => {
  it('hands the early answer to the first take of the same key, once', async () => {
    const warm = new WarmRequest<string>();
    const early = vi.fn(async () => 'early page');
    const own = vi.fn(async () => 'own page');
    warm.warm('lan', early);
    // Finds a young entry for the same key and returns without calling `early` again.
    warm.warm('lan', early);
    expect(await warm.take('lan', own)).toBe('early page');
    // The first `take` emptied the slot, so this one falls through to `own`.
    expect(await warm.take('lan', own)).toBe('own page');
    expect(early).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });

  // Either condition alone rules the entry out: 'minh' fails on the key at age 0, and 'lan' fails
  // on age, warmed at 1,000 and taken at 122,000, which is 121,000 ms against a limit of 120,000.
  it.each([
    ['another user', 'minh', 0],
    ['an answer past its age', 'lan', 121_000],
  ])('asks anew for %s', async (_case, key, age) => {
    const time = clock();
    const warm = new WarmRequest<string>(120_000, time.now);
    warm.warm('lan', async () => 'early page');
    time.pass(age);
    expect(await warm.take(key, async () => 'own page')).toBe('own page');
  });

  it('asks again when the early request failed, so the failure is the tap’s own', async () => {
    const warm = new WarmRequest<string>();
    warm.warm('lan', () => Promise.reject(new Error('offline')));
    const own = vi.fn(() => Promise.reject(new Error('still offline')));
    // `take` runs before the rejection has cleared the entry, so it goes through the `catch` that
    // calls `own`, and the caller sees the second error.
    await expect(warm.take('lan', own)).rejects.toThrow('still offline');
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('asks anew after clear (a push came in)', async () => {
    const warm = new WarmRequest<string>();
    warm.warm('lan', async () => 'early page');
    warm.clear();
    expect(await warm.take('lan', async () => 'own page')).toBe('own page');
  });

  describe('peek', () => {
    it('gives the answer only once it is in, and leaves it to be taken without asking again', async () => {
      const warm = new WarmRequest<string>();
      let answer: (page: string) => void = () => undefined;
      warm.warm('lan', () => new Promise<string>((resolve) => (answer = resolve)));
      expect(warm.peek('lan')).toBeUndefined();
      answer('early page');
      // One microtask turn lets the handler attached in `warm` record the value; `peek` reads that
      // record, not the promise.
      await Promise.resolve();
      expect(warm.peek('lan')).toBe('early page');
      expect(warm.peek('lan')).toBe('early page');
      const own = vi.fn(async () => 'own page');
      expect(await warm.take('lan', own)).toBe('early page');
      expect(own).not.toHaveBeenCalled();
      expect(warm.peek('lan')).toBeUndefined();
    });

    it.each([
      ['another user', 'minh', 0, false],
      ['an answer past its age', 'lan', 121_000, false],
      ['a failed early request', 'lan', 0, true],
    ])('gives nothing for %s', async (_case, key, age, fails) => {
      const time = clock();
      const warm = new WarmRequest<string>(120_000, time.now);
      warm.warm('lan', () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve('early page')));
      // Waits for the answer to settle first, so that `peek` gives nothing because of the key, the
      // age or the failure and not because the answer is still on its way.
      await new Promise((resolve) => setTimeout(resolve, 0));
      time.pass(age);
      expect(warm.peek(key)).toBeUndefined();
    });
  });

  describe('whenIn', () => {
    it('gives the answer when it comes, while it is still on its way, and leaves it to be taken', async () => {
      const warm = new WarmRequest<string>();
      let answer: (page: string) => void = () => undefined;
      warm.warm('lan', () => new Promise<string>((resolve) => (answer = resolve)));
      const coming = warm.whenIn('lan');
      expect(coming).toBeDefined();
      answer('early page');
      expect(await coming).toBe('early page');
      const own = vi.fn(async () => 'own page');
      expect(await warm.take('lan', own)).toBe('early page');
      expect(own).not.toHaveBeenCalled();
    });

    it('gives nothing to wait for without an early request for the key', () => {
      const time = clock();
      const warm = new WarmRequest<string>(120_000, time.now);
      expect(warm.whenIn('lan')).toBeUndefined();
      warm.warm('lan', async () => 'early page');
      expect(warm.whenIn('minh')).toBeUndefined();
      // The same entry that was good for 'lan' a moment ago is now past its limit.
      time.pass(121_000);
      expect(warm.whenIn('lan')).toBeUndefined();
    });

    it('gives undefined, not the failure, when the early request fails', async () => {
      const warm = new WarmRequest<string>();
      warm.warm('lan', () => Promise.reject(new Error('offline')));
      await expect(warm.whenIn('lan')).resolves.toBeUndefined();
    });
  });
});
