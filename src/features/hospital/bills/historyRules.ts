import type { PaidService, Receipt } from '../../../models/hospital/ServicePayment';
import { FormatMoney } from '../../../base/format/FormatMoney';

/** Whether a paid bill's reward is asked for: not after an online payment with the member card. */
export function shouldAskReward(paymentMethod: string): boolean {
  const method = paymentMethod.toLowerCase();
  return !(method.includes('thẻ thành viên') && method.includes('online'));
}

/** Whether a payment method is the member card, whose payments show the points they earned. */
export function isMemberCard(paymentMethod: string | null): boolean {
  return paymentMethod !== null && paymentMethod.toLowerCase().includes('thẻ thành viên');
}

/**
 * The line whose queue data a room card of the history shows: the first
 * whose record has a channel (present, not the empty text) and a queue number
 * that is not the empty text; the first line when none has.
 */
export function checkChannelIdAndSTT(group: readonly PaidService[]): number {
  const index = group.findIndex((line) => line.meta.channelId !== null && line.meta.channelId !== undefined && line.meta.channelId !== '' && line.meta.stt !== '');
  return index < 0 ? 0 : index;
}

/** Whether the payment block may show: not when the first paid bill carries the hospital's "-1" (no transaction). */
export function checkReceiptId(paidBills: readonly Receipt[]): boolean {
  if (paidBills.length === 0) return true;
  return paidBills[0].billId !== '-1';
}

/** The member-card points of a paid total, a tenth of it, as "(25.000 điểm)" in the locale's grouping. */
export function pointsText(total: number, locale: string): string {
  return `(${FormatMoney.formatNumber(total / 10, locale, '#,##0')} điểm)`;
}
