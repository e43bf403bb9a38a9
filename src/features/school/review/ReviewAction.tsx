/*
 * Draws today's lessons in two lists, morning and afternoon, for the class in the answer. The
 * clock is read once, that date goes to useTodaysReviewDay with the service call, and
 * ReviewDayBody decides whether there is an answer to draw. One helper renders both lists, and a
 * tapped lesson is passed on with the whole day and its session word. Once that navigation
 * resolves, the page redraws.
 */
import { useState } from 'react';
import type { ActionMessage, SeesionAfternoon } from '../../../models/education/review';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { TitleStatus } from '../TitleStatus';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { ReviewDayBody } from './ReviewDayBody';
import { useReviewPage } from './useReviewPage';
import { useTodaysReviewDay } from './useTodaysReviewDay';
import './review.css';

/** The session words sent with an activity review. */
export const morningSession = 'sáng';
/**
 * Goes to navigateToDetailAction as data, so it does not pass through msg; the headings over the
 * lists are the translated texts.
 */
export const afternoonSession = 'chiều';

/** Today's lessons of the teacher's class, by session; a lesson opens its review. The day is the one the page opened on. */
export function ReviewAction() {
  const { services, msg, pop, offline, mounted, rebuild } = useReviewPage();
  const { ibremMemberService, navigationService } = services;
  // Held in state so a redraw cannot move the date: opened at 23:50, the page still shows and asks
  // for that date after midnight.
  const [now] = useState(() => vietnamWallClock());
  const today = useTodaysReviewDay<ActionMessage>(
    (page, date) => ibremMemberService.getActionNames(page, date),
    now,
    mounted,
    services.connectivityService,
  );

  const lessons = (day: ActionMessage, list: readonly SeesionAfternoon[], session: string) => {
    // Filtered before the length test, so a session whose lessons are all dropped shows the same
    // text as one that came without lessons.
    const shown = list.filter((lesson) => (lesson.id as unknown) !== '');
    if (shown.length === 0) return <ReviewCenter>{msg('no_more_activity_yet', 'No more activity yet')}</ReviewCenter>;
    return (
      <ul className="tl-review-lessons">
        {shown.map((lesson, index) => (
          <li key={`${lesson.id ?? 'lesson'}-${index}`}>
            <button type="button" className="tl-review-lesson" onClick={() => void navigationService.navigateToDetailAction(lesson, day, session).then(rebuild)}>
              {lesson.subject ?? ''}
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <ReviewPageFrame title={msg('activity_comments', 'Activity review')} subtitle={formatDate(now)} onBack={() => pop()} onHistory={null}>
      <ReviewDayBody offline={offline} day={today}>
        {(day) => (
          <>
            <ClassBanner text={`${msg('comments_class', 'Class')}: ${day.className ?? ''}`} />
            <TitleStatus title={msg('timetable__morning_session', 'Morning')} />
            {lessons(day, day.sessionMorning, morningSession)}
            <TitleStatus title={msg('timetable__afternoon_session', 'Afternoon')} />
            {lessons(day, day.seesionAfternoon, afternoonSession)}
          </>
        )}
      </ReviewDayBody>
    </ReviewPageFrame>
  );
}
