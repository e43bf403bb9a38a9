/*
 * Turns a response with an unwanted status into an error that can produce a sentence for the user.
 * Both message methods run through `humanReadable`, which reads the body, parses it as JSON and
 * lets `pickMessage` choose between the server's words, an empty text and the text for the status.
 * They differ in the key they look up and in how they treat statuses without an entry. A streamed
 * body can be read once, so after `body()` or a first message call, a later message call can only
 * give the status text.
 */
import type { LocalizationService } from '../base/LocalizationService';
import { HttpieBaseResponse, HttpieResponse, HttpieStreamedResponse } from './HttpieResponse';

type StatusMessage = { key: string; english: string };

const statusMessages: Record<number, StatusMessage> = {
  404: { key: 'error_message__not_found', english: 'Not found' },
  403: { key: 'error_message__forbidden', english: 'You are not allowed to do this' },
  400: { key: 'error_message__badrequest', english: 'Bad request' },
  500: {
    key: 'error_message__internal_server',
    english: "We're experiencing server errors. Please try again later.",
  },
  503: {
    key: 'error_message__service_unavailable',
    english: "We're experiencing server errors. Please try again later.",
  },
};
const serverError: StatusMessage = { key: 'error_message__server_error', english: 'Server error' };

export function convertStatusCodeToHumanReadableMessage(
  statusCode: number,
  localizationService?: LocalizationService,
): string {
  // The `Record` type claims an entry for every number, but a status such as 401 yields undefined
  // at run time, hence the default.
  const message = statusMessages[statusCode] ?? serverError;
  return localizationService ? localizationService.msg(message.key, message.english) : message.english;
}

/** The hospital back end has no "Server error" case: every other status reads as unavailable. */
export function convertStatusCodeToHumanReadableHospitalMessage(
  statusCode: number,
  localizationService: LocalizationService,
): string {
  // 404 keeps its own entry, while 401 or 502 takes the one for 503.
  const message = [400, 403, 404, 500].includes(statusCode) ? statusMessages[statusCode] : statusMessages[503];
  return localizationService.msg(message.key, message.english);
}

/** A response whose status was not the one the caller expected. */
export class HttpieRequestError<T extends HttpieBaseResponse = HttpieBaseResponse> extends Error {
  constructor(readonly response: T) {
    super();
    this.name = 'HttpieRequestError';
    // Has to follow `super()`, since the `response` parameter property that `toString` reads is
    // assigned just after that call.
    this.message = this.toString();
  }

  override toString(): string {
    const head = `HttpieRequestError:${this.response.statusCode}`;
    return this.response instanceof HttpieResponse ? `${head} | ${this.response.body}` : head;
  }

  /**
   * A streamed body is consumed by this call, so a second call on the same error rejects. Other
   * response kinds give an empty string.
   */
  async body(): Promise<string> {
    if (this.response instanceof HttpieResponse) return this.response.body;
    if (this.response instanceof HttpieStreamedResponse) return this.response.readAsString();
    return '';
  }

  /** The text to show the user: the server's own message when it sent one, else the status text. */
  toHumanReadableMessage({ localizationService }: { localizationService?: LocalizationService } = {}): Promise<string> {
    return this.humanReadable('message', (status) =>
      convertStatusCodeToHumanReadableMessage(status, localizationService),
    );
  }

  toHumanReadableMessageHospital(localizationService: LocalizationService): Promise<string> {
    return this.humanReadable('Message', (status) =>
      convertStatusCodeToHumanReadableHospitalMessage(status, localizationService),
    );
  }

  private async humanReadable(messageKey: string, statusText: (status: number) => string): Promise<string> {
    const fallback = () => statusText(this.response.statusCode);
    let text: string;
    try {
      text = await this.body();
    } catch {
      return fallback();
    }
    // Must come before the parse: `JSON.parse('')` throws, which would turn an empty body into the
    // status text.
    if (text === '') return '';
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return fallback();
    }
    const picked = pickMessage(decoded, messageKey);
    if (picked === noMessage) return '';
    if (picked === statusMessage) return fallback();
    // The server may send any JSON value under the key; `{"detail": 12}` ends here with the status
    // text.
    return typeof picked === 'string' ? picked : fallback();
  }
}

/**
 * Symbols cannot come out of `JSON.parse`, so no server value can be mistaken for either marker.
 */
const noMessage = Symbol('noMessage');
const statusMessage = Symbol('statusMessage');

/**
 * `detail` wins over `messageKey`, and both win over field errors. Only the first key is tried for
 * those: `{"phone_number": ["x"]}` gives `x`, but `{"a": 1, "b": ["x"]}` gives the status text.
 */
function pickMessage(decoded: unknown, messageKey: string): unknown {
  if (Array.isArray(decoded)) return decoded.length > 0 ? decoded[0] : noMessage;
  if (decoded === null || typeof decoded !== 'object') return noMessage;
  const map = decoded as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 0) return statusMessage;
  if ('detail' in map) return map.detail;
  if (messageKey in map) return map[messageKey];
  const first = map[keys[0]];
  if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  return statusMessage;
}
