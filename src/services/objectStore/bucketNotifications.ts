/**
 * The S3-compatible store's bucket notifications (the "listen" extension of
 * MinIO): a signed GET on the bucket that streams one JSON object per line,
 * each with its "Records" and their "eventName". Signed with AWS
 * signature V4 through Web Crypto, so no extra library is loaded.
 */

export interface ObjectStoreSettings {
  /** "host" or "host:port". */
  endpoint: string;
  accessKey: string;
  secretKey: string;
}

const encoder = new TextEncoder();

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
}

async function hmac(key: ArrayBuffer | Uint8Array<ArrayBuffer>, text: string): Promise<ArrayBuffer> {
  const imported = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return crypto.subtle.sign('HMAC', imported, encoder.encode(text));
}

const rfc3986 = (value: string) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The headers that sign a GET of `url` for the store's keys (region "us-east-1", service "s3"). */
export async function signedGetHeaders(url: URL, settings: ObjectStoreSettings, now: Date): Promise<Record<string, string>> {
  const amzDate = now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  const day = amzDate.slice(0, 8);
  const payloadHash = await sha256Hex('');
  const query = [...url.searchParams.entries()]
    .map(([k, v]) => [rfc3986(k), rfc3986(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const canonicalHeaders = `host:${url.host}\nx-amz-content-sha256:${payloadHash}\nx-amz-date:${amzDate}\n`;
  const signedHeaders = 'host;x-amz-content-sha256;x-amz-date';
  const canonical = ['GET', url.pathname, query, canonicalHeaders, signedHeaders, payloadHash].join('\n');
  const scope = `${day}/us-east-1/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, await sha256Hex(canonical)].join('\n');
  let key: ArrayBuffer | Uint8Array<ArrayBuffer> = encoder.encode(`AWS4${settings.secretKey}`);
  for (const part of [day, 'us-east-1', 's3', 'aws4_request']) key = await hmac(key, part);
  const signature = hex(await hmac(key, toSign));
  return {
    'x-amz-content-sha256': payloadHash,
    'x-amz-date': amzDate,
    Authorization: `AWS4-HMAC-SHA256 Credential=${settings.accessKey}/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`,
  };
}

/** The event names of one notification line; a line that is not a notification gives none. */
export function eventNamesOf(line: string): string[] {
  try {
    const parsed = JSON.parse(line) as { Records?: { eventName?: unknown }[] };
    return (parsed.Records ?? []).map((r) => r.eventName).filter((name): name is string => typeof name === 'string');
  } catch {
    return [];
  }
}

export type FetchStream = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<Response>;

/**
 * Listens for the given event type on the bucket over TLS and calls back
 * with each event name; the returned function stops listening. A dropped
 * stream simply ends: nothing in the app depends on these events.
 */
export function listenBucketNotification(
  settings: ObjectStoreSettings,
  bucket: string,
  eventType: string,
  onEvent: (eventName: string) => void,
  fetchStream: FetchStream = (url, init) => fetch(url, init),
): () => void {
  const abort = new AbortController();
  const url = new URL(`https://${settings.endpoint}/${encodeURIComponent(bucket)}`);
  url.searchParams.set('events', eventType);
  url.searchParams.set('prefix', '');
  url.searchParams.set('suffix', '');
  void (async () => {
    const headers = await signedGetHeaders(url, settings, new Date());
    const response = await fetchStream(url.toString(), { headers, signal: abort.signal });
    const reader = response.body?.getReader();
    if (!reader) return;
    const decoder = new TextDecoder();
    let pending = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending += decoder.decode(value, { stream: true });
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) for (const name of eventNamesOf(line)) onEvent(name);
    }
  })().catch(() => undefined);
  return () => abort.abort();
}
