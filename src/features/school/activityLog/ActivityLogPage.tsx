/*
 * Shows the diary and turns gestures into calls on one `ActivityLogBloc`, which holds the dates,
 * the days read and the loading flags. The bloc is created once, started after mount and closed on
 * unmount; its state comes back through `useBlocState` and decides which of the list's views is
 * drawn. Today, the week strip, Retry and the filter sheet replace the days shown, while reaching
 * the end of the list asks for earlier ones. Dates come from a clock on Vietnam time that the bloc
 * and the page share.
 */
import { chevronBackOutline, chevronForwardOutline, optionsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
import { useActivityLogServices } from './useActivityLogServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { DateWidget } from '../../../kit/weekStrip/DateWidget';
import type { AppClock } from '../../../base/clock/appClock';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { weekdayName } from '../../../base/format/weekdayNames';
import { SchoolPageBar } from '../SchoolPageBar';
import { selectedStudent } from '../selectedStudent';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { ActivityLogBloc } from './ActivityLogBloc';
import { DiaryDayCard } from './DiaryDayCard';
import { pickDateInDialog } from '../../../kit/fields/DialogDatePicker';
import { DiaryFilterSheet } from './DiaryFilterSheet';
import { DiaryPhotoDialog } from './DiaryPhotoDialog';
import { dateOnly, isSameDay, weekDays } from '../../../base/format/weekDates';
import { longVietnameseDate, monthAndYear, rangeLine } from './diaryTexts';
import { useBlocState } from '../../../kit/bloc/useBlocState';
import './activityLog.css';
import { PupilOnly } from '../PupilOnly';

/**
 * Months count from zero, so the picker runs from 1 January 2020 to 1 January 2030.
 */
const firstPickableDay = new Date(2020, 0, 1);
const lastPickableDay = new Date(2030, 0, 1);
/** How far a finger must push up at the end of a short list to count as scrolling on. */
const pushThreshold = 24;

/**
 * The strip's weekday greys read under 4.5:1 on the pale range fill; a cell in the range (not the
 * selected one, which is white on orange) takes a darker grey of the same kind.
 */
function weekdayOnRange(day: Date, start: Date, end: Date, selected: Date): CSSProperties | undefined {
  // Both ends are cut to midnight because the state may hold a moment. With a start of 16 December
  // 09:30, the strip's cell for the 16th, at 00:00, would otherwise fall before the range.
  const inRange = dateOnly(start).getTime() <= day.getTime() && day.getTime() <= dateOnly(end).getTime();
  if (!inRange || isSameDay(day, selected)) return undefined;
  // Today's cell is at midnight and so not after now; only later days take the first grey.
  // `diaryClock` is declared further down, which works because this runs during render, after the
  // module has been evaluated.
  return { color: day.getTime() > diaryClock.now().getTime() ? '#595959' : '#4B5563' };
}

/** The diary's days are the school's, on Vietnam's clock, whatever the phone's zone. */
const diaryClock: AppClock = { now: () => vietnamWallClock() };

/**
 * The 2 px slack absorbs fractional scroll positions: 598.5 + 400 = 998.5 still counts as the end
 * of a 1000 px list. A list that does not overflow is at its end from the outset.
 */
const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2;

/** The guardian's read-only diary of the selected child, one card per day. */
export function ActivityLogPage() {
  const msg = useMsg();
  // The content is a component of its own so that its hooks run, and its bloc loads, only once
  // `PupilOnly` renders its children.
  return (
    <PupilOnly title={msg('activity_screen', 'Activity Logs')}>
      <ActivityLogPageContent />
    </PupilOnly>
  );
}

function ActivityLogPageContent() {
  const { userService, ibremMemberService, toastService, connectivityService, bottomSheetService, dialogService } = useActivityLogServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The lazy initializer keeps one bloc across renders. Creating it in the render body would lose
  // the chosen dates and the loaded days at each state change.
  const [bloc] = useState(
    () =>
      new ActivityLogBloc({
        // The end date goes first. For a further load it is an empty string and the start is the
        // cursor, so swapping the two would change what is asked.
        getParent: (end, start, studentId) => ibremMemberService.getParent(end, start, studentId),
        // A guardian profile stands for its child, as on the other pages about the child's day.
        studentId: () => selectedStudent(userService.getLoggedInUser())?.ibremId ?? undefined,
        clock: diaryClock,
        // Order and count matter: these five labels are followed in the bloc by the last three
        // initial ones, making eight chips whose positions must match `DiaryCategory`.
        catalogLabels: () => [
          msg('community__communities_all_text', 'All'),
          msg('school__menu', 'Menu'),
          msg('activity__comments', 'Activity'),
          msg('sleep__comments', 'Sleep'),
          msg('hygiene__review', 'Hygiene'),
        ],
        onLoadMoreFailed: () => toastService.error(msg('activity_log__load_more_failed', 'Earlier days could not be loaded')),
      }),
  );
  const state = useBlocState(bloc);
  // Height at which the current touch began, null between touches. It is a ref because a change to
  // it needs no redraw.
  const touchStart = useRef<number | null>(null);
  const languageCode = localizationService.languageCode;

  useEffect(() => {
    // `start` loads only on its first call. `close` makes an answer that arrives after unmount get
    // dropped, with no toast.
    void bloc.start();
    return () => bloc.close();
  }, [bloc]);
  // A day list whose read got no answer is read again, for the days chosen by then.
  useReloadWhenOnline(connectivityService, state.loadError, () => void bloc.getParent());

  // The dialog opens on today's date in Vietnam, not on a date picked earlier.
  const pickDate = () =>
    pickDateInDialog(
      dialogService,
      { initialDate: dateOnly(diaryClock.now()), firstDate: firstPickableDay, lastDate: lastPickableDay },
      {
        title: msg('activity_log__pick_date', 'Choose a date'),
        cancel: msg('activity_log__cancel', 'Cancel'),
        done: msg('activity_log__done', 'Done'),
        locale: languageCode === 'en' ? 'en-GB' : 'vi-VN',
      },
    );

  // The sheet edits the same bloc as the page. Chip taps change `workingFunctions` only, while the
  // cards read `appliedFunctions`, so the diary keeps its filter until Apply copies one to the
  // other.
  const showFilterDialog = () =>
    void bottomSheetService.showModalBottomSheetApp<void>(
      (close) => (
        <DiaryFilterSheet
          bloc={bloc}
          pickDate={pickDate}
          close={() => close()}
          onBackwardsRange={() => toastService.warning(msg('please_choose_an_end_date_greater_than_a_start_date', 'Please choose an end date greater than a start date'))}
        />
      ),
      { label: msg('search_filter', 'Search Filter'), barrierDismissible: false, draggable: false },
    );

  const showImage = (url: string) =>
    void dialogService.showGeneralDialog<void>((close) => <DiaryPhotoDialog url={url} close={() => close()} />, {
      label: msg('activity_log__photo', 'Diary photo'),
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });

  // The end of the list loads earlier days: reached by scrolling, or pushed on when the list is shorter than its box.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // Scroll events repeat near the end; the bloc ignores them while a load is running. After
    // applying 10 to 16 December, the first end asks from 10/12/2026 and the next from 05/12/2026,
    // as the cursor steps back five days. Without range mode nothing is loaded.
    if (atEnd(event.currentTarget)) void bloc.onScrollEnd();
  };
  const onWheel = (event: WheelEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // A list that fits its box emits no scroll events, so a downward wheel stands for reaching the
    // end. The height test leaves overflowing lists to `onScroll`.
    if (event.deltaY > 0 && list.scrollHeight <= list.clientHeight + 2) void bloc.onScrollEnd();
  };
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    touchStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const start = touchStart.current;
    const end = event.changedTouches[0]?.clientY;
    touchStart.current = null;
    // `clientY` shrinks as the finger moves up: from 500 to 470 is a push of 30 and counts, from
    // 500 to 480 is only 20 and does not. The start was cleared above, so a touch end without a
    // new start does nothing.
    if (start !== null && end !== undefined && start - end > pushThreshold && atEnd(event.currentTarget)) void bloc.onScrollEnd();
  };

  // Being offline replaces only the main area below the bar; the bloc keeps its state and its
  // first load is started all the same.
  const offline = userService.isNoConnection(connectivityService);
  const now = state.now;
  const filterButton = (
    <button type="button" className="tl-diary-filter-button" aria-label={msg('search_filter', 'Search Filter')} onClick={showFilterDialog}>
      <InlineSvgIcon icon={optionsOutline} size={20} />
    </button>
  );

  // The order of the branches matters. A replacing load leaves the old days in the state, so
  // `isLoading` must come first for the spinner to hide them.
  let list;
  if (state.isLoading) {
    list = (
      <div className="tl-diary-center">
        <TLProgressIndicator />
      </div>
    );
  } else if (state.isLoaded && state.diaryDays.length > 0) {
    // Further loads append, so a day already shown keeps its index and its key. The index also
    // keeps keys distinct if two entries carry the same date.
    list = (
      <>
        {state.diaryDays.map((day, index) => (
          <DiaryDayCard key={`${day.date.getTime()}-${index}`} day={day} applied={state.appliedFunctions} languageCode={languageCode} onOpenPhoto={showImage} />
        ))}
        {state.isLoadingMore ? (
          <div className="tl-diary-center">
            <TLProgressIndicator />
          </div>
        ) : (
          <div className="tl-diary-end" />
        )}
      </>
    );
  } else if (state.loadFailed) {
    // Retry passes no kind, so it is a replacing load with the dates the state holds at that
    // moment.
    list = (
      <TLLoadFailed onRetry={() => void bloc.getParent()} failure={state.loadError} pageReadsOnReturn />
    );
  } else {
    // Reached by a successful read without days, and also when no school profile is selected: the
    // bloc then asks nothing and leaves `loadFailed` false.
    list = <p className="tl-diary-center">{msg('no_diary', 'No diary')}</p>;
  }

  // The strip appears once Apply has turned range mode on, and stays after Today, which clears
  // only `showRange`; the line above it then changes from the range to the selected day's long
  // date. The list takes its locked class while earlier days load.
  return (
    <div className="tl-school-page tl-diary-page">
      <SchoolPageBar title={msg('activity_screen', 'Activity Logs')} end={filterButton} />
      {offline ? (
        <main className="tl-diary-main">
          <p className="tl-diary-center">{msg('error__message_no_internet', 'No internet connection')}</p>
        </main>
      ) : (
        <main className="tl-diary-main">
          <div className="tl-diary-today">
            <span className="tl-diary-today__day">{String(now.getDate()).padStart(2, '0')}</span>
            <span className="tl-diary-today__lines">
              <span className="tl-diary-today__weekday">{weekdayName(now, 'vi')}</span>
              <span className="tl-diary-today__month">{monthAndYear(now)}</span>
            </span>
            <button type="button" className="tl-diary-today__button" onClick={() => void bloc.resetAndLoad()}>
              {msg('school__today', 'Today')}
            </button>
          </div>
          <div className="tl-diary-panel">
            {state.rangeMode ? (
              <>
                <p className="tl-diary-range">{state.showRange ? rangeLine(state.startDate, state.endDate) : longVietnameseDate(state.selectedDay)}</p>
                <div className="tl-diary-strip">
                  <button type="button" className="tl-diary-strip__arrow" aria-label={msg('week_page__previous_week', 'Previous week')} onClick={() => void bloc.moveWeek(-1)}>
                    <InlineSvgIcon icon={chevronBackOutline} size={18} />
                  </button>
                  <div className="tl-diary-strip__days">
                    {weekDays(state.monday).map((day) => (
                      <DateWidget
                        key={day.getTime()}
                        date={day}
                        isSelected={isSameDay(day, state.selectedDay)}
                        onTap={(tapped) => void bloc.selectDay(tapped)}
                        locale={languageCode}
                        rangeStart={dateOnly(state.startDate)}
                        rangeEnd={dateOnly(state.endDate)}
                        dimFutureDays
                        topTextStyle={weekdayOnRange(day, state.startDate, state.endDate, state.selectedDay)}
                      />
                    ))}
                  </div>
                  <button type="button" className="tl-diary-strip__arrow" aria-label={msg('week_page__next_week', 'Next week')} onClick={() => void bloc.moveWeek(1)}>
                    <InlineSvgIcon icon={chevronForwardOutline} size={18} />
                  </button>
                </div>
                <hr className="tl-diary-divider" />
              </>
            ) : null}
            <div
              className={state.isLoadingMore ? 'tl-diary-list tl-diary-list--locked' : 'tl-diary-list'}
              onScroll={onScroll}
              onWheel={onWheel}
              onTouchStart={onTouchStart}
              onTouchEnd={onTouchEnd}
            >
              {list}
            </div>
          </div>
        </main>
      )}
    </div>
  );
}
