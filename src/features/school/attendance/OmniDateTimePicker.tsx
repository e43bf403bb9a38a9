/*
 * Lets the user pick one day within a range, drawn with MonthCalendar. It keeps two independent
 * states: chevrons and swipes move the shown month, and taps move the selected day. Nothing
 * reaches the caller until a button calls `close`, which answers the promise of
 * showOmniDateTimePickerNew.
 */
import { useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import type { DialogService } from '../../../services/overlays/DialogService';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { MonthCalendar } from './MonthCalendar';
import { dayText, shiftMonth, statusLooks } from './monthCalendar';
import { ApplyLeaveDetail } from './leaveDays';
import './attendance.css';

export type OmniDateTimePickerType = 'date';

/**
 * Numbers months across years so they compare directly: December 2025 is 24311 and January 2026 is
 * 24312.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
/**
 * Drops the time of day, so a bound that carries an hour still admits its whole day.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A month calendar that picks one day between two dates; Save answers it, Cancel answers nothing. */
export function OmniDateTimePicker({ initialDate, firstDate, lastDate, close }: { initialDate: Date; firstDate: Date; lastDate: Date; type?: OmniDateTimePickerType; close: (value?: Date) => void }) {
  const msg = useMsg();
  // Holds initialDate with its time until a day is tapped. Save doesn't check the range, so
  // callers must pass a date inside it.
  const [selected, setSelected] = useState(initialDate);
  const [shown, setShown] = useState(initialDate);
  const today = vietnamWallClock();
  const inRange = (d: Date) => dayOnly(d) >= dayOnly(firstDate) && dayOnly(d) <= dayOnly(lastDate);
  return (
    <div className="tl-att-dialog tl-att-picker">
      <MonthCalendar
        shown={shown}
        selected={null}
        canBack={monthIndex(shown) > monthIndex(firstDate)}
        canForward={monthIndex(shown) < monthIndex(lastDate)}
        onMonth={(delta) => setShown(shiftMonth(shown, delta))}
        onDay={(day) => {
          // Taps outside the range are ignored silently. A day of a neighbouring month that is in
          // range is selected without turning the page.
          if (inRange(day.date)) setSelected(day.date);
        }}
        lookOf={(day) => {
          // Tested first so the chosen day keeps its fill whatever its month; it is the only mark,
          // since MonthCalendar is given no ring.
          if (ApplyLeaveDetail.isSameDate(day.date, selected)) return statusLooks[1];
          if (!inRange(day.date)) return { fill: '#FFFFFF', number: '#767676' };
          // Without a border MonthCalendar falls back to the fill, so among these days only today
          // is outlined.
          return { fill: '#FFFFFF', number: day.inMonth ? '#000000' : '#767676', border: dayText(day.date) === dayText(today) ? '#2563EB' : undefined };
        }}
      />
      <div className="tl-att-dialog__buttons">
        <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close()}>
          {msg('attendance__picker_cancel', 'Cancel')}
        </button>
        <button type="button" className="tl-att-button tl-att-button--primary" onClick={() => close(selected)}>
          {msg('attendance__picker_save', 'Save')}
        </button>
      </div>
    </div>
  );
}

/** Asks for one day in a calendar dialog; undefined when it is cancelled or dismissed. */
export function showOmniDateTimePickerNew(dialogService: DialogService, firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
  // The parameters run first, initial, last. All three are Dates, so the compiler won't notice a
  // swapped pair.
  return dialogService.showDialog<Date>((close) => <OmniDateTimePicker initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} type="date" close={close} />, {
    label: dayText(initialDate),
  });
}
