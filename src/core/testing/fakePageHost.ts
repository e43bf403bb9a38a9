import { vi } from 'vitest';
import { installPageHost, type PageHost } from '../pageHost';

/** A page host whose every call is recorded and does nothing: no page code is fetched, no page drawn. */
export function installFakePageHost() {
  const host = {
    findPagePattern: vi.fn((_prefix: string, _pathname: string): string | undefined => undefined),
    StackedPage: () => null,
    preloadPage: vi.fn(async (_pattern: string): Promise<unknown> => undefined),
    warmPageMatch: vi.fn((_prefix: string, _pattern: string) => undefined),
    loadPageTable: vi.fn(async (): Promise<unknown> => ({})),
    warmPagePatterns: vi.fn(() => undefined),
    preloadSignedInHome: vi.fn(async () => undefined),
  } satisfies PageHost;
  installPageHost(host);
  return host;
}
