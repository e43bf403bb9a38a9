// PDFs opened in the app are kept for 30 days, so that a document opened
// again (the transfer instructions, a course's terms) shows at once and
// offline. The browser's Cache Storage holds them on the web and in the
// device web view alike; where there is none, every opening downloads.

import { PDF_CACHE_NAME } from '../../session/accountCaches';

// The cache is the account's: logout deletes it (`session/accountCaches`).
export { PDF_CACHE_NAME };
export const PDF_CACHE_DAYS = 30;
const STORED_AT = 'x-tl-stored-at';

/** Download progress as a whole percentage, or null while the size is unknown. */
export type ProgressListener = (percent: number | null) => void;

export interface PdfFileCacheOptions {
  caches?: CacheStorage;
  fetch?: typeof fetch;
  now?: () => number;
}

export class PdfFileCache {
  private readonly caches: CacheStorage | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(options: PdfFileCacheOptions = {}) {
    this.caches = options.caches ?? (typeof caches === 'undefined' ? undefined : caches);
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  /** The file's bytes, from the cache while fresh, else downloaded (and kept). */
  async get(url: string, onProgress: ProgressListener = () => undefined): Promise<Uint8Array> {
    const cache = await this.openCache();
    const kept = await cache?.match(url);
    if (kept && this.isFresh(kept)) {
      onProgress(100);
      return new Uint8Array(await kept.arrayBuffer());
    }
    const response = await this.fetch(url);
    if (!response.ok) throw new Error(`The file answered ${response.status}`);
    const bytes = await readWithProgress(response, onProgress);
    if (cache) {
      const headers = new Headers({ 'content-type': response.headers.get('content-type') ?? 'application/pdf', [STORED_AT]: String(this.now()) });
      await cache.put(url, new Response(bytes.slice().buffer, { headers })).catch(() => undefined);
    }
    return bytes;
  }

  private isFresh(response: Response): boolean {
    const storedAt = Number(response.headers.get(STORED_AT));
    return Number.isFinite(storedAt) && this.now() - storedAt < PDF_CACHE_DAYS * 86_400_000;
  }

  private async openCache(): Promise<Cache | undefined> {
    try {
      return await this.caches?.open(PDF_CACHE_NAME);
    } catch {
      return undefined;
    }
  }
}

async function readWithProgress(response: Response, onProgress: ProgressListener): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(100);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(total > 0 ? 0 : null);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(100, Math.floor((received / total) * 100)));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  onProgress(100);
  return bytes;
}
