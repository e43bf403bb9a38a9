import { useState } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { EatMessage } from '../../../models/education/review';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { TitleStatus } from '../TitleStatus';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { useReviewPage } from './useReviewPage';
import { useTodaysReviewDay } from './useTodaysReviewDay';
import './review.css';

/** Today's meals of the teacher's class; a meal opens its page. */
export function ReviewEat() {
  const { services, msg, pop, offline, mounted, rebuild } = useReviewPage();
  const { ibremMemberService, navigationService } = services;
  const [now] = useState(() => vietnamWallClock());
  const { answer: day, noFunction, failed, retry } = useTodaysReviewDay<EatMessage>(
    (page, date) => ibremMemberService.getEatNames(page, date),
    now,
    mounted,
    services.connectivityService,
  );

  let body;
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  else if (noFunction) body = <ReviewCenter>{msg('functions_for_homeroom_teacher', 'Functions for homeroom teachers.')}</ReviewCenter>;
  else if (day) {
    body = (
      <>
        <ClassBanner text={`${msg('comments_class', 'Class')}: ${day.className ?? ''}`} />
        <TitleStatus title={msg('list_of_meals', 'list of the meals')} />
        {day.nutrition.length > 0 ? (
          <ul className="tl-review-lessons">
            {day.nutrition.map((meal, index) => (
              <li key={meal.mealId ?? `meal-${index}`}>
                <button type="button" className="tl-review-lesson tl-review-lesson--grey" onClick={() => void navigationService.navigateToDetailEat(meal, day).then(rebuild)}>
                  {meal.mealName ?? ''}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <ReviewCenter>{msg('no_meal_availble', 'No meals available')}</ReviewCenter>
        )}
      </>
    );
  } else if (failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={retry} />;
  else body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;

  return (
    <ReviewPageFrame title={msg('meals_comments', 'Meal review')} subtitle={formatDate(now)} onBack={() => pop()} onHistory={null}>
      {body}
    </ReviewPageFrame>
  );
}
