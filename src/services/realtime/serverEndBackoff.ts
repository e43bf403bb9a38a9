/** Runs `run` after `ms`; answers what cancels it. */
export type SocketTimer = (run: () => void, ms: number) => () => void;

export const realSocketTimer: SocketTimer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/** Runs `run` at once when `delay` is 0, else after it; answers what cancels the wait (nothing when it ran). */
export function afterDelay(timer: SocketTimer, delay: number, run: () => void): (() => void) | undefined {
  if (delay === 0) {
    run();
    return undefined;
  }
  return timer(run, delay);
}

/** Ends further apart than this start the waits over. */
const serverEndWindowMs = 60_000;

/** The wait before the next connection after `tries` failures in a row: at once, then 1 s doubling up to 30 s. */
export function reconnectDelayMs(tries: number): number {
  if (tries <= 1) return 0;
  return Math.min(1000 * 2 ** (tries - 2), 30_000);
}

/**
 * The client library reconnects by itself after a lost network, not after the server ended the connection
 * ("io server disconnect", a restart): a socket then builds a new one, at once the first time and after
 * growing waits while the ends come within a minute of each other, so a server that keeps ending them is not
 * asked in a tight loop.
 */
export class ServerEndBackoff {
  private ends = 0;
  private lastEnd = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: () => number = Date.now) {}

  /** Counts an end now and answers the wait before the next socket. */
  next(): number {
    const now = this.clock();
    if (now - this.lastEnd > serverEndWindowMs) this.ends = 0;
    this.lastEnd = now;
    this.ends += 1;
    return reconnectDelayMs(this.ends);
  }
}
