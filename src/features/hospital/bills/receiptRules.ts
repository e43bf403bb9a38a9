import type { DetailReceipt, PaymentSuccess, ServicePayment } from '../../../models/hospital/ServicePayment';

/** Every bill paid and none failed: the receipt reads as the paid bills'. */
export function allPaid(payment: ServicePayment): boolean {
  return payment.paid.length > 0 && payment.failed.length === 0;
}

/**
 * The receipt's outcome pill: none when nothing was paid or failed; a failure
 * when a bill failed or none was paid; otherwise success only when every paid
 * bill's status contains "DaThanhToan". One rule gives both the colour and
 * the label, so a green pill never reads "Failure".
 */
export function receiptOutcome(payment: ServicePayment): 'success' | 'failure' | null {
  if (payment.paid.length === 0 && payment.failed.length === 0) return null;
  if (!allPaid(payment)) return 'failure';
  return payment.paid.every((item: PaymentSuccess) => (item.bill.statusCode ?? '').includes('DaThanhToan')) ? 'success' : 'failure';
}

/**
 * The receipt line whose queue record a room card shows: the first whose
 * service record has a channel and a number that are not the empty text (an
 * absent one counts as not empty), or whose queue record has both a channel
 * and a number; the first line when none has.
 */
export function receiptQueueLine(lines: readonly DetailReceipt[]): number {
  const index = lines.findIndex(
    (line) =>
      (line.service.meta !== null && line.service.meta.channelId !== '' && line.service.meta.stt !== '') ||
      (line.number.channelId !== null && line.number.number !== null),
  );
  return index < 0 ? 0 : index;
}
