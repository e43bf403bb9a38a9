/*
 * Draws a field that looks like an input but is a button: it holds no value itself, shows the text
 * it is given and leaves opening the popup and clearing to its callbacks.
 */
import { chevronDown, closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { TLIcon } from '../../../../kit/icon/TLIcon';

export interface SearchableFieldProps {
  label: string;
  /** The chosen item's name, or empty. */
  text: string;
  isRequired?: boolean;
  /**
   * A non-empty text marks the box, adds the message below and ties it to the button for screen
   * readers.
   */
  error?: string | null;
  onOpen: () => void;
  /** Shown as a clear button while set. */
  onClear?: () => void;
  /**
   * The clear button shows just an icon, so this is the name a screen reader gives it.
   */
  clearLabel?: string;
}

/** A searchable choice of the profile forms: shows the chosen name; a tap opens its popup. */
export function SearchableField({ label, text, isRequired, error, onOpen, onClear, clearLabel }: SearchableFieldProps) {
  // Label and value ids are joined in aria-labelledby, so both are read out, such as "Province"
  // and then the chosen name.
  const labelId = useId();
  const errorId = useId();
  const valueId = useId();
  return (
    <div className="tl-hos-field">
      <span id={labelId} className="tl-hos-field__label">
        {label}
        {isRequired ? <span className="tl-hos-field__required"> *</span> : null}
      </span>
      <div className={`tl-hos-field__box${error ? ' tl-hos-field__box--error' : ''}`}>
        <button
          type="button"
          className="tl-hos-field__input"
          aria-labelledby={`${labelId} ${valueId}`}
          aria-describedby={error ? errorId : undefined}
          aria-haspopup="dialog"
          onClick={onOpen}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span id={valueId} className="tl-hos-field__value" style={{ padding: 0 }}>{text}</span>
          <TLIcon iconData={{ nativeIcon: chevronDown }} customSize={18} color="#475569" />
        </button>
        {onClear ? (
          <button type="button" className="tl-hos-field__suffix" aria-label={clearLabel} onClick={onClear}>
            <TLIcon iconData={{ nativeIcon: closeCircle }} customSize={20} color="#475569" />
          </button>
        ) : null}
      </div>
      {error ? <p id={errorId} className="tl-hos-field__error">{error}</p> : null}
    </div>
  );
}
