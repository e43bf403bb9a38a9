/** How long an answer asked for ahead of its tap still counts as the page's first load. */
export const WARM_ANSWER_MAX_AGE_MS = 120_000;

interface Entry<T> {
  key: string;
  at: number;
  answer: Promise<T>;
  /** The answer, once it is in. */
  settled?: { value: T };
}

/**
 * One request asked for ahead of the tap that needs it, handed to that tap
 * once. The tap gets the answer already on its way (or in) when it is for
 * the same key (the same signed-in user and query) and young enough;
 * otherwise, and after a failed early request, it asks itself, so an early
 * answer never stands in for a fresher one and an early failure is never
 * shown for a request nobody made. Only GET-like reads belong here.
 */
export class WarmRequest<T> {
  private entry: Entry<T> | null = null;

  constructor(
    private readonly maxAgeMs = WARM_ANSWER_MAX_AGE_MS,
    // Read through Date at each call, so a test's fake clock reaches the app's own instances.
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Asks ahead for `key`, unless a young early request for it is already there. */
  warm(key: string, load: () => Promise<T>): void {
    if (this.entry && this.entry.key === key && this.isYoung(this.entry)) return;
    let answer: Promise<T>;
    try {
      answer = load();
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const entry: Entry<T> = { key, at: this.now(), answer };
    // The early request's failure is nobody's until a tap takes it; then it asks again.
    entry.answer.then(
      (value) => {
        entry.settled = { value };
      },
      () => {
        if (this.entry === entry) this.entry = null;
      },
    );
    this.entry = entry;
  }

  /**
   * The early answer for `key` (once), or `load()` when there is none to take; `maxAgeMs` narrows how old
   * an answer the taker accepts (an older one is dropped and asked for again).
   */
  take(key: string, load: () => Promise<T>, maxAgeMs = this.maxAgeMs): Promise<T> {
    const entry = this.entry;
    this.entry = null;
    if (!entry || entry.key !== key || !this.isYoung(entry, maxAgeMs)) return load();
    return entry.answer.catch(() => load());
  }

  /**
   * The early answer for `key` when it is already in (a page can then draw
   * it in its first render); it stays to be taken. Undefined while it is on
   * its way, after a failure, for another key or past its age.
   */
  peek(key: string): T | undefined {
    const entry = this.entry;
    return entry && entry.key === key && this.isYoung(entry) ? entry.settled?.value : undefined;
  }

  /**
   * The early answer for `key` once it comes, while one is on its way or in (a page drawn before it came
   * can then draw it the moment it comes); it stays to be taken. Undefined when there is none for `key`;
   * the promise gives undefined when the early request fails.
   */
  whenIn(key: string): Promise<T | undefined> | undefined {
    const entry = this.entry;
    if (!entry || entry.key !== key || !this.isYoung(entry)) return undefined;
    return entry.answer.then(
      (value) => value,
      () => undefined,
    );
  }

  /** Whether an early request for `key`, no older than `maxAgeMs`, waits to be taken. */
  has(key: string, maxAgeMs = this.maxAgeMs): boolean {
    return this.entry !== null && this.entry.key === key && this.isYoung(this.entry, maxAgeMs);
  }

  /** How much longer the early request for `key` counts as its tap's first load: 0 when there is none. */
  msLeft(key: string): number {
    const entry = this.entry;
    return entry && entry.key === key ? Math.max(0, entry.at + this.maxAgeMs - this.now()) : 0;
  }

  /** Drops the early answer (something it would miss has happened). */
  clear(): void {
    this.entry = null;
  }

  private isYoung(entry: Entry<T>, maxAgeMs = this.maxAgeMs): boolean {
    return this.now() - entry.at <= Math.min(maxAgeMs, this.maxAgeMs);
  }
}
