import type { ToiletMessage } from '../../../models/education/review';
import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';

/** The stored hygiene reviews of the sheet's class, with each child's count, day by day. */
export function ToiletHistoryPage() {
  const { args } = useReviewPage<{ hygieneData?: ToiletMessage }>();
  const record = args?.hygieneData;
  return <ReviewHistory variant="toilet" type="04" title="Lịch sử nhận xét Vệ sinh" initialClass={record ? { id: record.classId, className: record.className } : null} />;
}
