/*
 * Edits one registered day in place: the tick and the chosen ride are written onto the DateList
 * object that the form holds, so its submit reads them without a callback.
 */
import { useId, useState } from 'react';
import { useBusServices } from './useBusServices';
import type { DateList } from '../../../models/education/ChangeBusRegistrationModel';
import { cancelTypeOf, cancelTypes } from './CancelType';
import { dayRowText } from './shuttleChangeRules';

/** One registered day of a shuttle change request: a tick for sending it, the day, and the rides asked for. */
export function DayCancelDetailWidget({ day, onChanged }: { day: DateList; onChanged?: (day: DateList) => void }) {
  const { localizationService } = useBusServices();
  // React cannot see a change inside a mutated object, so raising this counter is what redraws the
  // row.
  const [, redraw] = useState(0);
  const checkId = useId();
  const text = dayRowText(day.date, localizationService?.languageCode ?? 'vi');
  return (
    <div className="tl-bus-day">
      <input
        id={checkId}
        type="checkbox"
        className="tl-bus-day__check"
        checked={day.selected}
        onChange={() => {
          day.selected = !day.selected;
          redraw((n) => n + 1);
          onChanged?.(day);
        }}
      />
      <label htmlFor={checkId} className="tl-bus-day__date">{text}</label>
      <select
        className="tl-bus-day__choice"
        aria-label={text}
        value={cancelTypeOf(day.direction).code}
        onChange={(event) => {
          // Direction is written only on a choice: an unknown code shows as "Hủy" yet keeps its
          // own value until the user picks.
          day.direction = event.target.value;
          redraw((n) => n + 1);
        }}
      >
        {cancelTypes.map((type) => (
          <option key={type.code} value={type.code}>
            {type.label}
          </option>
        ))}
      </select>
    </div>
  );
}
