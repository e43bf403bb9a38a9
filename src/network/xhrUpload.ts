/** Told as an upload goes: the bytes sent so far of the whole request body. */
export type UploadProgress = (sentBytes: number, totalBytes: number) => void;

/** A fetch that tells how much of the request body has gone. */
export type UploadFetch = (url: string, init: RequestInit, onProgress: UploadProgress) => Promise<Response>;

const bodilessStatuses = new Set([101, 204, 205, 304]);

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the Headers class refuses is of no use to the app.
    }
  }
  return headers;
}

/**
 * fetch cannot tell how far an upload is: the browser's XMLHttpRequest can.
 * It answers a `Response` as fetch would, and fails as fetch does (a
 * `TypeError` "Failed to fetch" for a lost network or an answer cut off on
 * the way, an `AbortError` when the signal aborts), so the client's rules
 * for lost connections and time limits hold unchanged.
 */
export const xhrUploadFetch: UploadFetch = (url, init, onProgress) =>
  new Promise<Response>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'POST', url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status > 599) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      const body = bodilessStatuses.has(xhr.status) ? null : (xhr.response as ArrayBuffer | null);
      resolve(new Response(body, { status: xhr.status, statusText: xhr.statusText, headers: headersOf(xhr.getAllResponseHeaders()) }));
    };
    xhr.onerror = () => reject(new TypeError('Failed to fetch'));
    xhr.ontimeout = () => reject(new TypeError('Failed to fetch'));
    xhr.onabort = () => reject(new DOMException('The upload was aborted.', 'AbortError'));
    init.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
