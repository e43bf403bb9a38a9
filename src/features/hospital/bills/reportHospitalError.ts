import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { LocalizationService } from '../../../base/LocalizationService';
import type { ToastService } from '../../../services/toast/ToastService';

/**
 * The hospital pages' error toast: a refused connection's own text, the
 * hospital's message of an unexpected status, else "Unknown error". Never
 * throws, so a page carries on after reporting.
 */
export async function reportHospitalError(error: unknown, toastService: ToastService, l10n: LocalizationService): Promise<void> {
  try {
    if (error instanceof HttpieConnectionRefusedError) {
      toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
    } else if (error instanceof HttpieRequestError) {
      toastService.error(await error.toHumanReadableMessageHospital(l10n));
    } else {
      toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
    }
  } catch {
    toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
  }
}
