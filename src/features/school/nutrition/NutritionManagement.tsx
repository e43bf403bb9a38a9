/*
 * Shows a school's menu for one week and the foods of the day selected in it. The displayed Monday
 * decides what is read, and the selected date picks one entry of the answer by its position, so
 * tapping a day reads nothing. Week changes, the today button and the return of the network all go
 * through `load`, which tags each request so that the latest one alone may change the state. The
 * content is then chosen from failure, loading and the stored days.
 */
import { useEffect, useState } from 'react';
import { useNutritionServices } from './useNutritionServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { DateWidget } from '../../../kit/weekStrip/DateWidget';
import { IbremRole } from '../../../models/education/IbremRole';
import type { NutritionList } from '../../../models/education/NutritionData';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { addDays, dateOnly, isSameDay, mondayOf, weekDays as daysOfWeek } from '../../../base/format/weekDates';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { selectedStudent } from '../selectedStudent';
import { WeekPage, WeekPageMessage } from '../weekPage/WeekPage';
import { selectedDayText } from '../weekPage/weekPageTexts';
import { FoodWidget } from './FoodWidget';
import { checkEnd, isHaveMeals, selectedEntry } from './nutritionDay';
import './nutrition.css';
import { PupilOnly } from '../PupilOnly';

function MenuCard({ day }: { day: NutritionList }) {
  // An index into all the meals, empty ones included, because the loop below compares it with the
  // same index. For foods, none, foods, none it is 2, so a divider follows the first meal and not
  // the third.
  const last = checkEnd(day.meals);
  return (
    <article className="tl-week-card tl-menu-card">
      <div className="tl-week-card__head">
        <svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke="#2563EB" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
          <path d="M7 3v8M5 3v4a2 2 0 0 0 4 0V3M7 11v10M17 21V3c-2 1.5-3 4-3 7h3" />
        </svg>
        <h2 className="tl-week-card__title tl-menu-card__title">Thực đơn</h2>
      </div>
      {day.meals.map((meal, index) =>
        meal.foodName.length === 0 ? null : (
          <section key={index} className="tl-menu-meal" aria-label={meal.mealName ?? undefined}>
            <div className="tl-menu-meal__head">
              <h3 className="tl-menu-meal__name">{meal.mealName ?? ''}</h3>
              <span className="tl-menu-meal__time">{`${meal.startingTime ?? ''}-${meal.endingTime ?? ''}`}</span>
            </div>
            <FoodWidget foods={meal.foodName} />
            {index !== last ? <hr className="tl-menu-meal__divider" /> : null}
          </section>
        ),
      )}
    </article>
  );
}

/** The school's menu day by day, one week at a time. */
export function NutritionManagement() {
  // The state and the first load live in the content component, so they start once PupilOnly
  // mounts its children.
  const msg = useMsg();
  return (
    <PupilOnly title={msg('school__menu', 'Menu')}>
      <NutritionManagementContent />
    </PupilOnly>
  );
}

function NutritionManagementContent() {
  const { userService, ibremMemberService, connectivityService } = useNutritionServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // Read once on mount, so the header day, the first Monday and the first selection come from one
  // moment; the today button reads the clock afresh.
  const [now] = useState(() => vietnamWallClock());
  const [monday, setMonday] = useState(() => mondayOf(now));
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => dateOnly(now));
  // Null means no answer is held for the displayed week, while an empty array is an answer without
  // days; the two show different views.
  const [weekDays, setWeekDays] = useState<NutritionList[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const hasError = failure !== null;
  const [showLoader, setShowLoader] = useState(true);
  const tags = useLoadTags();

  const load = async (weekMonday: Date) => {
    // Each load is tagged: an answer for a week left since is dropped.
    const isCurrent = tags();
    setIsLoading(true);
    setFailure(null);
    try {
      // Inside the try, so a missing profile ends as a shown failure; the callers use `void` and
      // would not handle a rejection.
      const profile = selectedStudent(userService.getLoggedInUser());
      if (!profile) throw new Error('No school profile is selected');
      // Handed to the service as a callback that ends the first spinner; it is tagged too, so a
      // request for a week already left cannot touch the page.
      const page = { otherResuilt: () => isCurrent() && setShowLoader(false) };
      // The service takes the last day before the first: for Monday 21 December 2026 that is
      // 27/12/2026, the student flag, the id, then 21/12/2026.
      const answer = await ibremMemberService.getNutritionList(page, formatDate(addDays(weekMonday, 6)), profile.role === IbremRole.student, profile.ibremId, formatDate(weekMonday));
      if (isCurrent()) setWeekDays(answer.data);
    } catch (error) {
      if (isCurrent()) setFailure(error);
    } finally {
      // Guarded as well: an older request that ends late must not clear the loading flag of a
      // newer one still running.
      if (isCurrent()) setIsLoading(false);
    }
  };

  useEffect(() => {
    void load(monday);
    // The first week loads once; later loads follow the buttons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A week whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void load(monday));

  const changeWeek = (next: Date, selected: Date) => {
    // Another week clears the days, since its dates would otherwise be matched by position to the
    // old entries. Going to today within the same week keeps the menu on screen while it is read
    // again.
    if (!isSameDay(next, monday)) setWeekDays(null);
    setMonday(next);
    setSelectedDate(selected);
    // Takes `next` as an argument because `monday` in this closure keeps its old value until the
    // next render.
    void load(next);
  };
  const moveWeek = (step: number) => {
    // The new Monday is also the selected day, so the selection stays inside the displayed week.
    const next = addDays(monday, step * 7);
    changeWeek(next, next);
  };
  const today = () => {
    const moment = vietnamWallClock();
    changeWeek(mondayOf(moment), moment);
  };
  const tapDay = (date: Date) => {
    // Ignored until days are held, so the selection cannot move while there is nothing to pick
    // from.
    if (weekDays) setSelectedDate(date);
  };

  // Null means no date in this week is selected. A date past the end of the answer gives an entry
  // without meals instead, and so reaches the no-menu text.
  const selectedDay = selectedEntry(weekDays, selectedDate, monday);
  let content;
  // The failure is tested first, because a failed second read of the same week leaves its earlier
  // days stored, and they would be shown as current. The null test must come before the length and
  // entry tests.
  if (hasError) content = <WeekPageMessage text={msg('timetable__error_message', 'Server error!!!')} />;
  else if (!weekDays) content = showLoader ? <div className="tl-week-page__center"><TLProgressIndicator size={24} /></div> : <WeekPageMessage text={msg('cannot_find_informations', 'Cannot find informations')} />;
  else if (weekDays.length === 0) content = <WeekPageMessage text={msg('timetable__timetable_not_available_message', 'Timetable is not yet available')} />;
  else if (!selectedDay) content = isLoading ? <div className="tl-week-page__center"><TLProgressIndicator size={24} /></div> : <WeekPageMessage text={msg('timetable__date_not_selected_message', 'Date has not been selected')} />;
  else if (isHaveMeals(selectedDay)) content = <MenuCard day={selectedDay} />;
  else content = <WeekPageMessage text={msg('there_is_no_menu_on_this_date', 'There is no menu on this date.')} />;

  return (
    <WeekPage
      title={msg('school__menu', 'Menu')}
      headerDay={now}
      onToday={today}
      offline={userService.isNoConnection(connectivityService)}
      selectedLine={selectedDate ? selectedDayText(selectedDate, 'vi') : null}
      onPreviousWeek={() => moveWeek(-1)}
      onNextWeek={() => moveWeek(1)}
      days={daysOfWeek(monday).map((day) => (
        <DateWidget key={day.getTime()} date={day} isSelected={selectedDate !== null && isSameDay(selectedDate, day)} onTap={tapDay} locale={localizationService.languageCode} />
      ))}
    >
      {content}
    </WeekPage>
  );
}
