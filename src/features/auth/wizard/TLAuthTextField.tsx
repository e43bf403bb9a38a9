import { useId, type HTMLAttributes, type ReactNode } from 'react';
import './wizard.css';

export interface TLAuthTextFieldProps {
  value: string;
  onChange(text: string): void;
  /** The error under the field, or null. */
  error: string | null;
  /** Pressing the keyboard's submit key: the same as Next. */
  onFieldSubmitted(text: string): void;
  /** The field's name for screen readers. */
  label: string;
  hintText?: string;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  textCapitalization?: HTMLAttributes<HTMLInputElement>['autoCapitalize'];
  autoComplete?: string;
  type?: 'text' | 'email';
}

/** The one input of the e-mail sign-up: a white box, black text of 18, its error in white under it. */
export function TLAuthTextField({
  value,
  onChange,
  error,
  onFieldSubmitted,
  label,
  hintText,
  obscureText = false,
  suffixIcon,
  textCapitalization = 'off',
  autoComplete = 'off',
  type = 'text',
}: TLAuthTextFieldProps) {
  const errorId = useId();
  return (
    <div className="tl-wizard-field">
      <div className="tl-wizard-field__box">
        <input
          className="tl-wizard-field__input"
          type={obscureText ? 'password' : type}
          aria-label={label}
          placeholder={hintText}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onFieldSubmitted(value);
          }}
          autoCapitalize={textCapitalization}
          autoCorrect="off"
          autoComplete={autoComplete}
          spellCheck={false}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
        />
        {suffixIcon}
      </div>
      {error !== null ? (
        <p id={errorId} className="tl-wizard-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
