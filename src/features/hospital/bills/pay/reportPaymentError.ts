import type { LocalizationService } from '../../../../base/LocalizationService';
import { HttpieConnectionRefusedError } from '../../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../../network/HttpieRequestError';
import { ValidateMoney, type ValidateMoneyData } from '../../../../models/payment/ValidateMoney';
import type { ToastService } from '../../../../services/toast/ToastService';

export interface PaymentErrorReport {
  toastService: ToastService;
  localizationService: LocalizationService;
  inpatient: boolean;
  /** The hospital card does not cover the bills: what it lacks. */
  onPrintBill: (data: ValidateMoneyData) => void;
}

/**
 * The bill payment's failure report. A refused connection shows its own
 * text; a hospital refusal (422) is read as `ValidateMoney`: "PrintBill"
 * asks for the missing amount at the cashier, any other state shows the
 * hospital's message; any other failed payment shows the hospital's message
 * too, so that no failed payment passes in silence. Never throws.
 */
export async function reportPaymentError(error: unknown, report: PaymentErrorReport): Promise<void> {
  const { toastService, localizationService: l10n } = report;
  const unknown = () => toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
  try {
    if (error instanceof HttpieConnectionRefusedError) {
      toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
      return;
    }
    if (!(error instanceof HttpieRequestError)) {
      unknown();
      return;
    }
    if (error.response.statusCode === 422) {
      let refusal: ValidateMoney | null = null;
      try {
        refusal = ValidateMoney.fromJson(JSON.parse(await error.body()));
      } catch {
        refusal = null;
      }
      if (refusal?.isPrintBill) {
        if (refusal.detail) report.onPrintBill(refusal.detail);
        return;
      }
    }
    toastService.error(await error.toHumanReadableMessageHospital(l10n));
  } catch {
    unknown();
  }
}
