/*
 * Loads a teacher's week and shows the selected day as a morning and an afternoon card. Moving a
 * week, returning to today, retrying or regaining the network all go through `load`, which takes a
 * tag first so that a late answer cannot overwrite a newer week. The outcome reaches the state by
 * two routes: status callbacks set `hasError`, while a thrown error also fills `failure`, which is
 * handed to the network reload. Tapping a day only changes the selection within the week already
 * held.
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
import { WeekPage, WeekPageMessage } from '../weekPage/WeekPage';
import { selectedDayText } from '../weekPage/weekPageTexts';
import { DateWidget } from './DateWidget';
import { DayCard } from './DayCard';
import { TeacherLessonWidget } from './LessonRows';
import { listDuplicateLession, pickTeacherDay } from './timetableLessons';
import './timetable.css';

const noLesson = 'Không có tiết học vào ngày này';

/** The teacher's lessons of one school week, with a period taught to several classes shown once. */
export function IbremTeachingSchedulePage() {
  const { userService, ibremMemberService, connectivityService } = useTimetableServices();
  const msg = useMsg();
  // The clock as of the opening, the last week move or the last press on today; it feeds the page
  // header, while the dot under today uses a fresh reading.
  const [now, setNow] = useState(() => vietnamWallClock());
  const [monday, setMonday] = useState(() => mondayOf(now));
  const [selectedDate, setSelectedDate] = useState<Date>(() => dateOnly(now));
  const [weekly, setWeekly] = useState<DailyTimetable[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  // What the last read threw, null when it threw nothing: a refusal the school answers through its callbacks throws nothing.
  const [failure, setFailure] = useState<unknown>(null);
  const tags = useLoadTags();

  const load = async (weekMonday: Date) => {
    // The previous week's list stays until the new one replaces it; an answer of a week left since is dropped.
    const isCurrent = tags();
    // The old week stays in `weekly` during a read, so this flag, not a null list, brings up the
    // spinner. `hasError` is left alone here; the success callback or `retry` clears it.
    setIsLoading(true);
    setFailure(null);
    // Builds a callback that checks the tag when it is called, not when it is made, so a status
    // for a superseded week changes nothing.
    const mark = (failed: boolean) => () => isCurrent() && setHasError(failed);
    const page = { resuiltSuccess: mark(false), badRequest: mark(true), notFound: mark(true), internalServerError: mark(true), otherResuilt: mark(true) };
    try {
      const profile = userService.getLoggedInUser()?.selectedProfile;
      if (!profile) throw new Error('No school profile is selected');
      // The end of the week comes before its start in the arguments: for Monday the 4th, the 10th
      // is passed first and the 4th last.
      const list = await ibremMemberService.getTeacherSchedulePerWeek(page, addDays(weekMonday, 6), profile.ibremId, weekMonday);
      if (isCurrent()) setWeekly(list);
    } catch (error) {
      if (!isCurrent()) return;
      setHasError(true);
      setFailure(error);
    } finally {
      // Runs even after the early return in the catch. A superseded read must not switch the
      // spinner off while the newer one is still running.
      if (isCurrent()) setIsLoading(false);
    }
  };

  useEffect(() => {
    void load(monday);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A week whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void load(monday));
  const retry = () => {
    setHasError(false);
    void load(monday);
  };

  // Takes -1 or 1. Stepping back from next week on a Wednesday selects that Wednesday, because the
  // new week holds today; a week without today opens on its Monday.
  const moveWeek = (step: number) => {
    const m = addDays(monday, step * 7);
    const moment = vietnamWallClock();
    setNow(moment);
    setMonday(m);
    setSelectedDate(isInWeek(moment, m) ? dateOnly(moment) : m);
    // Passes `m` itself, since `monday` still holds the old week until the next render.
    void load(m);
  };
  const today = () => {
    const moment = vietnamWallClock();
    setNow(moment);
    setSelectedDate(moment);
    setMonday(mondayOf(moment));
    void load(mondayOf(moment));
  };

  // Worked out before the state checks below, so it also runs while `weekly` is null or still the
  // previous week's; the result is used only in the last branches.
  const entry = pickTeacherDay(weekly, selectedDate, monday);
  // Merging can leave fewer rows than lessons, but never decides whether a card shows: `empty`
  // looks at the unmerged list.
  const rows = (lessons: DailyTimetable['morning']) => listDuplicateLession(lessons).map((row, index) => <TeacherLessonWidget key={index} row={row} />);
  let content;
  // The order matters: loading comes first because `weekly` may still be another week's list, and
  // the error comes before any reading of that list. The later null check covers the first render,
  // before the effect has started a read.
  if (isLoading) content = <div className="tl-week-page__center"><TLProgressIndicator size={24} /></div>;
  else if (hasError) content = <WeekPageMessage text={`${msg('cannot_find_informations', 'Cannot find informations')}.`} onRetry={retry} />;
  else if (!weekly) content = <div className="tl-week-page__center"><TLProgressIndicator size={24} /></div>;
  else if (weekly.length === 0) content = <WeekPageMessage text={`${msg('timetable__timetable_not_available_message', 'Timetable is not yet available')}.`} />;
  else if (!entry || !entry.hasSubjects) content = <WeekPageMessage text={noLesson} />;
  else {
    content = (
      <>
        <DayCard title={msg('timetable__morning_session', 'Morning')} hours="Học từ 08:00 - 11:00" afternoon={false} empty={entry.morning.length === 0}>
          {rows(entry.morning)}
        </DayCard>
        <DayCard title={msg('timetable__afternoon_session', 'Afternoon')} hours="Học từ 12:00 - 17:00" afternoon empty={entry.afternoon.length === 0}>
          {rows(entry.afternoon)}
        </DayCard>
      </>
    );
  }

  // Read on each render, so the dot moves to the new day with the first render after midnight.
  const todayDate = vietnamWallClock();
  return (
    <WeekPage
      title={msg('timetable__teaching_schedule_label', 'Teaching schedule')}
      headerDay={now}
      onToday={today}
      offline={userService.isNoConnection(connectivityService)}
      selectedLine={selectedDayText(selectedDate, 'vi')}
      onPreviousWeek={() => moveWeek(-1)}
      onNextWeek={() => moveWeek(1)}
      days={weekDays(monday).map((day) => (
        <DateWidget key={day.getTime()} date={day} isSelected={isSameDay(selectedDate, day)} isToday={isSameDay(day, todayDate)} onTap={setSelectedDate} />
      ))}
    >
      {content}
    </WeekPage>
  );
}
