import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../services/LocalizationService';
import { LogDebug } from '../../services/LogDebug';
import type { ToastService } from '../../services/toast/ToastService';

const logger = new LogDebug('postRequestErrors');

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
export async function toastRequestError(
  error: unknown,
  { toastService, localizationService }: RequestErrorServices,
  onRequestFailed?: () => void,
): Promise<void> {
  if (error instanceof HttpieConnectionRefusedError) {
    toastService.error(error.toHumanReadableMessage({ localizationService }));
    return;
  }
  if (error instanceof HttpieRequestError) {
    toastService.error(await error.toHumanReadableMessage({ localizationService }));
    onRequestFailed?.();
    return;
  }
  toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
  logger.show(`Unexpected failure: ${error instanceof Error ? error.name : typeof error}`);
  throw error;
}

/** Same as `toastRequestError` for callers that wait for nothing: an unexpected error stops here. */
export function reportRequestError(error: unknown, services: RequestErrorServices, onRequestFailed?: () => void): void {
  toastRequestError(error, services, onRequestFailed).catch(() => undefined);
}
