import { LocalizationService } from '../../base/LocalizationService';
import { StringTemplateService } from '../../base/StringTemplateService';
import { UtilsService } from '../../services/UtilsService';
import type { ApiClient } from '../ApiClient';
import { HttpieService } from '../HttpieService';
import type { FetchLike } from '../RetryingClient';

/** A file part as it left the app: its upload name and content type. */
export interface SentFile {
  file: string;
  type: string;
}

/** A request body in a form tests can compare, order included. */
export type SentBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; parts: [string, string | SentFile][] };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: SentBody;
}

export const noBody: SentBody = { kind: 'none' };

/** The body `value` gives once JSON-encoded; key order is part of the comparison. */
export function json(value: unknown): SentBody {
  return { kind: 'text', text: JSON.stringify(value) };
}

/** Form-encoded fields, in order. */
export function form(fields: Record<string, string>): SentBody {
  return { kind: 'form', fields: Object.entries(fields) };
}

/** Multipart parts, in order; a file is given by its upload name and type. */
export function multipart(...parts: [string, string | SentFile][]): SentBody {
  return { kind: 'multipart', parts };
}

function describeBody(body: BodyInit | null | undefined): SentBody {
  if (body === undefined || body === null) return noBody;
  if (typeof body === 'string') return { kind: 'text', text: body };
  if (body instanceof URLSearchParams) return { kind: 'form', fields: [...body.entries()] };
  if (body instanceof FormData) {
    const parts: [string, string | SentFile][] = [];
    for (const [key, value] of body.entries()) {
      parts.push([key, typeof value === 'string' ? value : { file: value.name, type: value.type }]);
    }
    return { kind: 'multipart', parts };
  }
  throw new Error('A body kind the recorder does not know');
}

export const recordedToken = 'tok-1';

/**
 * An HTTP client over a fetch that records every request and answers each
 * with `answer` (a status, with a small JSON body, or a thrown error), with a
 * session token already set. Retries do not wait.
 */
export function recordingHttp(answer: number | Error = 404) {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: describeBody(init.body),
    });
    if (answer instanceof Error) throw answer;
    return new Response(`{"answer":${answer}}`, { status: answer });
  };
  const http = new HttpieService({ fetch, sleep: async () => undefined });
  http.setLocalizationService(new LocalizationService('vi_VN'));
  http.setUtilsService(new UtilsService());
  http.setAuthorizationToken(recordedToken);
  return {
    http,
    sent,
    /** The one request sent so far; fails when there were none or several. */
    only(): SentRequest {
      if (sent.length !== 1) throw new Error(`Expected one request, got ${sent.length}`);
      return sent[0];
    },
  };
}

/** A client of the given class wired to a recording HTTP client at `apiURL`. */
export function recordingClient<T extends ApiClient>(Client: new () => T, apiURL: string, answer?: number | Error) {
  const recorder = recordingHttp(answer);
  const client = new Client();
  client.setHttpieService(recorder.http);
  client.setStringTemplateService(new StringTemplateService());
  client.setApiURL(apiURL);
  return { client, ...recorder };
}

export interface ExpectedRequest {
  method: string;
  url: string;
  body?: SentBody;
  /** Headers that must be present with these values (names compared case-insensitively). */
  headers?: Record<string, string>;
  /** False for a request that must go without the session token. */
  withToken?: boolean;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/**
 * Checks one recorded request against what it should have been: method, full
 * URL with its query, body, the headers named, the session token, and a JSON
 * content type for every text body.
 */
export function expectRequest(actual: SentRequest, expected: ExpectedRequest): void {
  expect({ method: actual.method, url: actual.url }).toEqual({ method: expected.method, url: expected.url });
  const body = expected.body ?? noBody;
  expect(actual.body).toEqual(body);
  if (body.kind === 'text') expect(headerValue(actual.headers, 'content-type')).toMatch(/^application\/json/);
  for (const [name, value] of Object.entries(expected.headers ?? {})) {
    expect(headerValue(actual.headers, name), name).toBe(value);
  }
  expect(headerValue(actual.headers, 'authorization')).toBe(expected.withToken === false ? undefined : `Bearer ${recordedToken}`);
}

/**
 * A request whose JSON body goes through the HTTP client's JSON verbs
 * (`postJSON`, `putJSON`, `patchJSON`): besides its JSON content type it asks
 * for JSON back with "Accept". Other requests are left as they are.
 */
export function sentAsJson(expected: ExpectedRequest): ExpectedRequest {
  if (expected.body?.kind !== 'text') return expected;
  return { ...expected, headers: { Accept: 'application/json', ...expected.headers } };
}

/** The name a file travels under when the HTTP client hashes its path. */
export async function hashedFileName(path: string, extension: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(path));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex}.${extension}`;
}
