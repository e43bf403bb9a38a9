import type { LocalizationService } from '../services/LocalizationService';

/** Where a connection could not be made. */
export interface SocketErrorInfo {
  address: string;
  port: number;
  cause?: unknown;
}

/** No connection could be made to the server (no network, host down, refused or reset). */
export class HttpieConnectionRefusedError extends Error {
  constructor(readonly socketError: SocketErrorInfo) {
    super();
    this.name = 'HttpieConnectionRefusedError';
    this.message = this.toString();
  }

  override toString(): string {
    return `HttpieConnectionRefusedError: Connection refused on ${this.socketError.address} and port ${this.socketError.port}`;
  }

  toHumanReadableMessage({ localizationService }: { localizationService?: LocalizationService } = {}): string {
    return localizationService
      ? localizationService.msg('error__message_no_internet', 'No internet connection')
      : 'No internet connection.';
  }
}
