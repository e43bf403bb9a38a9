import type { LocalizationService } from '../../base/LocalizationService';
import type { ToastService } from '../../services/toast/ToastService';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';

/**
 * An error toast for a failed gateway request: a refused connection's or an
 * unexpected status's own text, else "Unknown error". Never the body.
 */
export async function reportPaymentError(error: unknown, toastService: ToastService, l10n: LocalizationService): Promise<void> {
  if (error instanceof HttpieConnectionRefusedError) {
    toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
  } else if (error instanceof HttpieRequestError) {
    toastService.error(await error.toHumanReadableMessage({ localizationService: l10n }));
  } else {
    toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
  }
}
