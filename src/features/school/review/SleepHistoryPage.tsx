import type { SleepMessage } from '../../../models/education/review';
import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';

/** The stored sleep reviews of the sheet's class, day by day. */
export function SleepHistoryPage() {
  const { args } = useReviewPage<{ sleepData?: SleepMessage }>();
  const record = args?.sleepData;
  return <ReviewHistory variant="sleep" type="03" title="Lịch sử nhận xét Ngủ" initialClass={record ? { id: record.classId, className: record.className } : null} />;
}
