import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../services/LocalizationService';
import { LogDebug } from '../../services/LogDebug';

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

const log = new LogDebug('posts_stream');

/**
 * Shows a failed stream load as an error toast. An "Invalid token." answer
 * also ends the session shortly after; anything that is not a network
 * failure shows "Unknown error" and is logged by its name only (the error
 * may carry a request).
 */
export async function reportPostsStreamError(error: unknown, deps: PostsStreamErrorDeps): Promise<void> {
  const { localizationService } = deps;
  const schedule = deps.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs));
  if (error instanceof HttpieConnectionRefusedError) {
    deps.showError(error.toHumanReadableMessage({ localizationService }));
    return;
  }
  if (error instanceof HttpieRequestError) {
    let message: string;
    try {
      message = await error.toHumanReadableMessage({ localizationService });
    } catch {
      message = unknownError(localizationService);
    }
    deps.showError(message || unknownError(localizationService));
    if (message === INVALID_TOKEN_MESSAGE) {
      schedule(() => void deps.logout().catch(() => undefined), LOGOUT_AFTER_INVALID_TOKEN_MS);
    }
    return;
  }
  deps.showError(unknownError(localizationService));
  log.show(`Unhandled stream error: ${error instanceof Error ? error.name : typeof error}`);
}

function unknownError(localizationService?: LocalizationService): string {
  return localizationService ? localizationService.msg('error__unknown_error', 'Unknown error') : 'Unknown error';
}
