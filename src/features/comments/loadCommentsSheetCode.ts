import { loadOnce } from '../../base/loadOnce';
import type * as CommentsSheetCode from './showPostCommentsSheet';

let loaded: typeof CommentsSheetCode | undefined;

/**
 * Fetches the comments sheet's code once (the home asks for it in an idle moment; a failed fetch is tried
 * again by the next call).
 */
export const loadCommentsSheetCode: () => Promise<typeof CommentsSheetCode> = loadOnce(
  () => import('./showPostCommentsSheet'),
  (code) => {
    loaded = code;
  },
);

/**
 * The sheet's code once `loadCommentsSheetCode` has brought it in; undefined before. A tap that finds it
 * uses it as it is: a dynamic import, even of code already in, goes through the bundle's preload helper,
 * which resolves every dependency's address and looks for its preload link within the tap's task.
 */
export function commentsSheetCodeIfIn(): typeof CommentsSheetCode | undefined {
  return loaded;
}
