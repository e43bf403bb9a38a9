/*
 * Declares the routes of the daily review pages and the type of the arguments each one takes.
 * Every page component is wrapped in a lazy import first, and the table at the end ties it to its
 * path and name. Pages such as the sleep history import the type of this table to type their own
 * arguments; that import is type-only, so it adds no runtime cycle.
 */
import { declarePages, pageArgs } from '../../../core/declarePage';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { ActionMessage, SeesionAfternoon } from '../../../models/education/review/ActionModel';
import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { EatMessage, EatNutrition } from '../../../models/education/review/EatModel';
import type { SleepMessage, ToiletMessage } from '../../../models/education/review/SleepModel';
import { preloadableLazy } from '../../../core/preloadableLazy';

// The daily reviews, each page its own chunk.
const ReviewGetwayPage = preloadableLazy(() => import('./ReviewGetwayPage').then((m) => ({ default: m.ReviewGetwayPage })));
/**
 * The `import()` sits inside a function, so loading the route table does not load the page. The
 * `then` step turns the module's named export into the `default` one that lazy components expect.
 */
const ReviewAction = preloadableLazy(() => import('./ReviewAction').then((m) => ({ default: m.ReviewAction })));
const DetailReviewAction = preloadableLazy(() => import('./DetailReviewAction').then((m) => ({ default: m.DetailReviewAction })));
const ReviewEat = preloadableLazy(() => import('./ReviewEat').then((m) => ({ default: m.ReviewEat })));
const DetailReviewEat = preloadableLazy(() => import('./DetailReviewEat').then((m) => ({ default: m.DetailReviewEat })));
const DetailSleepAction = preloadableLazy(() => import('./DetailSleepAction').then((m) => ({ default: m.DetailSleepAction })));
const SleepHistoryPage = preloadableLazy(() => import('./SleepHistoryPage').then((m) => ({ default: m.SleepHistoryPage })));
/**
 * The module also exports `toiletSheet`; only the component is handed on.
 */
const ReviewToilet = preloadableLazy(() => import('./ReviewToilet').then((m) => ({ default: m.ReviewToilet })));
const ToiletHistoryPage = preloadableLazy(() => import('./ToiletHistoryPage').then((m) => ({ default: m.ToiletHistoryPage })));
const ReviewDay = preloadableLazy(() => import('./ReviewDay').then((m) => ({ default: m.ReviewDay })));
/**
 * These constants must stay above the table, which reads them as soon as the module runs.
 */
const DayHistory = preloadableLazy(() => import('./DayHistory').then((m) => ({ default: m.DayHistory })));

/**
 * The keys are used by name elsewhere, as in `PageArgsOf<typeof declared.toiletHistoryPagePath>`,
 * so renaming one breaks the page that reads it. Argument fields are all optional, so a page must
 * cope without them: the two history pages for sleep and hygiene then pass a null `initialClass`.
 * An entry without `args` declares no arguments, as the toilet sheet, which loads its own class.
 */
export const pages = declarePages({
  reviewGatewayPagePath: { path: 'school/review', name: 'ReviewGetwayPage', page: ReviewGetwayPage, args: pageArgs<{ profile?: IbremProfile }>() },
  reviewActionPagePath: { path: 'school/review/action', name: 'ReviewAction', page: ReviewAction },
  detailActionPagePath: { path: 'school/review/action/detail', name: 'DetailReviewAction', page: DetailReviewAction, args: pageArgs<{ partOfDay?: SeesionAfternoon; reviewData?: ActionMessage | null; label?: string }>() },
  reviewEatPagePath: { path: 'school/review/eat', name: 'ReviewEat', page: ReviewEat },
  detailEatPagePath: { path: 'school/review/eat/detail', name: 'DetailReviewEat', page: DetailReviewEat, args: pageArgs<{ meal?: EatNutrition; reviewData?: EatMessage }>() },
  detailSleepPagePath: { path: 'school/review/sleep', name: 'DetailSleepAction', page: DetailSleepAction },
  sleepHistoryPagePath: { path: 'school/review/sleep/history', name: 'SleepHistoryPage', page: SleepHistoryPage, args: pageArgs<{ sleepData?: SleepMessage }>() },
  reviewToiletPagePath: { path: 'school/review/toilet', name: 'ReviewToilet', page: ReviewToilet },
  toiletHistoryPagePath: { path: 'school/review/toilet/history', name: 'ToiletHistoryPage', page: ToiletHistoryPage, args: pageArgs<{ hygieneData?: ToiletMessage }>() },
  dayReviewPagePath: { path: 'school/review/day', name: 'ReviewDay', page: ReviewDay, args: pageArgs<{ classes?: readonly ClassMessage[] }>() },
  dayHistoryReviewPagePath: { path: 'school/review/day/history', name: 'DayHistory', page: DayHistory, args: pageArgs<{ dayData?: ClassMessage; date?: Date; classes?: readonly ClassMessage[] }>() },
});
