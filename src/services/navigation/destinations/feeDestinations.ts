import type { BehaviorSubject } from 'rxjs';
import type { BillPayment } from '../../../models/bills/BillPayment';
import type { StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';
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

  /** `students`: the phone login's students its opener has just read, shown as they are instead of read again. */
  async navigateToSelectTuitionProfile(this: DestinationHost, students?: readonly StudentProfileExtra[]) {
    return this.fullScreen(paths.selectTuitionProfilePagePath, students ? { args: { students } } : undefined);
  },

  /**
   * `ownStudents`: the phone login's students its opener has just read, the student among them; the page then
   * need not read them again to know the student is the account's own.
   */
  async navigateToTuitionManagement(this: DestinationHost, studentProfileId: string, ownStudents?: readonly StudentProfileExtra[]) {
    return this.fullScreen(fillPagePath(paths.tuitionManagementPagePath, { studentProfileId }), { name: '/tuition_management', ...(ownStudents ? { args: { ownStudents } } : {}) });
  },

  async navigateToTuitionDetail(this: DestinationHost, receipt: ReceivePayment, notifier: BehaviorSubject<boolean> | undefined) {
    return this.fullScreen(paths.tuitionDetailPagePath, { args: { receipt, notifier } });
  },
};

export type FeeDestinations = typeof feeDestinations;
