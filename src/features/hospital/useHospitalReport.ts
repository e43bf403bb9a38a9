import { useMemo } from 'react';
import { useHospitalServices } from './useHospitalServices';
import { useKitServices } from '../../kit/KitProvider';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';

const logger = new LogDebug('hospital');

export interface HospitalReport {
  l10n: LocalizationService;
  /** An error toast with the refused connection's text; true when the error was one. */
  connection(error: unknown): boolean;
  /** The error toast "Unknown error", for a failure that is neither network error (logged by name only). */
  unknown(error: unknown): void;
  /**
   * The usual report: a refused connection's text, the hospital's message of
   * an answer, or "Unknown error". It never throws: every page goes on to the
   * state its failure leads to.
   */
  usual(error: unknown): Promise<void>;
}

export function useHospitalReport(): HospitalReport {
  const { toastService } = useHospitalServices();
  const { localizationService: l10n } = useKitServices();
  return useMemo(() => {
    const connection = (error: unknown) => {
      if (!(error instanceof HttpieConnectionRefusedError)) return false;
      toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
      return true;
    };
    const unknown = (error: unknown) => {
      logger.show(`unexpected failure: ${error instanceof Error ? error.name : typeof error}`);
      toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
    };
    return {
      l10n,
      connection,
      unknown,
      async usual(error: unknown) {
        if (connection(error)) return;
        if (error instanceof HttpieRequestError) {
          const text = await error.toHumanReadableMessageHospital(l10n).catch(() => '');
          if (text) toastService.error(text);
          return;
        }
        unknown(error);
      },
    };
  }, [toastService, l10n]);
}

/** The signed-in user's phone number as the session keeps it; a missing user or number fails before any request. */
export function phoneOf(user: { phoneNumber: string | null } | undefined): string {
  if (!user || !user.phoneNumber) throw new Error('No signed-in user with a phone number');
  return user.phoneNumber;
}
