/*
 * Draws one day of a week strip as a toggle button and reports a tap with the date it was given.
 * It keeps no state: the page decides which day is selected and which is today, and the two marks
 * are independent, so a cell can carry both.
 */
import { formatDate } from '../../../base/format/formatDate';
import { shortWeekdayName, weekdayName } from '../../../base/format/weekdayNames';

export interface DateWidgetProps {
  date: Date;
  isSelected: boolean;
  isToday: boolean;
  /**
   * When left out, the cell still renders as a button and a tap does nothing.
   */
  onTap?: (date: Date) => void;
}

/** The timetables' own day cell: the short Vietnamese weekday over the day number, and a dot under today. */
export function DateWidget({ date, isSelected, isToday, onTap }: DateWidgetProps) {
  // The dot is hidden from screen readers because `aria-current` already announces today;
  // undefined removes that attribute on other days.
  return (
    <button
      type="button"
      className={`tl-timetable-day${isSelected ? ' tl-timetable-day--selected' : ''}`}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      aria-label={`${weekdayName(date, 'vi')} ${formatDate(date)}`}
      onClick={() => onTap?.(date)}
    >
      <span className="tl-timetable-day__weekday">{shortWeekdayName(date, 'vi')}</span>
      <span className="tl-timetable-day__number">{date.getDate()}</span>
      {isToday ? <span className="tl-timetable-day__dot" aria-hidden="true" /> : null}
    </button>
  );
}
