import { CalendarIcon } from './mealIcons';

export interface RowCheckListScheduleItemProps {
  value: boolean;
  onTick: (value: boolean) => void;
  name: string;
  /** Opens the meal's date picker. */
  onPickDates: () => void;
  /** Dates were confirmed in the picker at least once: the calendar control is marked. */
  isChanged: boolean;
}

/** One meal of a month card: its tick, its name and the calendar control, which answers whether the meal is ticked or not. */
export function RowCheckListScheduleItem({ value, onTick, name, onPickDates, isChanged }: RowCheckListScheduleItemProps) {
  return (
    <div className="tl-meal-row">
      <label className="tl-meal-check tl-meal-check--row">
        <input type="checkbox" checked={value} onChange={(event) => onTick(event.target.checked)} />
        <span>{name}</span>
      </label>
      <button type="button" className={`tl-meal-row__calendar${isChanged ? ' tl-meal-row__calendar--marked' : ''}`} aria-label={`Chọn ngày ăn: ${name}`} onClick={onPickDates}>
        {isChanged ? <CalendarIcon size={16} color="#FFFFFF" /> : <CalendarIcon />}
      </button>
    </div>
  );
}
