import { useId, type HTMLAttributes, type Ref } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import type { TextInputFormatter } from './TLPinCodeTextField';
import { formFieldVars, formLabelRowStyle } from './formLook';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import './fields.css';

export interface TextFieldLabelCustomProps {
  label: string;
  value: string;
  onChanged(text: string): void;
  hintText?: string;
  isRequired?: boolean;
  /** The field cannot be edited and shows greyed. */
  readOnly?: boolean;
  /** The keyboard to show ("numeric", "tel", "email", ...). */
  inputMode?: HTMLAttributes<HTMLTextAreaElement>['inputMode'];
  /** The browser's autofill hint ("name", "tel", "email", ...). */
  autoComplete?: string;
  /** Runs when the surrounding form (or the page, through `fieldRef`) validates. */
  validator?: FieldValidator<string>;
  /** Applied to typed and pasted text, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  fieldRef?: Ref<TLFieldHandle>;
}

/** A labelled text field of the newer forms; it grows with its text. */
export function TextFieldLabelCustom({
  label,
  value,
  onChanged,
  hintText,
  isRequired = false,
  readOnly = false,
  inputMode,
  autoComplete,
  validator,
  inputFormatters = [],
  fieldRef,
}: TextFieldLabelCustomProps) {
  const inputId = useId();
  const errorId = useId();
  const { error } = useFormField(value, validator, 'onValidate', fieldRef);
  const invalid = error !== null;
  const className = ['tl-form-field', invalid && 'tl-form-field--invalid', readOnly && 'tl-form-field--disabled']
    .filter(Boolean)
    .join(' ');

  return (
    <div className={className} style={{ ...formFieldVars(), paddingBottom: ScreenUtil.h(12) }}>
      <label htmlFor={inputId} style={{ ...formLabelRowStyle(), fontSize: ScreenUtil.sp(14) }}>
        {label}
        {isRequired ? (
          <span className="tl-form-field__required" aria-hidden="true">
            *
          </span>
        ) : null}
      </label>
      <div className="tl-form-field__frame">
        <textarea
          id={inputId}
          className="tl-form-field__input"
          rows={1}
          value={value}
          placeholder={hintText}
          readOnly={readOnly}
          aria-readonly={readOnly || undefined}
          aria-required={isRequired || undefined}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint="done"
          onChange={(event) => onChanged(inputFormatters.reduce((text, format) => format(text), event.target.value))}
          style={{ caretColor: '#A6A6A6' }}
        />
      </div>
      {invalid ? (
        <p id={errorId} className="tl-form-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
