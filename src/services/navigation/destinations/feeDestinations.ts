import type { BehaviorSubject } from 'rxjs';
import type { BillPayment } from '../../../models/bills/BillPayment';
import type { ReceivePayment } from '../../../models/tuition/ReceivePaymentResponse';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** School fees and tuition. */
export const feeDestinations = {
  async navigateToSummaryFeesAllPage(this: DestinationHost) {
    return this.fullScreen(paths.summaryFeesAllPagePath, { debugLine: 'navigateToSummryFeesAllPage' });
  },

  async navigateToSummaryFeesPage(this: DestinationHost, feeGroupId: number, groupName: string) {
    return this.slideIn(fillPagePath(paths.summaryFeesPagePath, { feeGroupId }), { key: 'navigateToSummaryFeesPage', args: { groupName } });
  },

  /** `confirmPaid`: whether the back end holds the bills as paid, asked after the card gateway reports success. */
  async navigateToPaymentMethodsPage(this: DestinationHost, bill: BillPayment, reloadBills: () => void, confirmPaid?: () => Promise<boolean>) {
    return this.slideIn(paths.paymentMethodsPagePath, { key: 'navigateToPaymentMethodsPage', args: { bill, reloadBills, ...(confirmPaid ? { confirmPaid } : {}) } });
  },

  async navigateToPaymentSettingPage(this: DestinationHost) {
    return this.slideIn(paths.paymentSettingPagePath, { key: 'navigateToSummryPaymentSettingPage' });
  },

  async navigateToMomoPaymentPage(this: DestinationHost) {
    return this.slideIn(paths.momoPaymentPagePath, { key: 'navigateToMomoPaymentPage' });
  },

  async navigateToSelectTuitionProfile(this: DestinationHost) {
    return this.fullScreen(paths.selectTuitionProfilePagePath);
  },

  async navigateToTuitionManagement(this: DestinationHost, studentProfileId: string) {
    return this.fullScreen(fillPagePath(paths.tuitionManagementPagePath, { studentProfileId }), { name: '/tuition_management' });
  },

  async navigateToTuitionDetail(this: DestinationHost, receipt: ReceivePayment, notifier: BehaviorSubject<boolean> | undefined) {
    return this.fullScreen(paths.tuitionDetailPagePath, { args: { receipt, notifier } });
  },
};

export type FeeDestinations = typeof feeDestinations;
