/**
 * Where a write whose answer was lost stands while it is looked for:
 * `checking` while the back end is asked, `unknown` when it could not be
 * asked (still no network), `found` with what the back end holds, `missing`
 * when the back end does not hold it and it may be sent again.
 */
export type LostWriteStep<R> =
  | { readonly kind: 'checking' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'found'; readonly result: R }
  | { readonly kind: 'missing' };

/**
 * A write whose answer was lost may have been carried out, so it is never
 * sent again blindly: it is held here and `lookFor` searches the back end
 * for it. Found, it was done; not there, it is let go and may be sent again;
 * the search failing too leaves it held, unknown, until the next `check` (a
 * tap, or the network back). One search runs at a time; while a write is
 * held, the page sends nothing new in its place.
 */
export class LostWriteCheck<W, R> {
  private held?: W;
  private running = false;

  constructor(
    private readonly lookFor: (write: W) => Promise<R | undefined>,
    private readonly onStep: (step: LostWriteStep<R>, write: W) => void,
  ) {}

  /** The write held, until the back end has said whether it holds it. */
  get pending(): W | undefined {
    return this.held;
  }

  get isChecking(): boolean {
    return this.running;
  }

  /** Holds a write whose answer was lost, and looks for it at once. */
  hold(write: W): Promise<void> {
    this.held = write;
    return this.check();
  }

  /** Looks for the held write; nothing when none is held or a search is running. */
  async check(): Promise<void> {
    const write = this.held;
    if (write === undefined || this.running) return;
    this.running = true;
    this.onStep({ kind: 'checking' }, write);
    let found: R | undefined;
    try {
      found = await this.lookFor(write);
    } catch {
      this.running = false;
      if (this.held === write) this.onStep({ kind: 'unknown' }, write);
      return;
    }
    this.running = false;
    // Let go meanwhile (the page went): nobody is told.
    if (this.held !== write) return;
    this.held = undefined;
    this.onStep(found === undefined ? { kind: 'missing' } : { kind: 'found', result: found }, write);
  }

  /** Forgets the held write: its page has gone, and a search still running reports nothing. */
  drop(): void {
    this.held = undefined;
  }
}
