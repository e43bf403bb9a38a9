import { loadOnce } from '../base/loadOnce';
import type * as ValidationCode from './ValidationService';

let loaded: typeof ValidationCode | undefined;

/**
 * Fetches the form rules' code once (callers share the fetch; a failed one is tried again by the next
 * call). No first screen checks a field, so the rules stay off the start path: every page, sheet and
 * overlay that does waits for this before it draws (the lazy pages' loaders, the comments sheet, the
 * sign-in page's loader), and the home asks for it once its first screen is up.
 */
export const loadValidationCode: () => Promise<typeof ValidationCode> = loadOnce(
  () => import('./ValidationService'),
  (code) => {
    loaded = code;
  },
);

/** The form rules' code once `loadValidationCode` has brought it in; undefined before. */
export function validationCodeIfIn(): typeof ValidationCode | undefined {
  return loaded;
}
