/*
 * Lists today's meals for the class in the answer and opens a meal's page on a tap. The date is
 * read once, useTodaysReviewDay fetches the day with getEatNames, and ReviewDayBody calls the
 * drawing function only when an answer is there. The tapped meal travels with the whole day, and
 * the page redraws when that navigation resolves.
 */
import { useState } from 'react';
import type { EatMessage } from '../../../models/education/review';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { TitleStatus } from '../TitleStatus';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { ReviewDayBody } from './ReviewDayBody';
import { useReviewPage } from './useReviewPage';
import { useTodaysReviewDay } from './useTodaysReviewDay';
import './review.css';

/** Today's meals of the teacher's class; a meal opens its page. */
export function ReviewEat() {
  const { services, msg, pop, offline, mounted, rebuild } = useReviewPage();
  const { ibremMemberService, navigationService } = services;
  // The same value is the subtitle and the date asked for, so heading and list cannot drift apart
  // when a redraw happens after midnight.
  const [now] = useState(() => vietnamWallClock());
  // Given as a function so that the hook can ask again, for instance from the retry in
  // ReviewDayBody; the page argument is supplied by the hook, not here.
  const today = useTodaysReviewDay<EatMessage>(
    (page, date) => ibremMemberService.getEatNames(page, date),
    now,
    mounted,
    services.connectivityService,
  );

  return (
    <ReviewPageFrame title={msg('meals_comments', 'Meal review')} subtitle={formatDate(now)} onBack={() => pop()} onHistory={null}>
      <ReviewDayBody offline={offline} day={today}>
        {(day) => (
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
        )}
      </ReviewDayBody>
    </ReviewPageFrame>
  );
}
