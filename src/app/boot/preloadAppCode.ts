/** The id of the list of the app's start-up chunks the build writes into the page (`appChunksList` in vite.config.ts). */
export const appChunksListId = 'tl-app-chunks';

/** The chunk URLs of that list; none when the page has no list (development) or it cannot be read. */
export function appChunkUrls(doc: Document = document): string[] {
  const text = doc.getElementById(appChunksListId)?.textContent;
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url.length > 0) : [];
  } catch {
    return [];
  }
}

/**
 * Fetches the app's start-up code into the browser's cache, without
 * compiling or running it, while the first frame drawn from storage is up
 * (a module preload would compile each file on the main thread, in the
 * first frame's way): the import that starts the app later reads the files
 * from the cache instead of waiting for the network once the first frame
 * has settled. A chunk already asked for is left alone; a failed fetch is
 * tried again by that import.
 */
export function preloadAppCode(doc: Document = document): void {
  const known = new Set([...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="prefetch"]')].map((link) => link.getAttribute('href')));
  for (const url of appChunkUrls(doc)) {
    if (known.has(url)) continue;
    known.add(url);
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    doc.head.append(link);
  }
}
