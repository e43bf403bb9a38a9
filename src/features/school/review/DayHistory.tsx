import type { ClassMessage } from '../../../models/education/review';
import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';

/** The stored whole-day reviews, opened on today and on the class chosen on the review page. */
export function DayHistory() {
  const { args } = useReviewPage<{ dayData?: ClassMessage; date?: Date; classes?: ClassMessage[] }>();
  const selected = args?.dayData ?? null;
  return <ReviewHistory variant="day" type="07" title="Lịch sử nhận xét ngày" initialClass={selected} classes={args?.classes ?? []} />;
}
