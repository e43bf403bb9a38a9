/*
 * Declares the routes of the extracurricular pages, tying each path to a component loaded on
 * demand and, where a page takes them, to the type of its arguments. The model and rxjs imports
 * are type-only, so they add nothing at run time. The wizard derives its argument type from this
 * table, also through a type-only import, which keeps the two modules from importing each other in
 * a circle when loaded.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import type { BehaviorSubject } from 'rxjs';
import type { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';

// Extracurricular registrations and their debts.
const ExtracurricularMainPage = preloadableLazy(() => import('./ExtracurricularMainPage').then((m) => ({ default: m.ExtracurricularMainPage })));
/**
 * The page module exports its component by name, so the loader rewraps it as the default export.
 */
const RegisterExtracurricularDetailPage = preloadableLazy(() =>
  import('./RegisterExtracurricularDetailPage').then((m) => ({ default: m.RegisterExtracurricularDetailPage })),
);
const DebtLookupPage = preloadableLazy(() => import('./DebtLookupPage').then((m) => ({ default: m.DebtLookupPage })));
const DetailsDebtPage = preloadableLazy(() => import('./DetailsDebtPage').then((m) => ({ default: m.DetailsDebtPage })));
// Extracurricular registration.
const CreateNewRegisterExtracurricularPage = preloadableLazy(() =>
  import('./registerWizard/CreateNewRegisterExtracurricularPage').then((m) => ({ default: m.CreateNewRegisterExtracurricularPage })),
);

/**
 * The debt detail page declares no arguments and gets its registration id from the path, so
 * "school/extracurricular/debts/42" carries "42" as registrationId.
 */
export const pages = declarePages({
  extracurricularPagePath: { path: 'school/extracurricular', name: 'ExtracurricularMainPage', page: ExtracurricularMainPage, args: pageArgs<{
      /** Opened from the admissions hub: a new registration starts empty, without a profile lookup. */
      fromAdmissionsHub?: boolean;
  }>() },
  detailRegisterExtracurricularPagePath: { path: 'school/extracurricular/registration', name: 'RegisterExtracurricularDetailPage', page: RegisterExtracurricularDetailPage, args: pageArgs<{
      /**
       * Optional, so the page must cope with being opened without a registration.
       */
      registration?: StudentRegisterExtraProfile;
      /** The registrations page's reload flag. */
      notifier?: BehaviorSubject<boolean>;
  }>() },
  debtLookupPagePath: { path: 'school/extracurricular/debts', name: 'DebtLookupPage', page: DebtLookupPage },
  detailsDebtPagePath: { path: 'school/extracurricular/debts/:registrationId', name: 'DetailsDebtPage', page: DetailsDebtPage },
  createNewRegisterExtraPagePath: { path: 'school/extracurricular/registration/new', name: 'CreateNewRegisterExtracurricularPage', page: CreateNewRegisterExtracurricularPage, args: pageArgs<{ notifier?: { next(value: boolean): void }; studentProfileExtra?: StudentProfileExtra | null }>() },
});
