import { ReviewHistory } from './ReviewHistory';
import { useReviewPage } from './useReviewPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored sleep reviews of the sheet's class, day by day. */
export function SleepHistoryPage() {
  const { args } = useReviewPage<PageArgsOf<typeof declared.sleepHistoryPagePath>>();
  const record = args?.sleepData;
  return <ReviewHistory variant="sleep" type="03" title="Lịch sử nhận xét Ngủ" initialClass={record ? { id: record.classId, className: record.className } : null} />;
}
