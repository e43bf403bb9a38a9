/*
 * Shows one month of ride records as a coloured calendar with half-day totals. `focused` drives
 * it: changing it, or raising `attempt`, runs the effect that reads the month, and the answer
 * lands in `loaded` and `lastError`. Rendering then derives the records, the last open day, the
 * cell colours and the counts from those and the school's present time. A numbered ticket drops
 * late answers, and records carry the month they belong to, so one month's rides are not drawn
 * under another. A failed read keeps the calendar usable and puts a retry in place of the totals.
 */
import { useEffect, useRef, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { historiesFromData, type HistoriesDatum } from '../../../models/education/busRides/HistoriesDatum';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { SchoolPageBar } from '../SchoolPageBar';
import { showNotice } from '../bus/busDialogs';
import { failureOf } from '../bus/failureText';
import { resultOutcome } from './resultOutcome';
import {
  countHalfDays,
  dayStatus,
  dayTapOpens,
  lastCalendarDay,
  monthHeading,
  recordsOfMonth,
  monthWeeks,
  recordOfDay,
  sameDay,
  sameMonth,
  shiftMonth,
  statusColours,
  swipeTarget,
  type CountKind,
} from './rideCalendar';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { SchoolRefusal } from '../SchoolRefusal';
import { PupilOnly } from '../PupilOnly';

/**
 * Monday to Sunday. `monthWeeks` has to give weeks that start on Monday, or the days would stand
 * under the wrong labels.
 */
const weekdayLabels = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
/**
 * The month part counts from 0, so December 2026 gives "2026-11". It is compared for equality and
 * is neither shown nor sent.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The month is stored with its records so that a render can tell whether they belong to the month
 * now focused.
 */
interface Loaded {
  month: string;
  records: HistoriesDatum[];
}

/**
 * An inactive arrow stays focusable because it is not truly disabled, so the click handler itself
 * has to check `active`.
 */
function Arrow({ direction, active, label, onPress }: { direction: 'left' | 'right'; active: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" className="tl-ride-icon-button" aria-label={label} aria-disabled={!active} onClick={() => active && onPress()} style={{ color: active ? '#64748B' : '#E4E4E4' }}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" /></svg>
    </button>
  );
}

/** "History of bus ride": a month of the child's rides coloured by what happened, with the half-day counts. */
export function BusRegistrationHistoryPage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('history_bus_attendance', 'History of bus ride')}>
      <BusRegistrationHistoryPageContent />
    </PupilOnly>
  );
}

function BusRegistrationHistoryPageContent() {
  const { userService, ibremMemberService, navigationService, toastService, dialogService, connectivityService } = useBusRidesServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // Holds both the month shown and the highlighted day. The effect compares it by identity, so
  // setting a new `Date` reads again even when the month is the same, as with the Today button.
  const [focused, setFocused] = useState(() => vietnamWallClock());
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loading, setLoading] = useState(false);
  // The value is not used; raising it just forces a render.
  const [, redraw] = useState(0);
  // A month that could not be read says so; `lastError` is what its read failed with (undefined while it has
  // not): what it threw, or a `SchoolRefusal` for a refusal the school answers through its callbacks. Only a read
  // that got no answer is asked again when the network comes back.
  const [lastError, setLastError] = useState<unknown>(undefined);
  // Tested against undefined and not for truthiness, because null also stands for a failure.
  const failed = lastError !== undefined;
  // Raised to read the same month again; the effect lists it as a dependency for that purpose.
  const [attempt, setAttempt] = useState(0);
  // Number of the latest read. It is a ref because the pending answer must see the newest number,
  // not the one from its own render.
  const load = useRef(0);
  // Where the pointer went down, or null while no press is under way.
  const swipeStart = useRef<number | null>(null);
  // Worked out on each render, so a redraw also picks up a change of day.
  const now = vietnamWallClock();

  useEffect(() => {
    // Example: December is read as ticket 1, then Previous starts November as ticket 2. December's
    // late answer finds 1 against 2 and is dropped, and loading stays on until ticket 2 is
    // answered.
    const ticket = ++load.current;
    const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
    const month = monthKey(focused);
    setLoading(true);
    // `getMonth()` counts from 0, so 1 is added: December is 11 in the `Date` and 12 in the
    // request. The year goes along with it.
    void resultOutcome(['resuiltSuccess', 'badRequest', 'notFound', 'internalServerError', 'otherResuilt'] as const, (page) =>
      ibremMemberService.getHistories(page, focused.getMonth() + 1, ibremId, focused.getFullYear()),
    ).then(async (outcome) => {
      // Only the answer for the month now shown is applied; an older one is dropped.
      if (ticket !== load.current) return;
      setLoading(false);
      // Starts empty so that each failing branch below stores a month without records.
      let records: HistoriesDatum[] = [];
      let failure: string | null = null;
      if (outcome.callback === 'resuiltSuccess') {
        // A success callback can still carry data that cannot be turned into records. The throw is
        // caught here so that it becomes a failed month with a notice, not a rejected promise that
        // nobody handles.
        try {
          // Only the shown month of the shown year counts: the same month of another year is not this one.
          records = recordsOfMonth(historiesFromData(outcome.value?.data), focused);
        } catch {
          failure = msg('cannot_find_informations', 'Cannot find informations');
        }
      } else if (outcome.callback === 'badRequest') failure = 'Sai thông tin';
      // Only a read that did not reach the school is told as no connection; one that could not be made at all (no
      // school chosen, as when the page is opened by its address) or whose answer did not read is not.
      else if (outcome.callback === null && !(outcome.error !== undefined && failureOf(outcome.error) === 'unreadable')) failure = msg('error__message_no_internet', 'No internet connection');
      else failure = msg('cannot_find_informations', 'Cannot find informations');
      // A failed month shows no records rather than those of the month before.
      setLoaded({ month, records });
      // An answer without a callback of its own, or a rejection without a reason, has still failed: it is kept as
      // null, not as the undefined of no failure.
      setLastError(failure === null ? undefined : outcome.callback === null ? (outcome.error ?? null) : new SchoolRefusal());
      // Comes after the state is set, so the page under the notice already shows the failure, and
      // closing the notice has nothing left to do.
      if (failure) await showNotice(dialogService, failure);
    });
  }, [focused, attempt, userService, ibremMemberService, dialogService, msg]);
  useReloadWhenOnline(connectivityService, lastError, () => setAttempt((n) => n + 1));

  // Must stay below the hooks: React needs the same hooks in the same order on each render. The
  // effect above still runs while this message is shown.
  if (userService.isNoConnection(connectivityService)) {
    return (
      <div className="tl-school-page tl-ride-history">
        <SchoolPageBar title={msg('history_bus_attendance', 'History of bus ride')} />
        <main><p className="tl-ride-center">{msg('error__message_no_internet', 'No internet connection')}</p></main>
      </div>
    );
  }

  // Right after `focused` changes there is a render in which `loading` is still false and `loaded`
  // holds the old month; the key comparison covers it. The `loading` test covers a retry, where
  // the month is the same but is being read again.
  const records = loaded && loaded.month === monthKey(focused) && !loading ? loaded.records : [];
  const hasRecords = records.length > 0;
  // Upper limit for the shown month: later days are drawn as disabled and taps on them are
  // ignored. It depends on whether the month has records.
  const last = lastCalendarDay(hasRecords, now);
  const atCurrentMonth = sameMonth(focused, now);

  // After the detail page is left, the redraw recomputes what depends on the present time. It does
  // not read the month again.
  const openDay = async (day: Date) => {
    await navigationService.navigateToBusHistoryDetail(day);
    redraw((n) => n + 1);
  };
  const tap = (day: Date) => {
    // Days of the neighbouring months are drawn to fill the weeks and are not disabled, so their
    // taps have to be dropped here.
    if (!sameMonth(day, focused) || day > last) return;
    // With December's records, a day whose record is unregistered gives the warning. In a month
    // without records, such as one that failed to load, a past day opens.
    if (dayTapOpens(records, day)) void openDay(day);
    else toastService.warning(msg('no_ride_registration_on_this_date', 'No ride registration on this date'));
  };
  // 1 means the next month and -1 the previous one. Without a target the page stays where it is.
  const swipe = (delta: -1 | 1) => {
    const target = swipeTarget(focused, delta, hasRecords, now);
    if (target) setFocused(target);
  };

  // These names go into the day buttons' labels, so the ride status is not told by colour alone.
  const statusNames = { rode: msg('take_the_bus', 'Take the bus'), off: 'Nghỉ học', notBoarded: 'HS không lên xe', plain: '' };
  // The first matching branch wins: outside the month, disabled, no records, focused, then
  // coloured by record. Example with the clock at 27 December: a registered 10 December passes the
  // first four and gets the ridden colour and the label "10/12, Take the bus".
  const cell = (day: Date) => {
    const inMonth = sameMonth(day, focused);
    const disabled = inMonth && day > last;
    let style: React.CSSProperties;
    let status = '';
    if (!inMonth) style = { background: '#FFFFFF', color: '#64748B' };
    else if (disabled) style = { background: '#FFFFFF', color: '#BFBFBF' };
    else if (!hasRecords) style = sameDay(day, focused) ? { background: '#FFFFFF', color: '#000000', boxShadow: 'inset 0 0 0 2px #3B82F6' } : { background: '#FFFFFF', color: '#000000' };
    else if (sameDay(day, focused)) {
      // The focused day does not take its ride colour, nor a status in its label. It turns blue
      // only when it is also today and has a record.
      const todayWithRecord = sameDay(day, now) && recordOfDay(records, day) !== undefined;
      style = todayWithRecord ? { background: '#F4F9FF', color: '#2563EB' } : { background: '#FFFFFF', color: '#000000' };
    } else {
      const kind = dayStatus(recordOfDay(records, day), day, now);
      style = { background: statusColours[kind].fill, color: statusColours[kind].text };
      status = kind === 'plain' ? '' : statusNames[kind];
    }
    return (
      <button
        key={day.getTime()}
        type="button"
        className={hasRecords ? 'tl-ride-day tl-ride-day--round' : 'tl-ride-day'}
        style={style}
        disabled={disabled}
        aria-label={`${day.getDate()}/${day.getMonth() + 1}${status ? `, ${status}` : ''}`}
        aria-current={sameDay(day, focused) ? 'date' : undefined}
        onClick={() => tap(day)}
      >
        {day.getDate()}
      </button>
    );
  };

  // The boolean picks the half of the day, true for morning. Two registered past days give 2 + 2,
  // shown as "4 buổi". It is called just for a month that was read without failure, so a zero here
  // is a real count.
  const group = (kind: CountKind, colour: string, label: string) => {
    const morning = countHalfDays(records, now, true, kind);
    const afternoon = countHalfDays(records, now, false, kind);
    return (
      <div className="tl-ride-stat" key={kind}>
        <div className="tl-ride-stat__main">
          <span className="tl-ride-stat__dot" style={{ background: colour }} aria-hidden="true" />
          <span className="tl-ride-stat__label">{label}</span>
          <span className="tl-ride-stat__count">{`${morning + afternoon} buổi`}</span>
        </div>
        <div className="tl-ride-stat__sub"><span className="tl-ride-stat__subdot" aria-hidden="true" /><span>Chiều đón (sáng)</span><span>{morning}</span></div>
        <div className="tl-ride-stat__sub"><span className="tl-ride-stat__subdot" aria-hidden="true" /><span>Chiều trả (chiều)</span><span>{afternoon}</span></div>
      </div>
    );
  };

  // Names today's weekday, not the focused day's, and the header upper-cases its first letter
  // whatever case the locale gives. Any language code other than 'en' falls back to Vietnamese.
  const weekday = new Intl.DateTimeFormat(localizationService.languageCode === 'en' ? 'en-US' : 'vi-VN', { weekday: 'long' }).format(now);
  // The header follows the present day, while the card below follows `focused`, so the two can
  // show different months. The right arrow is inactive in the current month. The lower card has
  // three states: nothing while loading, a retry after a failure, otherwise the counts.
  return (
    <div className="tl-school-page tl-ride-history" style={{ backgroundImage: 'url(/assets/images/home_service/frem_bus.svg)' }}>
      <SchoolPageBar title={msg('history_bus_attendance', 'History of bus ride')} />
      <main className="tl-ride-history__main">
      <div className="tl-ride-today-header">
        <span className="tl-ride-today-header__day">{pad(now.getDate())}</span>
        <span className="tl-ride-today-header__names">
          <span className="tl-ride-today-header__weekday">{weekday.charAt(0).toUpperCase() + weekday.slice(1)}</span>
          <span>{`Tháng ${pad(now.getMonth() + 1)}/${now.getFullYear()}`}</span>
        </span>
        <button type="button" className="tl-ride-today-button" onClick={() => setFocused(vietnamWallClock())}>
          {msg('school__today', 'Today')}
        </button>
      </div>
      <div className="tl-school-page__body">
        <section className="tl-ride-card" aria-label={monthHeading(focused)}>
          <div className="tl-ride-month">
            <Arrow direction="left" active label={msg('bus__previous_month', 'Previous month')} onPress={() => setFocused(shiftMonth(focused, -1))} />
            <h2 className="tl-ride-month__title">{monthHeading(focused)}</h2>
            <Arrow direction="right" active={!atCurrentMonth} label={msg('bus__next_month', 'Next month')} onPress={() => setFocused(shiftMonth(focused, 1))} />
          </div>
          {loading ? (
            <div className="tl-ride-center"><TLProgressIndicator /></div>
          ) : (
            <div
              className="tl-ride-calendar"
              onPointerDown={(e) => void (swipeStart.current = e.clientX)}
              onPointerUp={(e) => {
                // The start is read and then cleared, so a release without a press on the calendar
                // does nothing.
                const start = swipeStart.current;
                swipeStart.current = null;
                // More than 50 pixels sideways is a swipe. Pressed at 300 and released at 220, the
                // distance is 80 and the pointer moved left, so the next month is asked for; a
                // move of 30 is left to the day's own click.
                if (start !== null && Math.abs(e.clientX - start) > 50) swipe(e.clientX < start ? 1 : -1);
              }}
            >
              <div className="tl-ride-calendar__week" aria-hidden="true">
                {weekdayLabels.map((label) => <span key={label} className="tl-ride-calendar__weekday">{label}</span>)}
              </div>
              {monthWeeks(focused).map((week) => (
                <div className="tl-ride-calendar__week" key={week[0].getTime()}>{week.map(cell)}</div>
              ))}
            </div>
          )}
        </section>
        {loading ? null : failed ? (
          // An unread month has no counts: zeros would say the child never rode.
          <section className="tl-ride-card tl-ride-stats">
            <TLLoadFailed onRetry={() => setAttempt((n) => n + 1)} failure={lastError} pageReadsOnReturn />
          </section>
        ) : (
          <section className="tl-ride-card tl-ride-stats" aria-label={msg('take_the_bus', 'Take the bus')}>
            {group('rode', statusColours.rode.fill, msg('take_the_bus', 'Take the bus'))}
            <hr className="tl-ride-stats__rule" />
            {group('off', '#E4E4E4', 'Nghỉ học')}
            <hr className="tl-ride-stats__rule" />
            {group('notBoarded', statusColours.notBoarded.fill, 'HS không lên xe')}
          </section>
        )}
      </div>
      </main>
    </div>
  );
}
