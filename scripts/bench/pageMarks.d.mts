import type { Page } from 'playwright-core';

/** The binding the opening watcher calls with a mark's name as it sets it. */
export const MARKED_BINDING: string;

export interface MarksListener {
  waitMark(name: string, timeout: number): Promise<void>;
  marks(): Promise<Record<string, unknown>>;
  on(name: string, callback: () => void): void;
}

/** Listens to the opening watcher's marks in `page` (before its navigation) without the driver's script in it. */
export function listenToMarks(page: Page): Promise<MarksListener>;
