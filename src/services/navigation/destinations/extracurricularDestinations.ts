/*
 * Opens the extracurricular pages: registration, debt lookup, debt details and new registration.
 * Each method passes a page pattern to `fullScreen` on `this` and returns the result to its
 * caller. The methods need a DestinationHost as `this`, because the object here has no
 * `fullScreen` of its own. The debt details page takes its id through the path, while the other
 * pages get what they need, if anything, in `args`.
 */
import type { BehaviorSubject } from 'rxjs';
import type { StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';
import type { StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** Extracurricular registration. */
export const extracurricularDestinations = {
  /** `fromAdmissionsHub`: opened from the admissions hub, where registering starts at once. */
  async navigateToExtracurricularPage(this: DestinationHost, fromAdmissionsHub: boolean) {
    return this.fullScreen(paths.extracurricularPagePath, { name: '/extra_page', args: { fromAdmissionsHub } });
  },

  async navigateToDebtLookupPage(this: DestinationHost) {
    return this.fullScreen(paths.debtLookupPagePath);
  },

  async navigateToDetailsDebtPage(this: DestinationHost, registrationId: string) {
    return this.fullScreen(fillPagePath(paths.detailsDebtPagePath, { registrationId }));
  },

  async navigateToDetailRegisterExtracurricularPage(this: DestinationHost, notifier: BehaviorSubject<boolean>, registration: StudentRegisterExtraProfile) {
    return this.fullScreen(paths.detailRegisterExtracurricularPagePath, { args: { registration, notifier } });
  },

  // The `= {}` default lets a caller pass just the notifier; `studentProfileExtra` is then
  // undefined, though its key still stands in `args`.
  async navigateToCreateNewRegisterExtraPage(
    this: DestinationHost,
    notifier: BehaviorSubject<boolean>,
    { studentProfileExtra }: { studentProfileExtra?: StudentProfileExtra | null } = {},
  ) {
    return this.fullScreen(paths.createNewRegisterExtraPagePath, { args: { studentProfileExtra, notifier } });
  },
};

export type ExtracurricularDestinations = typeof extracurricularDestinations;
