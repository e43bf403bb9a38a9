import { listErrorMessage, unknownListError } from '../../../kit/list/listErrors';
import type { LocalizationService } from '../../../base/LocalizationService';
import type { ToastService } from '../../../services/toast/ToastService';

/**
 * Shows a failed fetch or acceptance as an error toast: the connection text,
 * the server's message, or "Unknown error" for anything unexpected or empty.
 * Never throws.
 */
export async function toastGuidelinesError(error: unknown, toastService: ToastService, localizationService: LocalizationService): Promise<void> {
  const message = await listErrorMessage(error, localizationService).catch(() => '');
  toastService.error(message || unknownListError(localizationService));
}
