import { noBody, type SentBody, type SentRequest } from './recordingHttp';

/**
 * One row of a client's request table: what calling one operation must put on
 * the wire. The URL is compared whole, so the query's names, values and order
 * (and the query form's trailing "&") are part of it.
 */
export interface RequestRow<Client> {
  name: string;
  call: (client: Client) => Promise<unknown>;
  method: string;
  url: string;
  body?: SentBody;
  /** The "Authorization" value the request carries, or null for a request that carries none. */
  authorization: string | null;
  /** Further headers that must be present with these values (names compared case-insensitively). */
  headers?: Record<string, string>;
  /** Header names that must be absent. */
  without?: string[];
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/**
 * Runs each row against a fresh client over a recording transport: the
 * operation must send exactly one request, whatever it makes of the answer.
 */
export function requestTable<Client>(
  make: () => { client: Client; sent: SentRequest[] },
  rows: RequestRow<Client>[],
): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { client, sent } = make();
    await row.call(client).catch(() => undefined);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect({ method: request.method, url: request.url }).toEqual({ method: row.method, url: row.url });
    const body = row.body ?? noBody;
    expect(request.body).toEqual(body);
    if (body.kind === 'text') expect(headerValue(request.headers, 'content-type')).toMatch(/^application\/json/);
    if (body.kind === 'form') expect(headerValue(request.headers, 'content-type') ?? 'application/x-www-form-urlencoded').toMatch(/^application\/x-www-form-urlencoded/);
    expect(headerValue(request.headers, 'authorization') ?? null, 'Authorization').toBe(row.authorization);
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(headerValue(request.headers, name), name).toBe(value);
    for (const name of row.without ?? []) expect(headerValue(request.headers, name), name).toBeUndefined();
  });
}
