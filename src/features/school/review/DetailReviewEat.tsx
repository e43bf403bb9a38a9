import { useEffect, useState } from 'react';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { useReviewPage } from './useReviewPage';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * One meal of the day: the meal's children and the meal codes are loaded,
 * but the meal has no review form yet, so the page only says there is
 * nothing to show.
 */
export function DetailReviewEat() {
  const { services, msg, args, pop } = useReviewPage<PageArgsOf<typeof declared.detailEatPagePath>>();
  const [now] = useState(() => vietnamWallClock());
  useEffect(() => {
    const classId = args?.reviewData?.classId;
    if (classId == null) return;
    void services.ibremMemberService
      .getStudentList(classId, now, '02', { mealId: args?.meal?.mealId })
      .then(() => services.ibremMemberService.getCommentCode('02'))
      .catch(() => undefined);
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ReviewPageFrame title={msg('meals_comments', 'Meal review')} subtitle={formatDate(now)} onBack={() => pop()}>
      <ReviewCenter>{msg('cannot_find_informations', 'Cannot find informations')}</ReviewCenter>
    </ReviewPageFrame>
  );
}
