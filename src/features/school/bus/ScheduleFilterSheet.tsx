/*
 * Lets the user edit a copy of the page's date filter and hands back an answer on Apply or Reset.
 * Quick ranges and date fields both write to the same pending filter, while a separate flag
 * records whether the range is within the limit. That flag drives the red fields and the warning,
 * and it blocks Apply before the order of the dates is looked at.
 */
import { useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { BusDateField } from './BusDateField';
import { quickRange, quickRangeNames, withinLimit, type ScheduleRange } from './scheduleRules';

export interface ScheduleFilter {
  range: ScheduleRange;
  /** The quick range chosen, or null once a date was picked. */
  chip: number | null;
}

/**
 * The page tells the two forms apart by testing for the reset key, so an apply answer must not
 * carry one.
 */
export type ScheduleFilterAnswer = { apply: ScheduleFilter } | { reset: true };

const firstPickable = new Date(2020, 0, 1);
const lastPickable = new Date(2030, 0, 1);

/**
 * The schedule's filter: five quick ranges or two dates at most 30 days
 * apart. Apply answers only an ordered range within the limit; a start after
 * the end is told by a toast and changes nothing yet.
 */
export function ScheduleFilterSheet({ applied, onAnswer, onOutOfOrder }: { applied: ScheduleFilter; onAnswer: (answer: ScheduleFilterAnswer) => void; onOutOfOrder: () => void }) {
  const msg = useMsg();
  // Seeded from the applied filter when the sheet mounts; edits stay here until Apply, so leaving
  // the sheet without an answer does not alter the page's filter.
  const [pending, setPending] = useState<ScheduleFilter>(applied);
  const [valid, setValid] = useState(true);

  const pick = (which: 'start' | 'end', day: Date) => {
    const range = { ...pending.range, [which]: day };
    setPending({ range, chip: null });
    // A reversed range is not measured, and valid keeps its earlier value. From a valid 11 March
    // to 11 March, picking 20 March as the start leaves valid true, so Apply gets as far as the
    // order check.
    if (range.end.getTime() < range.start.getTime()) return;
    setValid(withinLimit(range.start, range.end));
  };

  const apply = () => {
    if (!valid) return;
    // Equal dates pass, so a single day can be applied.
    if (pending.range.start.getTime() > pending.range.end.getTime()) {
      onOutOfOrder();
      return;
    }
    onAnswer({ apply: pending });
  };

  return (
    <div className="tl-bus-sheet" role="dialog" aria-labelledby="tl-bus-sheet-title">
      <h2 id="tl-bus-sheet-title" className="tl-bus-sheet__title">{msg('transport__report_time', 'Time')}</h2>
      <div className="tl-bus-sheet__chips">
        {quickRangeNames.map((name, index) => (
          <button
            key={name}
            type="button"
            aria-pressed={pending.chip === index}
            className="tl-bus-sheet__chip"
            onClick={() => {
              setPending({ range: quickRange(index, vietnamWallClock()), chip: index });
              // Quick ranges are accepted without being measured, so a new one must itself stay
              // within the limit. Setting the flag here also clears a warning left by earlier
              // picks.
              setValid(true);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <hr className="tl-bus-sheet__rule" />
      <div className="tl-bus-date-fields">
        <BusDateField label="Ngày bắt đầu" date={pending.range.start} initialDate={vietnamWallClock()} firstDate={firstPickable} lastDate={lastPickable} invalid={!valid} onPicked={(day) => pick('start', day)} />
        <span className="tl-bus-sheet__dash" aria-hidden="true">-</span>
        <BusDateField label={msg('end_date_time', 'End Date')} date={pending.range.end} initialDate={vietnamWallClock()} firstDate={firstPickable} lastDate={lastPickable} invalid={!valid} onPicked={(day) => pick('end', day)} />
      </div>
      {!valid && (
        <p className="tl-bus-sheet__warning" role="alert">
          Vượt quá giới hạn ngày tìm kiếm, vui lòng chọn lại
        </p>
      )}
      <p className="tl-bus-sheet__note">
        <strong>Lưu ý: </strong>Khoảng thời gian tìm kiếm tối đa được chọn là 30 ngày.
      </p>
      <div className="tl-bus-buttons">
        <button type="button" className="tl-bus-secondary tl-bus-secondary--bold" onClick={() => onAnswer({ reset: true })}>
          Đặt lại
        </button>
        <button type="button" className="tl-bus-primary" onClick={apply}>
          {msg('apply', 'Apply')}
        </button>
      </div>
    </div>
  );
}
