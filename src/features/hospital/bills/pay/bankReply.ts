import { ServicePayment } from '../../../../models/hospital/ServicePayment';
import { HttpieRequestError } from '../../../../network/HttpieRequestError';
import { PaymentResult } from '../../../../models/payment/PaymentResult';
import { amountOf } from '../MoneyFormatVi';

/** The central API's page that a refused card payment names in its "location". */
export const paymentErrorPath = 'api/v1/payment/error';

/** Below this total a bank card may not pay (a total of 0 or less is not held back). */
export const bankCardMinimum = 10_000;

/** True when a bank card may not pay the total: more than 0 and less than 10,000 đồng. */
export function checkBill(total: unknown): boolean {
  const value = amountOf(total) ?? 0;
  return value > 0 && value < bankCardMinimum;
}

export type BankReplyOutcome =
  | { kind: 'receipt'; payment: ServicePayment }
  | { kind: 'gateway'; url: string }
  | { kind: 'failed' }
  | { kind: 'refused' }
  /** A reply that names no result at all, or a gateway page for bills without a total. */
  | { kind: 'unreadable' }
  /** A reply that fits none of the cases: whether anything was paid is unknown. */
  | { kind: 'unmatched' };

/**
 * What a bank-card payment's reply means: a bill view is the receipt; a
 * "success" result goes on at its gateway page or, without one, to the bill
 * view it carries; a "failed" result and the central API's error page are a
 * failed payment.
 */
export function bankReplyOutcome(reply: ServicePayment | PaymentResult | string | null, centralBase: string, bills: ServicePayment): BankReplyOutcome {
  if (reply instanceof ServicePayment) return { kind: 'receipt', payment: reply };
  if (reply instanceof PaymentResult) {
    const result = reply.result;
    if (result === null) return { kind: 'unreadable' };
    if (result.includes('success') || result.includes('SUCCESS')) {
      if (reply.url !== null && reply.url !== '') {
        return amountOf(bills.total) === null ? { kind: 'unreadable' } : { kind: 'gateway', url: reply.url };
      }
      return reply.hospitalBills ? { kind: 'receipt', payment: reply.hospitalBills } : { kind: 'unmatched' };
    }
    return result.includes('failed') ? { kind: 'failed' } : { kind: 'unmatched' };
  }
  if (typeof reply === 'string' && reply.slice(centralBase.length) === paymentErrorPath) return { kind: 'refused' };
  return { kind: 'unmatched' };
}

/**
 * Whether a fresh list of the patient's bills to pay shows `billIds` as
 * paid: none of them is still listed. A list refused with 404 (nothing
 * left to pay) holds none of them.
 */
export async function billsNoLongerToPay(readBillsToPay: () => Promise<ServicePayment>, billIds: readonly string[]): Promise<boolean> {
  if (billIds.length === 0) return false;
  let fresh: ServicePayment;
  try {
    fresh = await readBillsToPay();
  } catch (error) {
    if (error instanceof HttpieRequestError && error.response.statusCode === 404) return true;
    throw error;
  }
  return billIds.every((id) => !fresh.bills.some((bill) => bill.billId === id));
}
