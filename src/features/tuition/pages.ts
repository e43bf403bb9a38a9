import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

// Tuition: the child chosen, their receipts and one receipt.
const SelectProfileTuitionPage = preloadableLazy(() => import('./SelectProfileTuitionPage').then((m) => ({ default: m.SelectProfileTuitionPage })));
const TuitionManagementPage = preloadableLazy(() => import('./TuitionManagementPage').then((m) => ({ default: m.TuitionManagementPage })));
const TuitionDetailMainPage = preloadableLazy(() => import('./TuitionDetailMainPage').then((m) => ({ default: m.TuitionDetailMainPage })));

export const pages = declarePages({
  selectTuitionProfilePagePath: { path: 'school/tuition', name: 'SelectProfileTuitionPage', page: SelectProfileTuitionPage },
  tuitionManagementPagePath: { path: 'school/tuition/student/:studentProfileId', name: 'TuitionManagementPage', page: TuitionManagementPage },
  tuitionDetailPagePath: { path: 'school/tuition/receipt', name: 'TuitionDetailMainPage', page: TuitionDetailMainPage },
});
