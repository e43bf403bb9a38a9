import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { BehaviorSubject } from 'rxjs';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import type { ReceivePayment } from '../../models/tuition/ReceivePaymentResponse';

// Tuition: the child chosen, their receipts and one receipt.
const SelectProfileTuitionPage = preloadableLazy(() => import('./SelectProfileTuitionPage').then((m) => ({ default: m.SelectProfileTuitionPage })));
const TuitionManagementPage = preloadableLazy(() => import('./TuitionManagementPage').then((m) => ({ default: m.TuitionManagementPage })));
const TuitionDetailMainPage = preloadableLazy(() => import('./TuitionDetailMainPage').then((m) => ({ default: m.TuitionDetailMainPage })));

export const pages = declarePages({
  selectTuitionProfilePagePath: { path: 'school/tuition', name: 'SelectProfileTuitionPage', page: SelectProfileTuitionPage, args: pageArgs<{
      /** The phone login's students, just read by the opener. */
      students?: readonly StudentProfileExtra[];
  }>() },
  tuitionManagementPagePath: { path: 'school/tuition/student/:studentProfileId', name: 'TuitionManagementPage', page: TuitionManagementPage, args: pageArgs<{
      /** The phone login's students, just read by the opener, the page's student among them. */
      ownStudents?: readonly StudentProfileExtra[];
  }>() },
  tuitionDetailPagePath: { path: 'school/tuition/receipt', name: 'TuitionDetailMainPage', page: TuitionDetailMainPage, args: pageArgs<{
      receipt?: ReceivePayment;
      /** The receipts page's reload flag, handed on to the payment. */
      notifier?: BehaviorSubject<boolean>;
  }>() },
});
