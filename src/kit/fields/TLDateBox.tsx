import { useRef } from 'react';
import { formatDate } from '../../base/format/formatDate';
import { fromDateInputValue, toDateInputValue } from './FormPickDateTime';
import './dateBox.css';

export interface TLDateBoxProps {
  /** The field's name, for screen readers. */
  label: string;
  value: Date | null;
  /** What the box reads before a day is chosen. */
  placeholder?: string;
  /** Local midnight of the first and last days that can be chosen. */
  min?: Date;
  max?: Date;
  /** The chosen day (local midnight), or null when the field was cleared. */
  onChange: (day: Date | null) => void;
  className?: string;
}

/**
 * A day field that reads "dd/MM/yyyy" whatever the phone's language, and opens the platform's own date
 * picker when tapped: the native field, which writes its day in the system's order (month first on an
 * English phone), lies unseen over the box.
 */
export function TLDateBox({ label, value, placeholder = '', min, max, onChange, className }: TLDateBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <span className={className ? `tl-date-box ${className}` : 'tl-date-box'}>
      <span className={value ? 'tl-date-box__text' : 'tl-date-box__text tl-date-box__text--placeholder'} aria-hidden="true">
        {value ? formatDate(value) : placeholder}
      </span>
      <input
        ref={input}
        className="tl-date-box__input"
        type="date"
        aria-label={label}
        min={min ? toDateInputValue(min) : undefined}
        max={max ? toDateInputValue(max) : undefined}
        value={value ? toDateInputValue(value) : ''}
        onChange={(event) => onChange(fromDateInputValue(event.target.value))}
        onClick={() => {
          // A desktop browser opens its picker only from its own icon; the whole box should.
          try {
            input.current?.showPicker?.();
          } catch {
            // Refused without a user's gesture (a test's synthetic click): the field still takes typing.
          }
        }}
      />
    </span>
  );
}
