import { declarePages } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';

// The daily reviews, each page its own chunk.
const ReviewGetwayPage = preloadableLazy(() => import('./ReviewGetwayPage').then((m) => ({ default: m.ReviewGetwayPage })));
const ReviewAction = preloadableLazy(() => import('./ReviewAction').then((m) => ({ default: m.ReviewAction })));
const DetailReviewAction = preloadableLazy(() => import('./DetailReviewAction').then((m) => ({ default: m.DetailReviewAction })));
const ReviewEat = preloadableLazy(() => import('./ReviewEat').then((m) => ({ default: m.ReviewEat })));
const DetailReviewEat = preloadableLazy(() => import('./DetailReviewEat').then((m) => ({ default: m.DetailReviewEat })));
const DetailSleepAction = preloadableLazy(() => import('./DetailSleepAction').then((m) => ({ default: m.DetailSleepAction })));
const SleepHistoryPage = preloadableLazy(() => import('./SleepHistoryPage').then((m) => ({ default: m.SleepHistoryPage })));
const ReviewToilet = preloadableLazy(() => import('./ReviewToilet').then((m) => ({ default: m.ReviewToilet })));
const ToiletHistoryPage = preloadableLazy(() => import('./ToiletHistoryPage').then((m) => ({ default: m.ToiletHistoryPage })));
const ReviewDay = preloadableLazy(() => import('./ReviewDay').then((m) => ({ default: m.ReviewDay })));
const DayHistory = preloadableLazy(() => import('./DayHistory').then((m) => ({ default: m.DayHistory })));

export const pages = declarePages({
  reviewGatewayPagePath: { path: 'school/review', name: 'ReviewGetwayPage', page: ReviewGetwayPage },
  reviewActionPagePath: { path: 'school/review/action', name: 'ReviewAction', page: ReviewAction },
  detailActionPagePath: { path: 'school/review/action/detail', name: 'DetailReviewAction', page: DetailReviewAction },
  reviewEatPagePath: { path: 'school/review/eat', name: 'ReviewEat', page: ReviewEat },
  detailEatPagePath: { path: 'school/review/eat/detail', name: 'DetailReviewEat', page: DetailReviewEat },
  detailSleepPagePath: { path: 'school/review/sleep', name: 'DetailSleepAction', page: DetailSleepAction },
  sleepHistoryPagePath: { path: 'school/review/sleep/history', name: 'SleepHistoryPage', page: SleepHistoryPage },
  reviewToiletPagePath: { path: 'school/review/toilet', name: 'ReviewToilet', page: ReviewToilet },
  toiletHistoryPagePath: { path: 'school/review/toilet/history', name: 'ToiletHistoryPage', page: ToiletHistoryPage },
  dayReviewPagePath: { path: 'school/review/day', name: 'ReviewDay', page: ReviewDay },
  dayHistoryReviewPagePath: { path: 'school/review/day/history', name: 'DayHistory', page: DayHistory },
});
