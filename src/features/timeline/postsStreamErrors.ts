import { listErrorMessage, unknownListError } from '../../kit/list/listErrors';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';

/** The server's answer to a request made with a token it no longer accepts. */
export const INVALID_TOKEN_MESSAGE = 'Invalid token.';
/** The pause between the "Invalid token." toast and the logout, so the toast can be read. */
export const LOGOUT_AFTER_INVALID_TOKEN_MS = 500;

export interface PostsStreamErrorDeps {
  showError: (message: string) => void;
  logout: () => Promise<void>;
  localizationService?: LocalizationService;
  /** Defaults to the global timer; tests pass fake timers through it too. */
  schedule?: (run: () => void, delayMs: number) => void;
}

/**
 * Shows a failed stream load as an error toast, with the text every list
 * failure shows. An "Invalid token." answer also ends the session shortly
 * after.
 */
export async function reportPostsStreamError(error: unknown, deps: PostsStreamErrorDeps): Promise<void> {
  const { localizationService } = deps;
  const schedule = deps.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs));
  const unknownError = unknownListError(localizationService);
  let message: string;
  try {
    message = (await listErrorMessage(error, localizationService)) || unknownError;
  } catch {
    message = unknownError;
  }
  deps.showError(message);
  if (error instanceof HttpieRequestError && message === INVALID_TOKEN_MESSAGE) {
    schedule(() => void deps.logout().catch(() => undefined), LOGOUT_AFTER_INVALID_TOKEN_MS);
  }
}
