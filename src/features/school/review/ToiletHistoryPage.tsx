import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored hygiene reviews of the sheet's class, with each child's count, day by day. */
export function ToiletHistoryPage() {
  const { args } = useReviewPage<PageArgsOf<typeof declared.toiletHistoryPagePath>>();
  const record = args?.hygieneData;
  return <ReviewHistory variant="toilet" type="04" title="Lịch sử nhận xét Vệ sinh" initialClass={record ? { id: record.classId, className: record.className } : null} />;
}
