import { listErrorMessage } from '../../kit/list/listErrors';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import type { ToastService } from '../../services/toast/ToastService';

export interface RequestErrorServices {
  toastService: Pick<ToastService, 'error'>;
  localizationService: LocalizationService;
}

/**
 * The toast of a failed post request: the connection text, the server's own
 * text (then `onRequestFailed`), or "Unknown error". Resolves once the toast
 * is shown; an unexpected error is logged and rejected so that a caller that
 * waits can tell it apart.
 */
async function toastRequestError(
  error: unknown,
  { toastService, localizationService }: RequestErrorServices,
  onRequestFailed?: () => void,
): Promise<void> {
  toastService.error(await listErrorMessage(error, localizationService));
  if (error instanceof HttpieRequestError) onRequestFailed?.();
  else if (!(error instanceof HttpieConnectionRefusedError)) throw error;
}

/** Same as `toastRequestError` for callers that wait for nothing: an unexpected error stops here. */
export function reportRequestError(error: unknown, services: RequestErrorServices, onRequestFailed?: () => void): void {
  toastRequestError(error, services, onRequestFailed).catch(() => undefined);
}
