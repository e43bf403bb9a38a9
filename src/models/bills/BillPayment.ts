import type { Bill } from './Bill';

/** A chosen bill as a payment sends it. */
export class BillPaymentItem {
  constructor(
    readonly billId: number | null,
    readonly amount: number,
    readonly feesTypeId: number,
  ) {}

  static fromBill(bill: Bill): BillPaymentItem {
    return new BillPaymentItem(bill.billId, bill.amount, bill.feesTypeId);
  }

  toJson() {
    return { bill_id: this.billId, amount: this.amount, fees_type_id: this.feesTypeId };
  }
}

/**
 * A card payment of school fees, or a card linking, as the fee page and the
 * card web view fill it in turn. It starts with empty texts and no bills.
 */
export class BillPayment {
  paymentIbremId = '';
  studentIbremId = '';
  hostname = '';
  bills: BillPaymentItem[] = [];
  clientIP = '';
  deviceId = '';
  cardToken = '';
  /** "SGB" for the card gateway. */
  paymentMode = '';
  /** Sent by card linking only. */
  phoneNumber = '';

  static encodeToJson(bills: readonly BillPaymentItem[]) {
    return bills.map((item) => item.toJson());
  }
}
