import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** School fees and tuition. */
export const feeDestinations = {
  async navigateToSummaryFeesAllPage(this: NavigationService) {
    return this.fullScreen(paths.summaryFeesAllPagePath, { debugLine: 'navigateToSummryFeesAllPage' });
  },

  async navigateToSummaryFeesPage(this: NavigationService, feeGroupId: number, groupName: string) {
    return this.slideIn(fillPagePath(paths.summaryFeesPagePath, { feeGroupId }), { key: 'navigateToSummaryFeesPage', args: { groupName } });
  },

  async navigateToPaymentMethodsPage(this: NavigationService, bill: unknown, reloadBills: () => void) {
    return this.slideIn(paths.paymentMethodsPagePath, { key: 'navigateToPaymentMethodsPage', args: { bill, reloadBills } });
  },

  async navigateToPaymentSettingPage(this: NavigationService) {
    return this.slideIn(paths.paymentSettingPagePath, { key: 'navigateToSummryPaymentSettingPage' });
  },

  async navigateToMomoPaymentPage(this: NavigationService) {
    return this.slideIn(paths.momoPaymentPagePath, { key: 'navigateToMomoPaymentPage' });
  },

  async navigateToSelectTuitionProfile(this: NavigationService) {
    return this.fullScreen(paths.selectTuitionProfilePagePath);
  },

  async navigateToTuitionManagement(this: NavigationService, studentProfileId: string) {
    return this.fullScreen(fillPagePath(paths.tuitionManagementPagePath, { studentProfileId }), { name: '/tuition_management' });
  },

  async navigateToTuitionDetail(this: NavigationService, receipt: unknown, notifier: unknown) {
    return this.fullScreen(paths.tuitionDetailPagePath, { args: { receipt, notifier } });
  },
};

export type FeeDestinations = typeof feeDestinations;
