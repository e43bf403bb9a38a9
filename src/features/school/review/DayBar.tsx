import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import './review.css';

/** Local midnight of the calendar day `days` away; months and years roll over. */
export function stepDay(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The picker's range: 1 January 2020 to 1 January 2030. */
export const dayPickerRange = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2030, 0, 1) };

/** The chosen day as the bar writes it: "05 Tháng 3/ 2024". */
export function dayBarText(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} Tháng ${day.getMonth() + 1}/ ${day.getFullYear()}`;
}

/** The day field of the review pages: arrows a day back and forward, and a tap on the day opens the calendar. */
export function DayBar({ day, onStep, onOpenCalendar }: { day: Date; onStep: (days: -1 | 1) => void; onOpenCalendar: () => void }) {
  const msg = useMsg();
  return (
    <div className="tl-review-daybar">
      <button type="button" className="tl-review-daybar__arrow" aria-label={msg('review__previous_day', 'Previous day')} onClick={() => onStep(-1)}>
        <InlineSvgIcon icon={chevronBack} size={20} />
      </button>
      <button type="button" className="tl-review-daybar__day" aria-label={`${msg('review__choose_day', 'Choose a day')}: ${dayBarText(day)}`} onClick={onOpenCalendar}>
        <span>{dayBarText(day)}</span>
        <InlineSvgIcon icon={calendarOutline} size={18} />
      </button>
      <button type="button" className="tl-review-daybar__arrow" aria-label={msg('review__next_day', 'Next day')} onClick={() => onStep(1)}>
        <InlineSvgIcon icon={chevronForward} size={20} />
      </button>
    </div>
  );
}
