import type * as PostCommentsSheet from './showPostCommentsSheet';

type SheetCode = typeof PostCommentsSheet;

let loaded: SheetCode | undefined;

/** The comments sheet's code, fetched once: while the app is idle after start, or at the first tap that opens it. */
export function loadPostCommentsSheet(): Promise<SheetCode> {
  return import('./showPostCommentsSheet').then((code) => (loaded = code));
}

/**
 * The sheet's code when it is already in: a tap then opens the sheet within its own task, instead of a
 * moment later behind whatever else the page has queued (even a module already in comes back a task later).
 */
export function loadedPostCommentsSheet(): SheetCode | undefined {
  return loaded;
}
