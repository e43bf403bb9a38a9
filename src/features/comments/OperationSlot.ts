/** What a slot hands back when its request was replaced or the slot was cancelled. */
export const CANCELLED: unique symbol = Symbol('cancelled');

/**
 * Keeps at most one request of a kind alive: starting one drops the running
 * one, and a dropped request's result or failure is never delivered. The
 * service calls cannot be aborted, so dropping is the cancellation.
 */
export class OperationSlot {
  private ticket = 0;
  private active: number | null = null;

  get isRunning(): boolean {
    return this.active !== null;
  }

  cancel(): void {
    this.ticket += 1;
    this.active = null;
  }

  /** Runs `request` in the slot; resolves with `CANCELLED` when it was dropped meanwhile. */
  async run<T>(request: () => Promise<T>): Promise<T | typeof CANCELLED> {
    this.cancel();
    const mine = this.ticket;
    this.active = mine;
    try {
      const value = await request();
      return this.ticket === mine ? value : CANCELLED;
    } catch (error) {
      if (this.ticket !== mine) return CANCELLED;
      throw error;
    } finally {
      if (this.active === mine) this.active = null;
    }
  }
}
