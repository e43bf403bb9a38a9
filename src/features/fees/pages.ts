/*
 * Declares the routes of the school fee screens, tying each path and name to a page component
 * whose code is imported on demand. Where a screen needs more than its path, pageArgs adds the
 * type of what its opener hands over, so that openers and page agree at compile time.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { BillPayment } from '../../models/bills/BillPayment';

// School fee bills, the payment method and the fee settings.
const SummaryPaymentAllPage = preloadableLazy(() => import('./SummaryPaymentAllPage').then((m) => ({ default: m.SummaryPaymentAllPage })));
/**
 * The page modules export their component by name, while the lazy loader is given a module with a
 * default, so each import is rewrapped.
 */
const SummaryPaymentPage = preloadableLazy(() => import('./SummaryPaymentPage').then((m) => ({ default: m.SummaryPaymentPage })));
const SummaryPaymentMethodsPage = preloadableLazy(() => import('./SummaryPaymentMethodsPage').then((m) => ({ default: m.SummaryPaymentMethodsPage })));
const SummaryPaymentsSettingPage = preloadableLazy(() => import('./SummaryPaymentsSettingPage').then((m) => ({ default: m.SummaryPaymentsSettingPage })));
const MomoPaymentPage = preloadableLazy(() => import('./MomoPaymentPage').then((m) => ({ default: m.MomoPaymentPage })));

export const pages = declarePages({
  summaryFeesAllPagePath: { path: 'school/fees', name: 'SummaryPaymentAllPage', page: SummaryPaymentAllPage },
  summaryFeesPagePath: { path: 'school/fees/group/:feeGroupId', name: 'SummaryPaymentPage', page: SummaryPaymentPage, args: pageArgs<{ groupName?: string }>() },
  paymentMethodsPagePath: { path: 'school/fees/payment-methods', name: 'SummaryPaymentMethodsPage', page: SummaryPaymentMethodsPage, args: pageArgs<{
      bill: BillPayment;
      /**
       * A function cannot be written into a URL or JSON, so these args have to be passed in memory
       * by the page that opens this one.
       */
      reloadBills: () => void;
      /** Whether the back end holds the ticked bills as paid. */
      confirmPaid?: () => Promise<boolean>;
  }>() },
  paymentSettingPagePath: { path: 'school/fees/payment-settings', name: 'SummaryPaymentsSettingPage', page: SummaryPaymentsSettingPage },
  momoPaymentPagePath: { path: 'school/fees/momo', name: 'MomoPaymentPage', page: MomoPaymentPage },
});
