import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';

export type BillsTab = 'bills' | 'history';

/**
 * One tab of a bills page. `loading` is set when its load starts and stays
 * set once it succeeds; a failure clears it, and the tab then shows its own
 * `message`. Each tab keeps its own status, so one load's failure never
 * changes what the other tab shows.
 */
export interface TabStatus {
  loading: boolean;
  data: ServicePayment | null;
  message: string;
}

export const idleTab: TabStatus = { loading: false, data: null, message: '' };

export const startedTab = (tab: TabStatus): TabStatus => ({ ...tab, loading: true, data: null });

/** What a tab shows: its status text, a spinner, or its content. */
export function tabView(tab: TabStatus): 'message' | 'spinner' | 'content' {
  if (!tab.loading) return 'message';
  return tab.data ? 'content' : 'spinner';
}

type Msg = (key: string, defaultText: string) => string;

/** The empty text of each tab, also shown when the hospital answers 404 for it. */
export function emptyText(tab: BillsTab, msg: Msg): string {
  return tab === 'bills' ? msg('hospital__payment_no_bills', 'No bills to pay!') : msg('hospital__payment_no_bills_paid', 'No bills paid!');
}

/**
 * How a failed load of one tab ends: its status text by the reply's status
 * (404 is that tab's empty text, any other status the system error); after a
 * refused connection or another failure it keeps the text it had.
 */
export function failedTab(tab: BillsTab, status: TabStatus, error: unknown, msg: Msg): TabStatus {
  if (!(error instanceof HttpieRequestError)) return { ...status, loading: false };
  const message = error.response.statusCode === 404 ? emptyText(tab, msg) : msg('hospital__error', 'An error occurred in the system, please try again later');
  return { ...status, loading: false, message };
}

/** The toast a failed load shows: none for an answered request, whose text the tab shows. */
export function failureToast(error: unknown): 'connection' | 'unknown' | null {
  if (error instanceof HttpieRequestError) return null;
  return error instanceof HttpieConnectionRefusedError ? 'connection' : 'unknown';
}

/**
 * Whether an empty list of bills to pay reads "No bills to pay!": at the
 * settlement step, or at a payment step with no prescription left. Any other
 * step leaves the tab blank. The tests are case-sensitive.
 */
export function saysNoBills(payment: ServicePayment): boolean {
  const step = payment.paymentStep ?? '';
  return step.includes('TatToan') || (step.includes('ThanhToan') && payment.prescriptions.length === 0);
}
