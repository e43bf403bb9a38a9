/*
 * Shows one month as a grid and keeps the day being picked in local state until the user confirms
 * it. The arrows and a sideways swipe both go through the same month change, which refuses months
 * outside the calendar's range. A tapped day either replaces the pending day or raises the
 * warning, so the confirm callback receives the starting day or one that passed the acceptance
 * check. The range rules themselves come from appointmentRules.
 */
import { useRef, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { formatDate } from '../../../base/format/formatDate';
import { isSameDay } from '../../../base/format/weekDates';
import { HospitalDialog } from '../HospitalDialog';
import { acceptedSpan, isAcceptedDay, isInCalendar, monthGrid } from './appointmentRules';

const monthTitle = new Intl.DateTimeFormat('vi-VN', { month: 'long', year: 'numeric' });
const weekdayName = new Intl.DateTimeFormat('vi-VN', { weekday: 'short' });
const dayName = new Intl.DateTimeFormat('vi-VN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
/**
 * Distance in CSS pixels a pointer must exceed: 50 does nothing, 51 turns the month.
 */
const SWIPE = 50;

/**
 * The booking day's calendar: one month, weeks from Monday, Vietnamese
 * titles. A tap on a day from today to 31 days ahead makes it the pending
 * day; any other day opens the warning that names the span. "Confirm" hands
 * the pending day back, "Cancel" or a tap beside the dialog drops it.
 */
export function BookingCalendar({ today, chosen, note, onConfirm, onClose }: { today: Date; chosen: Date; note: string | null; onConfirm: (day: Date) => void; onClose: () => void }) {
  const msg = useMsg();
  // `chosen` is read only on mount; a later change of the prop does not move the pending day.
  const [focused, setFocused] = useState(chosen);
  // Held as the first of the month, so that stepping a month cannot overflow the way 31 January
  // plus one month would.
  const [month, setMonth] = useState(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const [warning, setWarning] = useState(false);
  // A ref, since a press in progress needs no render. Null means no press began inside the
  // calendar.
  const swipeStart = useRef<number | null>(null);
  const span = acceptedSpan(today);
  const shift = (months: number) => {
    // Date normalises the month number: December (11) plus 1 gives January of the next year.
    const next = new Date(month.getFullYear(), month.getMonth() + months, 1);
    // Day 0 of the month after is the last day of `next`: for February 2027, new Date(2027, 2, 0)
    // is 28 February.
    const lastOfNext = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    // Testing both ends keeps a month reachable when only its beginning or its end lies in the
    // calendar. Otherwise the month stays as it is.
    if (isInCalendar(next) || isInCalendar(lastOfNext)) setMonth(next);
  };
  const tap = (day: Date) => {
    // A refused day leaves the earlier pending day in place, so "Confirm" still returns that one.
    if (isAcceptedDay(day, today)) setFocused(day);
    else setWarning(true);
  };
  const weekdays = monthGrid(month)[0];

  return (
    <HospitalDialog label={msg('hospital__register_date', 'Date')} onOutside={onClose} onBack={warning ? () => setWarning(false) : onClose}>
      <div
        className="tl-hos-calendar"
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          // Cleared before any return, so a release without a new press cannot reuse an old start.
          swipeStart.current = null;
          if (start === null) return;
          // Dragging right goes back: from 200 to 260 is 60, more than 50, so the previous month
          // shows.
          if (event.clientX - start > SWIPE) shift(-1);
          else if (start - event.clientX > SWIPE) shift(1);
        }}
      >
        <div className="tl-hos-calendar__head">
          <button type="button" aria-label={msg('hospital__calendar_previous_month', 'Previous month')} onClick={() => shift(-1)}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M15 6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /></svg>
          </button>
          <h3 aria-live="polite">{monthTitle.format(month)}</h3>
          <button type="button" aria-label={msg('hospital__calendar_next_month', 'Next month')} onClick={() => shift(1)}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /></svg>
          </button>
        </div>
        <div className="tl-hos-calendar__grid" aria-hidden="true">
          {weekdays.map((day) => (
            <span key={day.getDay()} className="tl-hos-calendar__weekday">{weekdayName.format(day)}</span>
          ))}
        </div>
        <div className="tl-hos-calendar__grid" role="group" aria-label={monthTitle.format(month)}>
          {monthGrid(month).flat().map((day) => {
            const chosenCell = isSameDay(day, focused);
            const classes = ['tl-hos-day'];
            if (day.getMonth() !== month.getMonth()) classes.push('tl-hos-day--outside');
            // The pending day's mark wins when that day is also today.
            if (chosenCell) classes.push('tl-hos-day--chosen');
            else if (isSameDay(day, today)) classes.push('tl-hos-day--today');
            // Only days outside the calendar are disabled. A day inside it but not accepted stays
            // tappable, because the tap is what opens the warning.
            return (
              <button
                key={day.getTime()}
                type="button"
                className={classes.join(' ')}
                disabled={!isInCalendar(day)}
                aria-pressed={chosenCell}
                aria-label={dayName.format(day)}
                onClick={() => tap(day)}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      </div>
      {note !== null ? (
        <div className="tl-hos-note">
          <strong>{msg('hospital__schedule_management_note', 'Note: ')}</strong>
          <div>{note}</div>
        </div>
      ) : null}
      <div className="tl-hos-dialog__buttons">
        <button type="button" onClick={onClose}>{msg('payment__card_linked_confirm_cancel', 'Cancel')}</button>
        <button type="button" className="tl-hos-dialog__confirm" onClick={() => onConfirm(focused)}>
          {msg('payment__card_linked_confirm_ok', 'Confirm')}
        </button>
      </div>
      {warning ? (
        <HospitalDialog title={msg('hospital__examination_schedule_warning', 'Warning')} onBack={() => setWarning(false)}>
          <p className="tl-hos-centred" style={{ display: 'block', padding: '0 0 8px' }}>
            {msg('hospital__schedule_management_select_date', 'Please select a date between ')}
            <b>{formatDate(span.first)}</b>
            {msg('hospital__schedule_management_select_between', ' and ')}
            <b>{formatDate(span.last)}</b>
          </p>
          <button type="button" className="tl-hos-outline-button" onClick={() => setWarning(false)}>
            {msg('hospital__examination_schedule_ok', 'OK')}
          </button>
        </HospitalDialog>
      ) : null}
    </HospitalDialog>
  );
}
