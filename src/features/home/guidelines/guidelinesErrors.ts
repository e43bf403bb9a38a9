import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { LocalizationService } from '../../../services/LocalizationService';
import { LogDebug } from '../../../services/LogDebug';
import type { ToastService } from '../../../services/toast/ToastService';

const log = new LogDebug('guidelines');

/**
 * Shows a failed fetch or acceptance as an error toast: the connection text,
 * the server's message, or "Unknown error" for anything unexpected or empty (logged
 * by name only, as its message may quote a server reply). Never throws.
 */
export async function toastGuidelinesError(error: unknown, toastService: ToastService, localizationService: LocalizationService): Promise<void> {
  const unknown = () => localizationService.msg('error__unknown_error', 'Unknown error');
  let message: string;
  if (error instanceof HttpieConnectionRefusedError) {
    message = error.toHumanReadableMessage({ localizationService });
  } else if (error instanceof HttpieRequestError) {
    message = await error.toHumanReadableMessage({ localizationService }).catch(unknown);
  } else {
    log.show(`Unexpected error: ${error instanceof Error ? error.name : typeof error}`);
    message = unknown();
  }
  toastService.error(message || unknown());
}
