import { useId } from 'react';
import { nativeDatePicker, type DatePicker } from '../../../kit/fields/FormPickDateTime';
import { formatDate } from '../../../base/format/formatDate';

export interface BusDateFieldProps {
  label: string;
  date: Date;
  /** The day the picker opens on; the field's own date unless given. */
  initialDate?: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (day: Date) => void;
  invalid?: boolean;
  pickDate?: DatePicker;
}

/** A labelled date that shows "dd/MM/yyyy"; a tap opens the platform's date picker, a dismissal changes nothing. */
export function BusDateField({ label, date, initialDate, firstDate, lastDate, onPicked, invalid = false, pickDate = nativeDatePicker }: BusDateFieldProps) {
  const labelId = useId();
  return (
    <div className="tl-bus-date-field">
      <span id={labelId} className="tl-bus-date-field__label">{label}</span>
      <button
        type="button"
        aria-labelledby={labelId}
        aria-describedby={`${labelId}-value`}
        className={invalid ? 'tl-bus-date-field__box tl-bus-date-field__box--invalid' : 'tl-bus-date-field__box'}
        onClick={() =>
          void pickDate({ initialDate: initialDate ?? date, firstDate, lastDate }).then((picked) => {
            if (picked) onPicked(picked);
          })
        }
      >
        <span id={`${labelId}-value`}>{formatDate(date)}</span>
        <span className="tl-bus-date-field__icon" aria-hidden="true" />
      </button>
    </div>
  );
}
