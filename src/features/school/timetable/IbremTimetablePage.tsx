/*
 * Loads a pupil's week and shows the selected day as a morning and an afternoon card. Each week
 * change clears the list first, so a null `weekly` stands for a read in progress and also blocks
 * day taps. When the answer arrives, the selection is kept if it falls in that week and otherwise
 * moves to its Monday. A tag taken at the start of each read keeps late answers and status
 * callbacks from touching a newer week.
 */
import { useEffect, useState } from 'react';
import { useTimetableServices } from './useTimetableServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DailyTimetable } from '../../../models/education/DailyTimetable';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { addDays, dateOnly, isInWeek, isSameDay, mondayOf, weekDays } from '../../../base/format/weekDates';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { selectedStudent } from '../selectedStudent';
import { WeekPage, WeekPageMessage } from '../weekPage/WeekPage';
import { selectedDayText } from '../weekPage/weekPageTexts';
import { DateWidget } from './DateWidget';
import { DayCard } from './DayCard';
import { LessonWidget } from './LessonRows';
import { pickStudentDay } from './timetableLessons';
import './timetable.css';
import { PupilOnly } from '../PupilOnly';

/** The student's lessons of one school week, day by day, morning and afternoon. */
export function IbremTimetablePage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('timetable__title', 'Timetable')}>
      <IbremTimetablePageContent />
    </PupilOnly>
  );
}

/**
 * Kept apart from the page so that its hooks, and with them the first request, start only when
 * `PupilOnly` mounts it.
 */
function IbremTimetablePageContent() {
  const { userService, ibremMemberService, connectivityService } = useTimetableServices();
  const msg = useMsg();
  // Has no setter: the header keeps the day on which the page opened, while the dot under today
  // follows `todayDate`.
  const [now] = useState(() => vietnamWallClock());
  const [monday, setMonday] = useState(() => mondayOf(now));
  const [selectedDate, setSelectedDate] = useState<Date>(() => dateOnly(now));
  const [weekly, setWeekly] = useState<DailyTimetable[] | null>(null);
  const [hasError, setHasError] = useState(false);
  // What the last read threw, null when it threw nothing: a refusal the school answers through its callbacks throws nothing.
  const [failure, setFailure] = useState<unknown>(null);
  const tags = useLoadTags();

  const load = async (weekMonday: Date) => {
    // An answer, or a status callback, of a week left since is dropped.
    const isCurrent = tags();
    // Puts the spinner up, unless `hasError` is still set, and makes `tap` ignore the day cells
    // until a list is stored.
    setWeekly(null);
    setFailure(null);
    // The tag is checked when the callback fires, so the school's status for an abandoned week
    // cannot raise or clear the error of the current one.
    const mark = (failed: boolean) => () => isCurrent() && setHasError(failed);
    const page = { resuiltSuccess: mark(false), badRequest: mark(true), notFound: mark(true), internalServerError: mark(true), otherResuilt: mark(true) };
    try {
      // Looked up on each read, so a retry uses the profile selected by then. A missing profile
      // throws into the catch below and ends as a failed read.
      const profile = selectedStudent(userService.getLoggedInUser());
      if (!profile) throw new Error('No school profile is selected');
      // The Sunday goes before the Monday in the arguments: a week starting on the 6th sends the
      // 12th first, then the 6th.
      const list = await ibremMemberService.getSchedulePerWeek(page, addDays(weekMonday, 6), profile.ibremId, weekMonday, null);
      if (!isCurrent()) return;
      setWeekly(list);
      // The updater form sees the selection as it is when the answer arrives, not as it was when
      // the read began. Going back from the 15th to the week of the 6th finds the 15th outside 6
      // to 12 and selects the 6th; after `next` or `today` the selection already fits and stays.
      setSelectedDate((current) => (isInWeek(current, weekMonday) ? current : weekMonday));
    } catch (error) {
      if (!isCurrent()) return;
      setHasError(true);
      setFailure(error);
    }
  };

  useEffect(() => {
    void load(monday);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A week whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void load(monday));
  // The failure stays until an answer says otherwise: the retry clears it so its read shows the spinner.
  const retry = () => {
    setHasError(false);
    void load(monday);
  };

  // Selects the new Monday at once, so the selected-day line changes before the lessons arrive.
  const next = () => {
    const m = addDays(monday, 7);
    setMonday(m);
    setSelectedDate(m);
    // `monday` still names the old week in this render, so the new one has to be passed along.
    void load(m);
  };
  const previous = () => {
    // The selection stays until the week arrives, which then selects its Monday.
    const m = addDays(monday, -7);
    setMonday(m);
    void load(m);
  };
  // Reads the clock again, so a page left open overnight goes to the actual day. The week is
  // loaded again even when it is already the one on show.
  const today = () => {
    const moment = vietnamWallClock();
    const m = mondayOf(moment);
    setSelectedDate(moment);
    setMonday(m);
    void load(m);
  };
  const tap = (date: Date) => {
    // An empty array is truthy, so days can still be picked in a week without a timetable; only a
    // missing list blocks the tap.
    if (weekly) setSelectedDate(date);
  };

  // The length is tested as well because an empty week is truthy; it has its own message below and
  // no day to pick.
  const entry = weekly && weekly.length > 0 ? pickStudentDay(weekly, selectedDate, monday).entry : null;
  let content;
  // The error has to be tested before the null list: a read that threw leaves `weekly` null, and
  // the other order would show a spinner that never ends.
  if (hasError) content = <WeekPageMessage text={`${msg('cannot_find_informations', 'Cannot find informations')}.`} onRetry={retry} />;
  else if (!weekly) content = <div className="tl-week-page__center"><TLProgressIndicator size={24} /></div>;
  else if (weekly.length === 0) content = <WeekPageMessage text={`${msg('timetable__timetable_not_available_message', 'Timetable is not yet available')}.`} />;
  else if (!entry || !entry.hasSubjects) content = <WeekPageMessage text={msg('no_class_on_this_day', 'No class on this day')} />;
  else {
    // Each card hides itself when its half has no lessons, so a day with morning lessons only
    // shows a single card.
    content = (
      <>
        <DayCard title={msg('timetable__morning_session', 'Morning')} hours="Học từ 06:00 - 12:00" afternoon={false} empty={entry.morning.length === 0}>
          {entry.morning.map((lesson, index) => <LessonWidget key={index} lesson={lesson} />)}
        </DayCard>
        <DayCard title={msg('timetable__afternoon_session', 'Afternoon')} hours="Học từ 12:00 - 17:00" afternoon empty={entry.afternoon.length === 0}>
          {entry.afternoon.map((lesson, index) => <LessonWidget key={index} lesson={lesson} />)}
        </DayCard>
      </>
    );
  }

  const todayDate = vietnamWallClock();
  return (
    <WeekPage
      title={msg('timetable__title', 'Timetable')}
      headerDay={now}
      onToday={today}
      offline={userService.isNoConnection(connectivityService)}
      selectedLine={selectedDayText(selectedDate, 'vi')}
      onPreviousWeek={previous}
      onNextWeek={next}
      days={weekDays(monday).map((day) => (
        <DateWidget key={day.getTime()} date={day} isSelected={isSameDay(selectedDate, day)} isToday={isSameDay(day, todayDate)} onTap={tap} />
      ))}
    >
      {content}
    </WeekPage>
  );
}
