import type { CancelableOperation } from './CancelableOperation';
import type { Share } from './Share';

export type ShareProcessor = (share: Share, operation: ShareOperation) => Promise<void>;

/**
 * The processing of one share: the main work (preparing the share and asking
 * the subscribers) and, when a subscriber took the share and went on working,
 * that subscriber's operation. It is done once both have finished, or once it
 * was cancelled or failed.
 */
export class ShareOperation {
  private canceled = false;
  private mainComplete = false;
  private subComplete = false;
  private sub?: CancelableOperation<unknown>;
  private finished = false;

  constructor(
    readonly share: Share,
    private readonly process: ShareProcessor,
    private readonly onDone: () => void,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  get isCanceled(): boolean {
    return this.canceled;
  }

  start(): void {
    this.process(this.share, this).then(
      () => {
        this.mainComplete = true;
        this.complete();
      },
      (error: unknown) => {
        if (this.canceled) return;
        this.onFailure(error);
        this.finish();
      },
    );
  }

  /** Keeps the subscriber's ongoing work; cancelling the share cancels it too. */
  setSubOperation(operation: CancelableOperation<unknown>): void {
    this.sub = operation;
    if (this.canceled) {
      operation.cancel();
      return;
    }
    const ended = () => {
      this.subComplete = true;
      this.complete();
    };
    operation.value.then(ended, ended);
  }

  cancel(): void {
    if (this.canceled || this.finished) return;
    this.canceled = true;
    this.sub?.cancel();
    this.finish();
  }

  private complete(): void {
    if (this.canceled || !this.mainComplete) return;
    if (this.sub && !this.subComplete) return;
    this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.onDone();
  }
}
