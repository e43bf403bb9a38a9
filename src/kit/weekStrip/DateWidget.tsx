import type { CSSProperties } from 'react';
import { vietnamWallClock } from '../../base/clock/vietnamDay';
import { formatDate } from '../../base/format/formatDate';
import { shortWeekdayName, weekdayName } from '../../base/format/weekdayNames';
import { dateWidgetColors } from './dateWidgetColors';
import './weekStrip.css';

export interface DateWidgetProps {
  /** The day shown; callers pass local midnights. */
  date: Date;
  isSelected: boolean;
  onTap?: (date: Date) => void;
  /** Language code naming the weekday ("vi", "en"). */
  locale: string;
  topTextStyle?: CSSProperties;
  dateTextStyle?: CSSProperties;
  /** A highlighted range, used only when both ends are given. */
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  /** Greys the days after now and gives the others black numbers. */
  dimFutureDays?: boolean;
}

/** One day cell of a week strip: the short weekday over the day number, orange and enlarged when selected. */
export function DateWidget({ date, isSelected, onTap, locale, topTextStyle, dateTextStyle, rangeStart, rangeEnd, dimFutureDays }: DateWidgetProps) {
  const colors = dateWidgetColors({ date, isSelected, rangeStart, rangeEnd, dimFutureDays }, vietnamWallClock());
  return (
    <button
      type="button"
      className={`tl-date-widget${isSelected ? ' tl-date-widget--selected' : ''}`}
      style={{ backgroundColor: colors.background }}
      aria-pressed={isSelected}
      aria-label={`${weekdayName(date, locale)} ${formatDate(date)}`}
      onClick={() => onTap?.(date)}
    >
      <span className="tl-date-widget__weekday" style={{ color: colors.topText, ...topTextStyle }}>
        {shortWeekdayName(date, locale)}
      </span>
      <span className="tl-date-widget__day" style={{ color: colors.text, ...dateTextStyle }}>
        {date.getDate()}
      </span>
    </button>
  );
}
