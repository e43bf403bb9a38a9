/** A Chromium driven over the raw DevTools protocol on a pipe. */
export interface PipeBrowser {
  version: { product: string; userAgent: string };
  send(method: string, params?: Record<string, unknown>, sessionId?: string): Promise<Record<string, unknown>>;
  on(method: string, listener: (event: Record<string, unknown> & { sessionId?: string }) => void): () => void;
  close(): Promise<void>;
}

/** The switches Playwright's own launch gives Chromium. */
export const PLAYWRIGHT_SWITCHES: string[];

/** Launches Chromium at `executablePath` with Playwright's switches and `args`, on a pipe. */
export function launchPipeBrowser(options: { executablePath: string; args?: string[] }): Promise<PipeBrowser>;
