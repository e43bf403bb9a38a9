import { baseName, isAppFile, type AppFile } from '../platform/AppFile';
import { LogDebug } from '../base/LogDebug';
import { isJsonObject } from '../models/json';
import type { LocalizationService } from '../base/LocalizationService';
import { HttpieArgumentsError } from './HttpieArgumentsError';
import { HttpieConnectionRefusedError } from './HttpieConnectionRefusedError';
import { HttpieOverrides } from './HttpieOverrides';
import { HttpieResponse, HttpieStreamedResponse } from './HttpieResponse';
import { appendQuery, type QueryParameters } from './queryString';
import { endpointOf, idempotencyKeyHeader, isPaymentRequest, mayCarryBearerToken, mayRepeatAfterSending } from './requestPolicy';
import { SessionEndedError } from './SessionEndedError';
import { RetryingClient, isTransportError, type FetchLike, type OutgoingRequest, type Sleep } from './RetryingClient';
import type { UploadFetch, UploadProgress } from './xhrUpload';

/** How the client names an uploaded file's type (the app's `UtilsService` gives it). */
export interface FileTypeLookup {
  getFileMimeType(file: AppFile): Promise<string>;
  lookupExtension(mimeType: string): string | null;
}

export type Headers = Record<string, string>;
/** A request body: a text, or a map of text fields sent form-encoded. */
export type FormBody = string | Record<string, string>;
/** Values a multipart body may hold. */
export type MultipartValue = string | number | boolean | AppFile | readonly unknown[];
export type MultipartBody = Record<string, unknown>;

interface HeaderOptions {
  appendAuthorizationToken?: boolean;
  customToken?: string;
}

const jsonHeaders: Headers = { 'Content-type': 'application/json', Accept: 'application/json' };

const refreshPathSuffix = 'api/auth/refresh-token/';
const userPathSuffix = 'api/auth/user/';
/**
 * Requests that carry the account password: their 401 refuses the password
 * typed, not the session, so it is answered at once; refreshing and sending
 * again would repeat a write the server already refused.
 */
const passwordCheckPathSuffixes = ['api/auth/user/settings/', 'api/auth/user/delete/'];

export interface HttpieServiceOptions {
  fetch?: FetchLike;
  sleep?: Sleep;
  /** The time limit of a request; `defaultRequestTimeoutMs` when absent. */
  timeoutMs?: number;
  /** Sends the uploads that report their progress; the browser's XMLHttpRequest when absent and there is one. */
  uploadFetch?: UploadFetch;
  /** Whether the phone is known to have no network at all; the web platform's `navigator.onLine` when absent. */
  isOffline?: OfflineCheck;
}

/** Tells whether the phone is known to have no network at all (not merely a slow or failing one). */
export type OfflineCheck = () => boolean;

/** Only a definite "offline" counts: a platform that cannot tell is taken to be online. */
const platformOffline: OfflineCheck = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** How long a request waits for its answer unless the environment file says otherwise. */
export const defaultRequestTimeoutMs = 30_000;
/** Uploads carry files over the phone's link: they get this many times the limit. */
const uploadTimeoutFactor = 4;

function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const defaultSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function formEncode(body: FormBody | undefined): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new HttpieArgumentsError('Form fields must be texts');
    params.append(key, value);
  }
  return params;
}

/** The one HTTP client of the app: headers, retries, the token-refresh trigger and typed failures. */
export class HttpieService {
  localizationService?: LocalizationService;
  private utilsService?: FileTypeLookup;
  private authorizationToken?: string;
  private magicHeaderName?: string;
  private magicHeaderValue?: string;
  private readonly client: RetryingClient;
  private onInvalidToken?: () => Promise<unknown>;
  private onInactiveAccount?: () => void;
  private timeoutMs: number;
  private readonly isOffline: OfflineCheck;
  private readonly logger = new LogDebug('httpie');
  /** The token refresh a request's 401 started (or joined): its next attempt goes once that has settled. */
  private readonly refreshBeforeRetry = new WeakMap<OutgoingRequest, Promise<unknown>>();
  /** Sessions ended so far: a request made under an earlier one is never sent again with a later one's token. */
  private endedSessions = 0;

  constructor(options: HttpieServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    this.isOffline = options.isOffline ?? platformOffline;
    const fetchImpl: FetchLike = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    // The upload sender comes with the first upload that reports its progress, not with the start.
    const uploadFetch: UploadFetch | undefined =
      options.uploadFetch ??
      (typeof XMLHttpRequest === 'undefined' ? undefined : (url, init, onProgress) => import('./xhrUpload').then((module) => module.xhrUploadFetch(url, init, onProgress)));
    this.client = new RetryingClient(
      fetchImpl,
      options.sleep ?? defaultSleep,
      {
        shouldRetryResponse: (request, response) => this.detectAndTriggerInvalidToken(request, response),
        onRetry: (request) => this.onRetry(request),
      },
      uploadFetch,
    );
  }

  setUtilsService(utilsService: FileTypeLookup): void {
    this.utilsService = utilsService;
  }

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  setMagicHeader(name: string | undefined, value: string | undefined): void {
    this.magicHeaderName = name;
    this.magicHeaderValue = value;
  }

  /** The time limit of every request from now on; a value that is no positive number keeps the default. */
  setRequestTimeout(ms: number | undefined): void {
    this.timeoutMs = ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : defaultRequestTimeoutMs;
  }

  get requestTimeoutMs(): number {
    return this.timeoutMs;
  }

  setProxy(proxy: string | undefined): void {
    HttpieOverrides.current?.setProxy(proxy);
  }

  setAuthorizationToken(token: string): void {
    this.authorizationToken = token;
  }

  removeAuthorizationToken(): void {
    this.authorizationToken = undefined;
    this.endedSessions++;
  }

  /**
   * Run, without waiting, when a request comes back 401 while a token is set. It answers false when the
   * session is not in force after it (the refresh was refused): the request then ends with
   * `SessionEndedError` instead of going again.
   */
  setInvalidTokenCallback(callback: (() => Promise<unknown>) | undefined): void {
    this.onInvalidToken = callback;
  }

  /**
   * Run when a request that carried the user's token is refused because the account is deactivated (a 401
   * with the code "user_inactive"): no token refresh can cure that.
   */
  setInactiveAccountCallback(callback: (() => void) | undefined): void {
    this.onInactiveAccount = callback;
  }

  // --- verbs ---------------------------------------------------------------

  async get(
    url: string,
    options: { headers?: Headers; queryParameters?: QueryParameters; appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    const fullUrl = appendQuery(url, options.queryParameters);
    const response = await this.sendBuffered('GET', fullUrl, this.withRules(options.headers, options));
    this.logger.show(`url: ${withoutQuery(fullUrl)}`);
    return response;
  }

  async post(
    url: string,
    options: { headers?: Headers; body?: FormBody; appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    const response = await this.sendBuffered('POST', url, this.withRules(options.headers, options), formEncode(options.body));
    this.logger.show(`url: ${withoutQuery(url)}`);
    return response;
  }

  postJSON(
    url: string,
    body: unknown,
    options: { headers?: Headers; appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    return this.post(url, {
      headers: { ...jsonHeaders, ...options.headers },
      body: JSON.stringify(body),
      appendAuthorizationToken: options.appendAuthorizationToken,
    });
  }

  put(
    url: string,
    options: { headers?: Headers; body?: FormBody; appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    return this.sendBuffered('PUT', url, this.withRules(options.headers, options), formEncode(options.body));
  }

  putJSON(
    url: string,
    options: { headers?: Headers; body?: unknown; appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    return this.put(url, {
      headers: { ...jsonHeaders, ...options.headers },
      body: JSON.stringify(options.body),
      appendAuthorizationToken: options.appendAuthorizationToken,
    });
  }

  patch(url: string, body: FormBody | undefined, options: { headers?: Headers; customToken?: string } = {}) {
    const headers = this.withRules(options.headers, { appendAuthorizationToken: true, customToken: options.customToken });
    return this.sendBuffered('PATCH', url, headers, formEncode(body));
  }

  patchJSON(url: string, body: Record<string, unknown>): Promise<HttpieResponse> {
    return this.patch(url, JSON.stringify(body), { headers: { ...jsonHeaders } });
  }

  /** `customToken` lets a caller finish work for a session whose token has just been dropped. */
  delete(url: string, options: { customToken?: string } = {}): Promise<HttpieResponse> {
    const headers = this.withRules(undefined, { appendAuthorizationToken: true, customToken: options.customToken });
    return this.sendBuffered('DELETE', url, headers);
  }

  deleteJson(
    url: string,
    body: FormBody | undefined,
    headers: Headers | undefined,
    options: { appendAuthorizationToken?: boolean } = {},
  ): Promise<HttpieResponse> {
    return this.sendBuffered('DELETE', url, this.withRules(headers, options), formEncode(body));
  }

  getWithHeader(url: string, headers: Headers): Promise<HttpieResponse> {
    this.logger.show(`getWithHeader url ${withoutQuery(url)}`);
    return this.sendBuffered('GET', url, { headers: { ...headers }, usesAccessToken: false });
  }

  getWithHeaderAndParam(url: string, headers: Headers, queryParameters?: QueryParameters): Promise<HttpieResponse> {
    const fullUrl = appendQuery(url, queryParameters);
    this.logger.show(`getWithHeader url ${withoutQuery(fullUrl)}`);
    return this.sendBuffered('GET', fullUrl, { headers: { ...headers }, usesAccessToken: false });
  }

  getWithoutHeader(url: string, queryParameters?: QueryParameters): Promise<HttpieResponse> {
    const fullUrl = appendQuery(url, queryParameters);
    this.logger.show(`getWithoutHeader url ${withoutQuery(fullUrl)}`);
    return this.sendBuffered('GET', fullUrl, { headers: {}, usesAccessToken: false });
  }

  postWithHeader(url: string, headers: Headers, body?: FormBody): Promise<HttpieResponse> {
    this.logger.show(`postWithHeader url ${withoutQuery(url)}`);
    return this.sendBuffered('POST', url, this.withRules(headers, {}), formEncode(body));
  }

  postWithoutHeader(url: string, body?: FormBody): Promise<HttpieResponse> {
    return this.sendBuffered(
      'POST',
      url,
      { headers: { 'Content-Type': 'application/json' }, usesAccessToken: false },
      formEncode(body),
    );
  }

  /** `onUploadProgress` is told how much of the body has gone, as it goes. */
  postMultiform(
    url: string,
    body: MultipartBody,
    options: { appendAuthorizationToken?: boolean; encodeFileName?: boolean; onUploadProgress?: UploadProgress } = {},
  ): Promise<HttpieStreamedResponse> {
    const prepared = { ...this.withRules(undefined, options), onUploadProgress: options.onUploadProgress };
    return this.multipartRequest('POST', url, body, prepared, options.encodeFileName ?? true);
  }

  patchMultiform(url: string, body: MultipartBody): Promise<HttpieStreamedResponse> {
    return this.multipartRequest('PATCH', url, body, this.withRules(undefined, { appendAuthorizationToken: true }), true);
  }

  putMultiform(url: string, body: MultipartBody): Promise<HttpieStreamedResponse> {
    return this.multipartRequest('PUT', url, body, this.withRules(undefined, { appendAuthorizationToken: true }), true);
  }

  deleteMultiform(url: string, body: MultipartBody): Promise<HttpieStreamedResponse> {
    return this.multipartRequest('DELETE', url, body, this.withRules(undefined, { appendAuthorizationToken: true }), true);
  }

  /** A multipart POST with exactly the caller's headers; files keep their own names. */
  postMultiformNew(url: string, body: MultipartBody, headers: Headers): Promise<HttpieStreamedResponse> {
    this.logger.show('_multipartRequestNew');
    const result = this.multipartRequest('POST', url, body, { headers: { ...headers }, usesAccessToken: false }, false);
    this.logger.show('_multipartRequestNew');
    return result;
  }

  // --- internals -----------------------------------------------------------

  /** The header rules: language, then the bearer token, then the configured extra header. */
  private withRules(callerHeaders: Headers | undefined, options: HeaderOptions): Omit<OutgoingRequest, 'method' | 'url'> {
    if (!this.localizationService) throw new Error('HttpieService: the localization service is not set yet');
    const headers: Headers = { ...callerHeaders };
    headers['Accept-Language'] = this.localizationService.languageCode.toLowerCase();
    let usesAccessToken = false;
    if (options.customToken !== undefined) {
      headers.Authorization = `Bearer ${options.customToken}`;
    } else if (options.appendAuthorizationToken && this.authorizationToken) {
      headers.Authorization = `Bearer ${this.authorizationToken}`;
      usesAccessToken = true;
    }
    if (this.magicHeaderName && this.magicHeaderValue) headers[this.magicHeaderName] = this.magicHeaderValue;
    return { headers, usesAccessToken, ...(usesAccessToken ? { session: this.endedSessions } : {}) };
  }

  private async sendBuffered(
    method: string,
    url: string,
    prepared: Omit<OutgoingRequest, 'method' | 'url'>,
    body?: BodyInit,
  ): Promise<HttpieResponse> {
    const request: OutgoingRequest = { method, url, body, ...prepared };
    const response = await this.send(request);
    try {
      return await HttpieResponse.read(response);
    } catch (error) {
      // The answer was cut off on the way: for a write, what was sent may have been carried out.
      throw this.handleRequestError(request, error);
    }
  }

  private async send(request: OutgoingRequest, timeoutFactor = 1): Promise<Response> {
    // Without a network nothing leaves the phone: the request plainly failed, and a write may simply be sent again.
    if (this.isOffline()) throw new HttpieConnectionRefusedError({ ...endpointOf(request.url), unsureWrite: false });
    if (!mayCarryBearerToken(request.url)) stripAuthorization(request.headers);
    // One key for the request, kept by every attempt of it (a 401 retry): one tap, one payment.
    if (isPaymentRequest(request.method, request.url) && !hasHeader(request.headers, idempotencyKeyHeader)) {
      request.headers[idempotencyKeyHeader] = newIdempotencyKey();
    }
    request.timeoutMs ??= this.timeoutMs * timeoutFactor;
    try {
      return await this.client.send(request);
    } catch (error) {
      throw this.handleRequestError(request, error);
    }
  }

  /**
   * A network lost once the request went becomes `HttpieConnectionRefusedError`,
   * marked for a write, which may have reached the server; everything else
   * passes unchanged.
   */
  private handleRequestError(request: OutgoingRequest, error: unknown): unknown {
    if (!isTransportError(error)) return error;
    return new HttpieConnectionRefusedError({ ...endpointOf(request.url), cause: error, unsureWrite: !mayRepeatAfterSending(request.method) });
  }

  /**
   * Only a request that carried the user's token is refreshed and retried:
   * a 401 for a service token, a one-off token or no token at all says
   * nothing about the user's session, and refreshing there could log out.
   */
  private detectAndTriggerInvalidToken(request: OutgoingRequest, response: Response): boolean {
    if (response.status !== 401 || !request.usesAccessToken) return false;
    if (request.url.endsWith(refreshPathSuffix) || request.url.endsWith(userPathSuffix)) return false;
    if (passwordCheckPathSuffixes.some((suffix) => request.url.endsWith(suffix))) return false;
    // Its session ended while it was on its way: nothing can send it again, and no refresh is for it (another
    // account may be signed in by now).
    if (!this.authorizationToken || this.endedSince(request)) throw new SessionEndedError();
    this.noticeInactiveAccount(response);
    // A 401 for a token that a refresh has replaced meanwhile only needs the retry with the new one.
    const staleToken = request.headers.Authorization !== `Bearer ${this.authorizationToken}`;
    if (!staleToken) {
      const refresh = this.onInvalidToken?.().catch(() => undefined);
      if (refresh) this.refreshBeforeRetry.set(request, refresh);
    }
    return true;
  }

  /** Reads a copy of the 401's body (the retry drops the answer itself) for the code of a deactivated account. */
  private noticeInactiveAccount(response: Response): void {
    const callback = this.onInactiveAccount;
    if (!callback) return;
    response
      .clone()
      .json()
      .then((body: unknown) => {
        if (isJsonObject(body) && body.code === 'user_inactive') callback();
      })
      .catch(() => undefined);
  }

  /**
   * A retry after a 401 goes with the token the refresh gives: sent while the refresh is still on its way (a
   * slow network), it would carry the expired token again, and after its last attempt the caller would take
   * the 401 for a failure though the session is sound.
   */
  private async onRetry(request: OutgoingRequest): Promise<void> {
    this.logger.show(`##RETRY: === ${withoutQuery(request.url)}`);
    const refresh = this.refreshBeforeRetry.get(request);
    this.refreshBeforeRetry.delete(request);
    // A refused refresh ends the session: sent again with the dead token, the request would only be refused
    // again, and its 401 would reach the page as its failure, over the sign-in page.
    if ((await refresh) === false) throw new SessionEndedError();
    // Signed out meanwhile (and perhaps into another account): the session's request goes no more, never with
    // another account's token.
    if (this.endedSince(request)) throw new SessionEndedError();
    if (request.usesAccessToken && this.authorizationToken && mayCarryBearerToken(request.url)) {
      request.headers.Authorization = `Bearer ${this.authorizationToken}`;
    }
  }

  private endedSince(request: OutgoingRequest): boolean {
    return request.usesAccessToken && request.session !== this.endedSessions;
  }

  private async multipartRequest(
    method: string,
    url: string,
    body: MultipartBody,
    prepared: Omit<OutgoingRequest, 'method' | 'url'>,
    encodeFileName: boolean,
  ): Promise<HttpieStreamedResponse> {
    const form = await this.buildMultipartForm(body, encodeFileName);
    // fetch writes "multipart/form-data; boundary=..." itself; a content type set here would lose the boundary.
    for (const name of Object.keys(prepared.headers)) {
      if (name.toLowerCase() === 'content-type') delete prepared.headers[name];
    }
    const request: OutgoingRequest = { method, url, body: form, ...prepared };
    const response = await this.send(request, uploadTimeoutFactor);
    return new HttpieStreamedResponse(response, (error) => this.handleRequestError(request, error));
  }

  private async buildMultipartForm(body: MultipartBody, encodeFileName: boolean): Promise<FormData> {
    type Part = { key: string; text: string } | { key: string; file: AppFile };
    const parts: Part[] = [];
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value))) {
        parts.push({ key, text: String(value) });
      } else if (Array.isArray(value) && value.length > 0 && isAppFile(value[0])) {
        for (const item of value) {
          if (!isAppFile(item)) throw new HttpieArgumentsError('Unsupported multiform value type');
          parts.push({ key, file: item });
        }
      } else if (Array.isArray(value)) {
        parts.push({ key, text: value.map((item) => String(item)).join(',') });
      } else if (isAppFile(value)) {
        parts.push({ key, file: value });
      } else {
        throw new HttpieArgumentsError('Unsupported multiform value type');
      }
    }
    const prepared = await Promise.all(
      parts.map(async (part) => ('text' in part ? part : { key: part.key, ...(await this.prepareFile(part.file, encodeFileName)) })),
    );
    const form = new FormData();
    for (const part of prepared) {
      if ('text' in part) form.append(part.key, part.text);
      else form.append(part.key, part.blob, part.fileName);
    }
    return form;
  }

  private async prepareFile(file: AppFile, encodeFileName: boolean): Promise<{ blob: Blob; fileName: string }> {
    if (!this.utilsService) throw new Error('HttpieService: the utils service is not set yet');
    const mimeType = await this.utilsService.getFileMimeType(file);
    const data = await file.blob();
    const blob = new Blob([data], { type: mimeType });
    if (!encodeFileName) return { blob, fileName: baseName(file.path) };
    const extension = this.utilsService.lookupExtension(mimeType);
    if (extension === null) throw new HttpieArgumentsError(`No known extension for ${mimeType}`);
    return { blob, fileName: `${await sha256Hex(file.path)}.${extension}` };
  }
}

/** Query strings carry phone numbers, ids and card tokens: the log gets the path only. */
function withoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

function hasHeader(headers: Headers, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function stripAuthorization(headers: Headers): void {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') delete headers[name];
  }
}
