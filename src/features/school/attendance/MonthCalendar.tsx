/*
 * Draws one month as a grid of day buttons under a title and two chevrons. The parent owns the
 * state: it passes the month, the ringed day, the turning bounds and a look for each cell. A tap
 * or a turn only calls onDay or onMonth, and the grid changes when new props come back. The one
 * thing kept here is where a pointer press began.
 */
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { formatDate } from '../../../base/format/formatDate';
import { dayText, monthGrid, monthLabel, type CellLook, type GridDay } from './monthCalendar';

export interface MonthCalendarProps {
  shown: Date;
  /**
   * Null draws no ring on any day.
   */
  selected: Date | null;
  canBack: boolean;
  canForward: boolean;
  onMonth: (delta: -1 | 1) => void;
  /**
   * Called for whichever cell is tapped, with no check of month or range; the parent decides which
   * days count.
   */
  onDay: (day: GridDay) => void;
  lookOf: (day: GridDay) => CellLook;
}

/** A month of days in weeks from Monday, turned by its chevrons or a horizontal swipe. */
export function MonthCalendar({ shown, selected, canBack, canForward, onMonth, onDay, lookOf }: MonthCalendarProps) {
  const msg = useMsg();
  // A ref rather than state, because the start of a swipe is never drawn. Null means no press is
  // under way.
  const startX = useRef<number | null>(null);
  // One comma-separated message, which has to list seven distinct names from Monday on: they head
  // the columns in order and serve as React keys.
  const weekdays = msg('attendance__weekdays_short', 'Mon,Tue,Wed,Thu,Fri,Sat,Sun').split(',');
  // Chevrons and swipes both pass through this check. The forward chevron depends on it, since
  // aria-disabled alone still lets clicks through.
  const turn = (delta: -1 | 1) => {
    if (delta === -1 ? canBack : canForward) onMonth(delta);
  };
  return (
    <section className="tl-att-card" aria-label={monthLabel(shown)}>
      <div className="tl-att-calendar__head">
        <h2 className="tl-att-calendar__title">{monthLabel(shown)}</h2>
        <button type="button" className="tl-att-icon-button" aria-label={msg('attendance__previous_month', 'Previous month')} disabled={!canBack} onClick={() => turn(-1)}>
          <InlineSvgIcon icon={chevronBackOutline} size={20} />
        </button>
        <button
          type="button"
          className="tl-att-icon-button"
          aria-label={msg('attendance__next_month', 'Next month')}
          aria-disabled={!canForward}
          style={{ color: canForward ? '#64748B' : '#C9C9C9' }}
          onClick={() => turn(1)}
        >
          <InlineSvgIcon icon={chevronForwardOutline} size={20} />
        </button>
      </div>
      <div
        className="tl-att-calendar__grid"
        role="grid"
        onPointerDown={(event) => {
          startX.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const from = startX.current;
          // Cleared at once, so a release whose press began outside the grid is ignored by the
          // next line.
          startX.current = null;
          if (from === null) return;
          const dx = event.clientX - from;
          // A press at x 200 released at 120 gives dx -80 and turns forward; released at 150 it
          // gives -50 and counts as no swipe.
          if (Math.abs(dx) > 60) turn(dx > 0 ? -1 : 1);
        }}
      >
        <div className="tl-att-calendar__row" role="row">
          {weekdays.map((name) => (
            <span key={name} className="tl-att-calendar__weekday" role="columnheader">
              {name}
            </span>
          ))}
        </div>
        {monthGrid(shown).map((week) => (
          <div key={dayText(week[0].date)} className="tl-att-calendar__row" role="row">
            {week.map((day) => {
              const look = lookOf(day);
              // Compared as text, because two Date objects for the same day are never equal by
              // `===`.
              const ring = selected !== null && dayText(day.date) === dayText(selected);
              return (
                <span key={dayText(day.date)} role="gridcell" aria-selected={ring}>
                  <button
                    type="button"
                    className={ring ? 'tl-att-day tl-att-day--selected' : 'tl-att-day'}
                    style={{ background: look.fill, color: look.number, borderColor: look.border ?? look.fill }}
                    aria-label={formatDate(day.date)}
                    onClick={() => onDay(day)}
                  >
                    {day.date.getDate()}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
