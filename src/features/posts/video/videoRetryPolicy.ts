import { TLVideoPlayerInitializationException, TLVideoPlayerTimeoutError, TLVideoPreparationCancelled } from './TLVideoPlayerInitializationException';

/** Attempts in all, the first one included. */
export const maxVideoInitializationAttempts = 8;

const baseDelayMs = 200;
const maxDelayMs = 30_000;

/**
 * The wait before retry number `retry` (1 for the second attempt): 200 ms
 * times 2^retry, spread by a factor of 0.75 to 1.25, at most 30 s.
 */
export function videoRetryDelayMs(retry: number, random: () => number = Math.random): number {
  const factor = 0.75 + random() * 0.5;
  return Math.min(maxDelayMs, baseDelayMs * 2 ** retry * factor);
}

/**
 * Only failures that another try can cure: the player's own error (a
 * network or decoding failure), a time-out, or a connection that broke.
 */
export function isRetryableVideoError(error: unknown): boolean {
  if (error instanceof TLVideoPlayerInitializationException || error instanceof TLVideoPlayerTimeoutError) return true;
  return error instanceof TypeError && /network|fetch|socket/i.test(error.message);
}

export interface RetryOptions {
  signal: AbortSignal;
  random?: () => number;
  log?: (message: string) => void;
  /** Called before each wait with the retry number and the wait. */
  onRetry?: (retry: number, delayMs: number) => void;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new TLVideoPreparationCancelled());
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(new TLVideoPreparationCancelled());
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Runs `attempt` until it succeeds, a failure is not worth retrying, or the
 * attempts run out; the last failure is rethrown. Aborting the signal stops
 * a pending wait at once.
 */
export async function runWithVideoRetries<T>(attempt: (index: number) => Promise<T>, options: RetryOptions): Promise<T> {
  const { signal, random = Math.random, log = () => undefined } = options;
  for (let index = 0; ; index += 1) {
    if (signal.aborted) throw new TLVideoPreparationCancelled();
    try {
      return await attempt(index);
    } catch (error) {
      if (signal.aborted || error instanceof TLVideoPreparationCancelled) throw new TLVideoPreparationCancelled();
      log('Checking retry condition');
      const retry = index + 1;
      if (!isRetryableVideoError(error) || retry >= maxVideoInitializationAttempts) throw error;
      log('Retrying video initializing');
      const delay = videoRetryDelayMs(retry, random);
      options.onRetry?.(retry, delay);
      await wait(delay, signal);
    }
  }
}
