import { BillPaymentItem } from '../../models/bills/BillPayment';
import type { Bill } from '../../models/bills/Bill';

/** A bill is open while something is left to pay on it. */
export const isUnpaid = (bill: Bill) => (bill.balance ?? 0) > 0;

/**
 * Whether a fresh list of the group's bills shows every bill of `paid` as
 * settled: each one listed, none with a balance left.
 */
export function billsSettled(bills: readonly Bill[], paid: readonly (number | null)[]): boolean {
  if (paid.length === 0) return false;
  return paid.every((id) => {
    const bill = bills.find((item) => item.billId === id);
    return bill !== undefined && !isUnpaid(bill);
  });
}

/** Unpaid bills first, then the rest, each part in the order received. */
export function shortListBill(bills: readonly Bill[]): Bill[] {
  return [...bills.filter(isUnpaid), ...bills.filter((bill) => !isUnpaid(bill))];
}

export interface BillSelection {
  billChosen: (number | null)[];
  billWaitList: BillPaymentItem[];
  totalBill: number;
  disablePayment: boolean;
}

export const emptySelection = (): BillSelection => ({ billChosen: [], billWaitList: [], totalBill: 0, disablePayment: true });

/**
 * Ticks or unticks a bill; the three lists move together. Pay is open only
 * for a total above zero: a refund bill can bring the total to or below
 * zero, and nothing is to be charged then.
 */
export function addBillToWaitList(selection: BillSelection, bill: Bill): BillSelection {
  const chosen = selection.billChosen.includes(bill.billId);
  const billChosen = chosen ? selection.billChosen.filter((id) => id !== bill.billId) : [...selection.billChosen, bill.billId];
  const billWaitList = chosen
    ? selection.billWaitList.filter((item) => item.billId !== bill.billId)
    : [...selection.billWaitList, BillPaymentItem.fromBill(bill)];
  const totalBill = selection.totalBill + (chosen ? -bill.amount : bill.amount);
  return { billChosen, billWaitList, totalBill, disablePayment: !(totalBill > 0) };
}

/** A bill amount as the list shows it: grouped digits, a "-" for a refund, no currency. */
export function billAmountText(amount: number): string {
  const digits = String(Math.abs(Math.round(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return amount < 0 ? `-${digits}` : digits;
}
