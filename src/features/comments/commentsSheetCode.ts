import type { showPostCommentsSheet } from './showPostCommentsSheet';

type ShowPostCommentsSheet = typeof showPostCommentsSheet;

let shown: ShowPostCommentsSheet | undefined;

/** Told by the sheet's code as it is evaluated (the home fetches it in an idle moment). */
export function commentsSheetCodeIn(show: ShowPostCommentsSheet): void {
  shown = show;
}

/**
 * The sheet, once its code is in; undefined before. A tap that finds it opens the sheet with it as it is: a
 * dynamic import, even of code already in, goes through the bundle's preload helper, which resolves the
 * address of each of the chunk's dependencies and looks for its preload link within the tap's task.
 */
export function commentsSheetIfIn(): ShowPostCommentsSheet | undefined {
  return shown;
}
