import { LostWriteOutcome } from '../alert/lostDeleteCheck';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { SessionEndedError } from '../../network/SessionEndedError';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { ToastService } from '../../services/toast/ToastService';

const log = new LogDebug('TLHttpList');

/** The text a list failure shows (none for a session that ended): what became of a lost write, the connection text, the server's message, or "Unknown error". */
export async function listErrorMessage(error: unknown, localizationService?: LocalizationService): Promise<string> {
  // No text: the sign-in page tells of the session's end, and a toast (which needs a text) shows nothing.
  if (error instanceof SessionEndedError) return '';
  if (error instanceof LostWriteOutcome) return error.text;
  if (error instanceof HttpieConnectionRefusedError) return error.toHumanReadableMessage({ localizationService });
  if (error instanceof HttpieRequestError) return error.toHumanReadableMessage({ localizationService });
  log.show(`Unexpected list error: ${error instanceof Error ? error.name : typeof error}`);
  return unknownListError(localizationService);
}

/** "Unknown error", in the user's language once the catalogs are loaded. */
export function unknownListError(localizationService?: LocalizationService): string {
  return localizationService ? localizationService.msg('error__unknown_error', 'Unknown error') : 'Unknown error';
}

/** Shows a list failure as an error toast; never throws. */
export async function toastListError(
  error: unknown,
  toastService: ToastService,
  localizationService: LocalizationService,
): Promise<void> {
  let message: string;
  try {
    message = await listErrorMessage(error, localizationService);
  } catch {
    message = localizationService.msg('error__unknown_error', 'Unknown error');
  }
  if (message) toastService.error(message);
}

/**
 * A request's failure as its error toast; anything that is not a failed
 * request (a fault of the app) then goes on to the handler of uncaught errors.
 */
export function toastRequestErrorOrPassOn(error: unknown, toastService: ToastService, localizationService: LocalizationService): void {
  void toastListError(error, toastService, localizationService);
  const requestFailure = error instanceof HttpieConnectionRefusedError || error instanceof HttpieRequestError || error instanceof SessionEndedError;
  if (!requestFailure && !(error instanceof LostWriteOutcome)) void Promise.reject(error);
}
