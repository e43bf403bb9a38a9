/*
 * Renders a controlled text field: the input shows value from its parent, and edits leave through
 * onChange, so no text is kept here. With onTap and readOnly it acts as a button that opens a
 * picker, by mouse or keyboard.
 */
import { useId, type ReactNode, type Ref } from 'react';

export interface TitleInputProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  isRequired?: boolean;
  /** Shown under the field; nothing when null. */
  error?: string | null;
  inputMode?: 'text' | 'numeric' | 'none';
  /**
   * Applied twice when non-zero: as the input's own attribute and by slicing in the change
   * handler, so with 3 a pasted or scripted "abcd" is reported as "abc".
   */
  maxLength?: number;
  inputRef?: Ref<HTMLInputElement>;
  /** A caret is drawn unless 0 (the date fields). */
  cursorWidth?: number;
  readOnly?: boolean;
  suffix?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The labelled input of the profile forms: the label with " *" when required, then an outlined single-line field. */
export function TitleInput({ label, value, onChange, onTap, isRequired = false, error, inputMode = 'text', maxLength, inputRef, cursorWidth = 2, readOnly = false, suffix, onFocus, onBlur }: TitleInputProps) {
  const id = useId();
  const errorId = useId();
  return (
    <div className="tl-hos-field">
      <label className="tl-hos-field__label" htmlFor={id}>
        {label}
        {isRequired ? <span className="tl-hos-field__required"> *</span> : null}
      </label>
      <div className={`tl-hos-field__box${error ? ' tl-hos-field__box--error' : ''}`}>
        <input
          id={id}
          ref={inputRef}
          className="tl-hos-field__input"
          value={value}
          inputMode={inputMode}
          maxLength={maxLength}
          readOnly={readOnly}
          required={isRequired}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          style={cursorWidth === 0 ? { caretColor: 'transparent', cursor: 'pointer' } : undefined}
          onChange={(event) => onChange?.(maxLength ? event.target.value.slice(0, maxLength) : event.target.value)}
          onClick={onTap}
          onKeyDown={(event) => {
            // Enter and Space open the picker as a click would. Cancelling the default keeps Space
            // from scrolling the page and Enter from submitting a surrounding form.
            if (onTap && readOnly && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              onTap();
            }
          }}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {suffix}
      </div>
      {error ? <p id={errorId} className="tl-hos-field__error">{error}</p> : null}
    </div>
  );
}
