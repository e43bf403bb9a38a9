import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored whole-day reviews, opened on today and on the class chosen on the review page. */
export function DayHistory() {
  const { args } = useReviewPage<PageArgsOf<typeof declared.dayHistoryReviewPagePath>>();
  const selected = args?.dayData ?? null;
  return <ReviewHistory variant="day" type="07" title="Lịch sử nhận xét ngày" initialClass={selected} classes={args?.classes ?? []} />;
}
