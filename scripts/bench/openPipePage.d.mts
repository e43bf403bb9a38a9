/*
 * Types a page that reports names to Node; `waitSeen`, `hasSeen` and the `on` callbacks all draw
 * on those reports.
 */
import type { PipeBrowser } from './launchPipeBrowser.mjs';

export interface PipePage {
  goto(url: string): Promise<void>;
  waitSeen(name: string, timeout: number): Promise<void>;
  hasSeen(name: string): boolean;
  click(x: number, y: number): Promise<void>;
  evaluate<T = unknown>(expression: string): Promise<T>;
  resources(): Promise<{ name: string; type: string; start: number; end: number }[]>;
  startTracing(path: string, categories: string[]): Promise<void>;
  /**
   * Needs an earlier `startTracing`, which set the path written here.
   */
  stopTracing(): Promise<void>;
  close(): Promise<void>;
}

/** A fresh context and page on a pipe browser, set up as the bench's Playwright contexts are. */
export function openPipePage(
  browser: PipeBrowser,
  options: {
    origin: string;
    viewport: { width: number; height: number };
    cpu: number;
    locale: string;
    motion: 'reduce' | 'no-preference';
    storage?: { name: string; value: string }[];
    cookies?: Record<string, unknown>[];
    /**
     * Functions travel as source text and arguments as JSON, so closures over outer variables
     * break.
     */
    initScripts?: [(arg: never) => void, unknown?][];
    /**
     * Each callback runs on the first report of its name; repeats are ignored.
     */
    on?: Record<string, () => void>;
  },
): Promise<PipePage>;
