import type { LocalizationService } from '../base/LocalizationService';
import { HttpieConnectionRefusedError, type SocketErrorInfo } from './HttpieConnectionRefusedError';

/**
 * No answer came within the request's time limit. It is a kind of lost
 * connection, so every page that tells a person about one tells about this
 * too, in its own words.
 */
export class HttpieTimeoutError extends HttpieConnectionRefusedError {
  constructor(socketError: SocketErrorInfo, readonly timeoutMs: number) {
    super(socketError);
    this.name = 'HttpieTimeoutError';
    this.message = this.toString();
  }

  override toString(): string {
    return `HttpieTimeoutError: No answer from ${this.socketError.address} and port ${this.socketError.port} within ${this.timeoutMs} ms`;
  }

  override toHumanReadableMessage({ localizationService }: { localizationService?: LocalizationService } = {}): string {
    const [key, text] = this.unsureWrite
      ? ['error__timeout_write', 'The server did not answer in time. What you sent may have been saved: check before sending it again.']
      : ['error__timeout', 'The server did not answer in time. Please try again.'];
    return localizationService ? localizationService.msg(key, text) : text;
  }
}
