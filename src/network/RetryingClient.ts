import { HttpieTimeoutError } from './HttpieTimeoutError';
import { endpointOf, mayRepeatAfterSending } from './requestPolicy';
import type { UploadFetch, UploadProgress } from './xhrUpload';

/** One request as the client sends it; the headers may change between attempts. */
export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
  /** The "Authorization" header was made from the session's access token. */
  usesAccessToken: boolean;
  /** Which session's token it was made from: the client's count of sessions ended when it was first sent. */
  session?: number;
  /** How long an attempt may wait for the answer; no limit when absent. */
  timeoutMs?: number;
  /** Told how much of the body has gone (an upload the person watches). */
  onUploadProgress?: UploadProgress;
}

export interface RetryHooks {
  /** Whether a response (not the last attempt's) asks for another attempt. */
  shouldRetryResponse(request: OutgoingRequest, response: Response): boolean;
  /** Runs after the back-off wait, before the next attempt is sent; the attempt waits for what it returns. */
  onRetry(request: OutgoingRequest, response: Response | undefined, retryIndex: number): void | Promise<void>;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;
export type Sleep = (ms: number) => Promise<void>;

export const maxRetries = 3;

/** Back-off before retry n (0-based): 500 ms, 750 ms, 1,125 ms. */
export function retryDelayMs(retryIndex: number): number {
  return 500 * 1.5 ** retryIndex;
}

/**
 * The messages of the `TypeError` that fetch throws when the network fails
 * (Chromium, Firefox, Safari, Node and React Native). fetch throws the same
 * class for a malformed address or bad request options, which no retry cures.
 */
const networkFailureMessages = [
  /^Failed to fetch\b/,
  /^NetworkError when attempting to fetch resource/,
  /^Load failed$/,
  /^fetch failed$/,
  /^Network request failed$/,
  /^The network connection was lost/,
  /^The Internet connection appears to be offline/,
  // A body cut off after the headers came (Chromium, Node).
  /^network error$/,
  /^terminated$/,
];

/** A failure to send that another attempt may cure: the network, not the program. */
export function isTransportError(error: unknown): boolean {
  return error instanceof TypeError && networkFailureMessages.some((pattern) => pattern.test(error.message));
}

const serverBusy = (status: number) => status >= 503 && status <= 599;

/**
 * Sends a request up to four times. A read (GET, HEAD, OPTIONS) is retried
 * on 503 to 599 and on transport failures with a growing back-off; a write
 * is not, since the server may already have carried it out. The 401 rule of
 * the hooks applies to both: the server refused the request unread. An
 * attempt that gets no answer within the request's time limit ends the
 * request with `HttpieTimeoutError`, never retried.
 */
export class RetryingClient {
  constructor(
    private readonly fetchImpl: FetchLike,
    private readonly sleep: Sleep,
    private readonly hooks: RetryHooks,
    /** Sends the requests that report their upload's progress; fetch (without progress) when absent. */
    private readonly uploadFetch?: UploadFetch,
  ) {}

  async send(request: OutgoingRequest): Promise<Response> {
    const repeatable = mayRepeatAfterSending(request.method);
    for (let attempt = 0; ; attempt++) {
      const last = attempt === maxRetries;
      let response: Response;
      try {
        response = await this.attempt(request);
      } catch (error) {
        if (last || !repeatable || !isTransportError(error)) throw error;
        await this.backOff(request, undefined, attempt);
        continue;
      }
      if (last) return response;
      const retry = (serverBusy(response.status) && repeatable) || this.hooks.shouldRetryResponse(request, response);
      if (!retry) return response;
      await response.body?.cancel().catch(() => undefined);
      await this.backOff(request, response, attempt);
    }
  }

  /** One fetch, given up (and aborted) once the time limit passes without an answer. */
  private async attempt(request: OutgoingRequest): Promise<Response> {
    const init: RequestInit = { method: request.method, headers: { ...request.headers }, body: request.body };
    const { onUploadProgress } = request;
    const uploadFetch = this.uploadFetch;
    const run = (withInit: RequestInit) =>
      onUploadProgress && uploadFetch ? uploadFetch(request.url, withInit, onUploadProgress) : this.fetchImpl(request.url, withInit);
    const limit = request.timeoutMs;
    if (limit === undefined || !(limit > 0)) return run(init);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const { address, port } = endpointOf(request.url);
        // Settled before the abort, so the race ends with this error and not the fetch's AbortError.
        reject(new HttpieTimeoutError({ address, port, unsureWrite: !mayRepeatAfterSending(request.method) }, limit));
        controller.abort();
      }, limit);
    });
    try {
      return await Promise.race([run({ ...init, signal: controller.signal }), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async backOff(request: OutgoingRequest, response: Response | undefined, retryIndex: number) {
    await this.sleep(retryDelayMs(retryIndex));
    await this.hooks.onRetry(request, response, retryIndex);
  }
}
