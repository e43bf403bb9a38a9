import { useId, type KeyboardEvent, type Ref } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { vietnamToday } from '../../base/clock/vietnamDay';
import { TLIcon } from '../icon/TLIcon';
import { TLText, TLTextSize } from '../text/TLText';
import { FORM_FONT, formColors, formFieldVars, formLabelRowStyle } from './formLook';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import './fields.css';

export interface DatePickRequest {
  /** Local midnight of the day the picker opens on. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens a date picker; resolves with the picked day (local midnight), or null when dismissed. */
export type DatePicker = (request: DatePickRequest) => Promise<Date | null>;

/** The day of a date, as a date input writes it ("2024-03-09"), in local time. */
export function toDateInputValue(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a date input's day, or null for an empty or unreadable text. */
export function fromDateInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The platform's own date picker, through a short-lived date input. */
export const nativeDatePicker: DatePicker = ({ initialDate, firstDate, lastDate }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = toDateInputValue(firstDate);
    input.max = toDateInputValue(lastDate);
    input.value = toDateInputValue(initialDate);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, { position: 'fixed', bottom: '0', left: '0', width: '1px', height: '1px', opacity: '0' });
    const finish = (date: Date | null) => {
      input.remove();
      resolve(date);
    };
    input.addEventListener('change', () => finish(fromDateInputValue(input.value)), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  });

/** The first day the form picker offers. */
export const FIRST_PICKABLE_DATE = new Date(2000, 0, 1);

export interface FormPickDateTimeProps {
  label: string;
  /** The day the picker opens on, between 1 January 2000 and today. */
  initialDate: Date;
  onDatePicked(date: Date): void;
  /** The field's text; the page formats the picked date into it. */
  value: string;
  validator?: FieldValidator<string>;
  hintText?: string;
  enabled: boolean;
  fieldRef?: Ref<TLFieldHandle>;
  /** The picker to open; the platform's own by default. */
  pickDate?: DatePicker;
}

/** A labelled, read-only date field of the newer forms; a tap opens the date picker. */
export function FormPickDateTime({
  label,
  initialDate,
  onDatePicked,
  value,
  validator,
  hintText,
  enabled,
  fieldRef,
  pickDate = nativeDatePicker,
}: FormPickDateTimeProps) {
  const inputId = useId();
  const errorId = useId();
  const { error } = useFormField(value, validator, 'onValidate', fieldRef);

  const open = async () => {
    if (!enabled) return;
    const picked = await pickDate({
      initialDate: startOfDay(initialDate),
      firstDate: FIRST_PICKABLE_DATE,
      // Birth dates end on the school's and the hospital's today, which is Vietnam's on any phone.
      lastDate: vietnamToday(),
    });
    if (picked) onDatePicked(picked);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void open();
    }
  };

  const invalid = error !== null;
  const className = ['tl-form-field', invalid && 'tl-form-field--invalid', !enabled && 'tl-form-field--disabled']
    .filter(Boolean)
    .join(' ');

  return (
    <div className={className} style={{ ...formFieldVars(), paddingBottom: ScreenUtil.h(12) }}>
      <label htmlFor={inputId} style={formLabelRowStyle()}>
        <TLText
          text={label}
          size={TLTextSize.medium}
          style={{ color: formColors.label, fontSize: 14, fontWeight: 400, fontFamily: FORM_FONT }}
        />
        <span className="tl-form-field__required" aria-hidden="true">
          *
        </span>
      </label>
      <div className="tl-form-field__frame">
        <input
          id={inputId}
          className="tl-form-field__input"
          readOnly
          disabled={!enabled}
          value={value}
          placeholder={hintText}
          aria-haspopup="dialog"
          aria-required="true"
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onClick={() => void open()}
          onKeyDown={onKeyDown}
          style={{ cursor: enabled ? 'pointer' : 'default' }}
        />
        <span
          aria-hidden="true"
          style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24 }}
        >
          <TLIcon iconData={{ filename: 'ic_calendar.png' }} customSize={16} />
        </span>
      </div>
      {invalid ? (
        <p id={errorId} className="tl-form-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
