// @vitest-environment node
import { TLVideoPlayerInitializationException, TLVideoPlayerTimeoutError } from './TLVideoPlayerInitializationException';
import { isRetryableVideoError, maxVideoInitializationAttempts, runWithVideoRetries, videoRetryDelayMs } from './videoRetryPolicy';

describe('the wait before a retry', () => {
  // Random 0.5 makes the spread factor exactly 1, so retry 2 waits 200 × 4 = 800 ms. Random 0
  // gives 0.75 × 400 = 300, and a value just under 1 approaches 1.25 × 400 = 500. Retry 8 would
  // come to 51,200 ms and is cut to 30,000.
  it.each([
    [1, 0.5, 400],
    [2, 0.5, 800],
    [7, 0.5, 25_600],
    [1, 0, 300],
    [1, 0.999999, 500],
    [8, 0.5, 30_000],
    [10, 0, 30_000],
  ])('retry %i with random %f waits %i ms', (retry, random, expected) => {
    // Zero decimal places allow a difference below 0.5, which the 0.999999 row needs: it yields
    // 499.9998.
    expect(videoRetryDelayMs(retry, () => random)).toBeCloseTo(expected, 0);
  });
});

describe('which failures are retried', () => {
  // The two `TypeError` rows differ only in their message: "fetch" is one of the words the policy
  // looks for.
  it.each([
    ['the player reporting an error', new TLVideoPlayerInitializationException(), true],
    ['a time-out', new TLVideoPlayerTimeoutError(2000), true],
    ['a broken connection', new TypeError('Failed to fetch'), true],
    ['a programming error', new TypeError('undefined is not a function'), false],
    ['a missing source', new Error('Video dialog requires video, videoUrl or videoPlayerController.'), false],
  ])('%s: %s', (_case, error, retried) => {
    expect(isRetryableVideoError(error)).toBe(retried);
  });
});

describe('running attempts', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now()`, which the recorded start times depend on.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tries a source that times out twice a third time, after about 0.4 and 0.8 s', async () => {
    const starts: number[] = [];
    const attempt = vi.fn(async (index: number) => {
      starts.push(Date.now());
      if (index < 2) throw new TLVideoPlayerTimeoutError(2000);
      return 'ready';
    });
    const result = runWithVideoRetries(attempt, { signal: new AbortController().signal, random: () => 0.5 });
    // Each wait is scheduled only after an attempt has rejected, so the timers must be run in the
    // form that lets promises settle in between.
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('ready');
    // The second attempt starts after 400 ms and the third 800 ms later, at 1200.
    expect(starts.map((start) => start - starts[0])).toEqual([0, 400, 1200]);
  });

  it(`gives up after ${maxVideoInitializationAttempts} attempts with the last failure`, async () => {
    const attempt = vi.fn(async () => {
      throw new TLVideoPlayerInitializationException();
    });
    const result = runWithVideoRetries(attempt, { signal: new AbortController().signal });
    // The expectation is attached before the timers run; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const outcome = expect(result).rejects.toBeInstanceOf(TLVideoPlayerInitializationException);
    await vi.runAllTimersAsync();
    await outcome;
    expect(attempt).toHaveBeenCalledTimes(8);
  });

  it('stops at once on a failure that no retry cures', async () => {
    const attempt = vi.fn(async () => {
      throw new Error('Video dialog requires video, videoUrl or videoPlayerController.');
    });
    // No timer is advanced here, so a policy that waited before failing would leave this line
    // hanging.
    await expect(runWithVideoRetries(attempt, { signal: new AbortController().signal })).rejects.toThrow('requires video');
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('ends a pending wait when stopped, without another attempt', async () => {
    const abort = new AbortController();
    const attempt = vi.fn(async () => {
      throw new TLVideoPlayerTimeoutError(2000);
    });
    const result = runWithVideoRetries(attempt, { signal: abort.signal });
    const outcome = expect(result).rejects.toThrow('cancelled');
    // Long enough for the first attempt to fail and its wait to begin, yet far below the shortest
    // first wait of 300 ms.
    await vi.advanceTimersByTimeAsync(10);
    abort.abort();
    await outcome;
    // Zero pending timers shows that the abort cleared the timeout as well as rejecting the
    // promise.
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
