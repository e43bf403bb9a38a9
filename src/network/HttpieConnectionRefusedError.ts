import type { LocalizationService } from '../base/LocalizationService';

/** Where a connection could not be made. */
export interface SocketErrorInfo {
  address: string;
  port: number;
  cause?: unknown;
  /**
   * The request wrote something (POST, PUT, PATCH, DELETE) and may have
   * reached the server before the connection went: what it sent may be saved.
   */
  unsureWrite?: boolean;
}

/** No connection could be made to the server (no network, host down, refused or reset). */
export class HttpieConnectionRefusedError extends Error {
  constructor(readonly socketError: SocketErrorInfo) {
    super();
    this.name = 'HttpieConnectionRefusedError';
    this.message = this.toString();
  }

  /** Whether a write may have been carried out although no answer came. */
  get unsureWrite(): boolean {
    return this.socketError.unsureWrite === true;
  }

  override toString(): string {
    return `HttpieConnectionRefusedError: Connection refused on ${this.socketError.address} and port ${this.socketError.port}`;
  }

  toHumanReadableMessage({ localizationService }: { localizationService?: LocalizationService } = {}): string {
    if (this.unsureWrite) {
      return localizationService
        ? localizationService.msg('error__write_not_confirmed', 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.')
        : 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.';
    }
    return localizationService
      ? localizationService.msg('error__message_no_internet', 'No internet connection')
      : 'No internet connection.';
  }
}

/**
 * Whether `error` is a write whose answer was lost (the connection went or
 * the time limit passed after it was sent): it may have been carried out.
 */
export function isLostWriteAnswer(error: unknown): error is HttpieConnectionRefusedError {
  return error instanceof HttpieConnectionRefusedError && error.unsureWrite;
}

/**
 * Whether a read got no answer at all (no connection, or the time limit passed): the network's failure, worth
 * asking again once it comes back. A status the server sent, or a body it could not make sense of, is its own
 * answer: asking again on a return would only get it again.
 */
export function isUnansweredRead(error: unknown): error is HttpieConnectionRefusedError {
  return error instanceof HttpieConnectionRefusedError;
}
