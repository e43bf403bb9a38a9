import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** Extracurricular registration. */
export const extracurricularDestinations = {
  /** `fromAdmissionsHub`: opened from the admissions hub, where registering starts at once. */
  async navigateToExtracurricularPage(this: NavigationService, fromAdmissionsHub: boolean) {
    return this.fullScreen(paths.extracurricularPagePath, { name: '/extra_page', args: { fromAdmissionsHub } });
  },

  async navigateToDebtLookupPage(this: NavigationService) {
    return this.fullScreen(paths.debtLookupPagePath);
  },

  async navigateToDetailsDebtPage(this: NavigationService, registrationId: string) {
    return this.fullScreen(fillPagePath(paths.detailsDebtPagePath, { registrationId }));
  },

  async navigateToDetailRegisterExtracurricularPage(this: NavigationService, notifier: unknown, registration: unknown) {
    return this.fullScreen(paths.detailRegisterExtracurricularPagePath, { args: { registration, notifier } });
  },

  async navigateToCreateNewRegisterExtraPage(this: NavigationService, notifier: unknown, { studentProfileExtra }: { studentProfileExtra?: unknown } = {}) {
    return this.fullScreen(paths.createNewRegisterExtraPagePath, { args: { studentProfileExtra, notifier } });
  },
};

export type ExtracurricularDestinations = typeof extracurricularDestinations;
