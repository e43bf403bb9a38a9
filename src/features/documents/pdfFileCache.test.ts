/*
 * Exercises the PDF cache with an in-memory Cache Storage, a counted fetch and a clock set by
 * hand. The number of fetches shows whether a call was answered from the cache or from the
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { PDF_CACHE_DAYS, PdfFileCache } from './pdfFileCache';

/** A Cache Storage of one cache, kept in a map. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    match: vi.fn(async (url: string) => entries.get(url)?.clone()),
    put: vi.fn(async (url: string, response: Response) => void entries.set(url, response)),
  };
  return { caches: { open: vi.fn(async () => cache) } as unknown as CacheStorage, cache };
}

const pdfBytes = new TextEncoder().encode('%PDF-1.4 demo');

describe('the PDF file cache', () => {
  it('downloads once, reports progress, and serves the file from the cache while it is fresh', async () => {
    const { caches } = memoryCaches();
    let now = 1_000;
    const fetcher = vi.fn(async () => new Response(pdfBytes, { headers: { 'content-length': String(pdfBytes.length) } }));
    const files = new PdfFileCache({ caches, fetch: fetcher, now: () => now });
    const progress: (number | null)[] = [];
    expect(new TextDecoder().decode(await files.get('http://s/a.pdf', (p) => progress.push(p)))).toBe('%PDF-1.4 demo');
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Stored at 1,000 ms and now 29 days old, the file is under the 30-day limit, so the fetch
    // count stays at 1. Two more days make it 31, and the next call downloads again.
    now += (PDF_CACHE_DAYS - 1) * 86_400_000;
    await files.get('http://s/a.pdf');
    expect(fetcher).toHaveBeenCalledTimes(1);
    now += 2 * 86_400_000;
    await files.get('http://s/a.pdf');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a failed download fails and keeps nothing', async () => {
    const { caches, cache } = memoryCaches();
    // The status check throws before the body is read or stored.
    const files = new PdfFileCache({ caches, fetch: async () => new Response('', { status: 404 }) });
    await expect(files.get('http://s/missing.pdf')).rejects.toThrow('404');
    expect(cache.put).not.toHaveBeenCalled();
  });

  it('works without Cache Storage, downloading each time', async () => {
    const fetcher = vi.fn(async () => new Response(pdfBytes));
    // Opening the cache rejects, which the class treats as having no cache: both calls download
    // and neither fails.
    const files = new PdfFileCache({ caches: { open: async () => Promise.reject(new Error('denied')) } as unknown as CacheStorage, fetch: fetcher });
    await files.get('http://s/a.pdf');
    await files.get('http://s/a.pdf');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
