/**
 * Work that can be called off. `value` settles with the work's outcome, unless
 * the operation was cancelled first: then it never settles.
 */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  private canceled = false;

  constructor(
    work: Promise<T>,
    private readonly onCancel?: () => void,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      work.then(
        (result) => {
          if (!this.canceled) resolve(result);
        },
        (error: unknown) => {
          if (!this.canceled) reject(error);
        },
      );
    });
  }

  /** Runs `work` with a signal that is aborted when the operation is cancelled. */
  static run<T>(work: (signal: AbortSignal) => Promise<T>): CancelableOperation<T> {
    const controller = new AbortController();
    return new CancelableOperation(work(controller.signal), () => controller.abort());
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    if (this.canceled) return;
    this.canceled = true;
    this.onCancel?.();
  }
}
