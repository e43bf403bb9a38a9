import { useId, type CSSProperties, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import './auth.css';

type NativeInputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'enterKeyHint' | 'autoComplete' | 'onClick' | 'onKeyDown'
>;

export interface AuthTextFieldProps extends NativeInputProps {
  /** The field's name for screen readers; also its placeholder. */
  label: string;
  value: string;
  onValueChange(value: string): void;
  /** The validation text under the field, or null. */
  error: string | null;
  /** Frames the field in deep orange (the server refused what it holds). */
  marked?: boolean;
  /** Lines of error text shown before it is cut. */
  errorLines?: number;
  /** A control at the end of the field, such as the password's eye. */
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A filled, rounded text field of the sign-in pages with its error text under it. */
export function AuthTextField({
  label,
  value,
  onValueChange,
  error,
  marked = false,
  errorLines = 2,
  suffix,
  inputRef,
  ...inputProps
}: AuthTextFieldProps) {
  const errorId = useId();
  return (
    <div className={marked ? 'tl-auth-field tl-auth-field--marked' : 'tl-auth-field'}>
      <div className="tl-auth-field__frame">
        <input
          {...inputProps}
          ref={inputRef}
          className="tl-auth-field__input"
          aria-label={label}
          placeholder={label}
          value={value}
          onChange={(event) => onValueChange(event.target.value)}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={error !== null || marked}
          aria-describedby={error !== null ? errorId : undefined}
        />
        {suffix}
      </div>
      {error !== null ? (
        <p
          id={errorId}
          className="tl-auth-field__error"
          style={{ '--tl-auth-error-lines': errorLines } as CSSProperties}
        >
          {error}
        </p>
      ) : null}
    </div>
  );
}
