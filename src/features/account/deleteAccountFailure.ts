import { listErrorMessage, unknownListError } from '../../kit/list/listErrors';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { SessionEndedError } from '../../network/SessionEndedError';
import type { LocalizationService } from '../../base/LocalizationService';
import type { ToastService } from '../../services/toast/ToastService';

/** What the confirmation does after a failed deletion. */
export type DeleteAccountFailureOutcome = 'passwordRefused' | 'stay';

/**
 * Shows a failed deletion as an error toast: no connection and a refused
 * request with their texts, anything else as "Unknown error", which is then
 * passed on to the handler of uncaught errors. A 401 means the password was
 * refused: the confirmation closes so that it can be typed again.
 */
export async function reportDeleteAccountFailure(
  error: unknown,
  toastService: Pick<ToastService, 'error'>,
  localizationService: LocalizationService,
): Promise<DeleteAccountFailureOutcome> {
  // The session ended on its way (refused refresh): the sign-in page says so, and nothing was deleted.
  if (error instanceof SessionEndedError) return 'stay';
  if (error instanceof HttpieConnectionRefusedError || error instanceof HttpieRequestError) {
    const message = await listErrorMessage(error, localizationService).catch(() => '');
    toastService.error(message || unknownListError(localizationService));
    return error instanceof HttpieRequestError && error.response.statusCode === 401 ? 'passwordRefused' : 'stay';
  }
  toastService.error(unknownListError(localizationService));
  void Promise.reject(error);
  return 'stay';
}
