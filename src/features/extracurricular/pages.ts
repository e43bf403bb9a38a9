import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

// Extracurricular registrations and their debts.
const ExtracurricularMainPage = preloadableLazy(() => import('./ExtracurricularMainPage').then((m) => ({ default: m.ExtracurricularMainPage })));
const RegisterExtracurricularDetailPage = preloadableLazy(() =>
  import('./RegisterExtracurricularDetailPage').then((m) => ({ default: m.RegisterExtracurricularDetailPage })),
);
const DebtLookupPage = preloadableLazy(() => import('./DebtLookupPage').then((m) => ({ default: m.DebtLookupPage })));
const DetailsDebtPage = preloadableLazy(() => import('./DetailsDebtPage').then((m) => ({ default: m.DetailsDebtPage })));
// Extracurricular registration.
const CreateNewRegisterExtracurricularPage = preloadableLazy(() =>
  import('./registerWizard/CreateNewRegisterExtracurricularPage').then((m) => ({ default: m.CreateNewRegisterExtracurricularPage })),
);

export const pages = declarePages({
  extracurricularPagePath: { path: 'school/extracurricular', name: 'ExtracurricularMainPage', page: ExtracurricularMainPage },
  detailRegisterExtracurricularPagePath: { path: 'school/extracurricular/registration', name: 'RegisterExtracurricularDetailPage', page: RegisterExtracurricularDetailPage },
  debtLookupPagePath: { path: 'school/extracurricular/debts', name: 'DebtLookupPage', page: DebtLookupPage },
  detailsDebtPagePath: { path: 'school/extracurricular/debts/:registrationId', name: 'DetailsDebtPage', page: DetailsDebtPage },
  createNewRegisterExtraPagePath: { path: 'school/extracurricular/registration/new', name: 'CreateNewRegisterExtracurricularPage', page: CreateNewRegisterExtracurricularPage },
});
