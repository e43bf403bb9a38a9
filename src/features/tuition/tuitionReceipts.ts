import type { Receivable, Refund } from '../../models/tuition/TuitionFeeDetailsResponse';
import type { ReceivePayment } from '../../models/tuition/ReceivePaymentResponse';
import { tuitionAmountValue } from '../../models/tuition/tuitionAmount';

/** The month as two digits: 3 reads "03"; no month reads "". */
export function padMonth(month: number | null | undefined): string {
  return month === null || month === undefined ? '' : String(month).padStart(2, '0');
}

/**
 * The latest month first; within a month open, then completed, then
 * cancelled. Receipts without a month go last, in the order received.
 */
export function sortReceipts(receipts: readonly ReceivePayment[]): ReceivePayment[] {
  const rank = (receipt: ReceivePayment) => receipt.isCompleted ?? Number.MAX_SAFE_INTEGER;
  return receipts
    .map((receipt, index) => ({ receipt, index }))
    .sort((a, b) => {
      const byMonth = (b.receipt.month ?? -1) - (a.receipt.month ?? -1);
      if (byMonth !== 0) return byMonth;
      return rank(a.receipt) - rank(b.receipt) || a.index - b.index;
    })
    .map(({ receipt }) => receipt);
}

/** How a receipt's state reads, and which status colour it takes. */
export type ReceiptState = 'completed' | 'uncompleted' | 'cancelled';

export function receiptState(isCompleted: number | null | undefined): ReceiptState {
  if (isCompleted === 1) return 'completed';
  if (isCompleted === 0) return 'uncompleted';
  return 'cancelled';
}

/** Only a cancelled receipt (2) stays closed; any other state opens, an unknown one too. */
export const opensDetail = (receipt: ReceivePayment) => receipt.isCompleted !== 2;

/** The fee lines worth showing: those whose fee, exemption and remainder add up to more than nothing. */
export function getReceivable(lines: readonly Receivable[]): Receivable[] {
  return lines.filter((line) => tuitionAmountValue(line.expense) + tuitionAmountValue(line.discount) + tuitionAmountValue(line.receivable) > 0);
}

/** The refund lines worth showing: the exemption does not count, so a line with only a discount is left out. */
export function getRefund(lines: readonly Refund[]): Refund[] {
  return lines.filter((line) => tuitionAmountValue(line.expense) + tuitionAmountValue(line.refund) > 0);
}
