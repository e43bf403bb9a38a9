/*
 * Renders the guardian phone form and hands a valid number to its caller. Its state is the typed
 * text and whether Confirm was pressed; the error is worked out from the two on each render, never
 * stored. Keyboard submission and the Confirm button both end in `onSubmit`, which validates for
 * itself before calling back.
 */
import { useId, useState, type FormEvent } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';

export interface AdmissionGuardianPhoneDialogProps {
  onSubmitted: (phone: string) => void;
}

/**
 * The guardian phone form. It says nothing until Confirm has been pressed
 * once; from then on its message follows the typing. The number goes on
 * exactly as typed.
 */
export function AdmissionGuardianPhoneDialog({ onSubmitted }: AdmissionGuardianPhoneDialogProps) {
  const { validationService } = useAdmissionServices();
  const msg = useMsg();
  const [text, setText] = useState('');
  const [isSubmitted, setSubmitted] = useState(false);
  const inputId = useId();
  const errorId = useId();
  // Because this is derived, no code has to clear it: after a Confirm on an invalid number, typing
  // 0901234567 turns it back to null in the same render.
  const error = isSubmitted ? validationService.validatePhoneNumber(text, { checkEmpty: true }) : null;

  // Confirm calls this without an event. A native submit passes one, and its default action would
  // reload the page.
  const onSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    setSubmitted(true);
    // Validates again instead of reading `error`: on the first Confirm `isSubmitted` is still
    // false in this render, so `error` is null even for an invalid number.
    if (validationService.validatePhoneNumber(text, { checkEmpty: true }) === null) onSubmitted(text);
  };

  return (
    <form className="tl-admission-phone" noValidate onSubmit={onSubmit}>
      <div className="tl-admission-phone__header">
        <h2 className="tl-admission-phone__title">{msg('admission__tracking_register_information', 'Registered information')}</h2>
      </div>
      <div className="tl-admission-phone__body">
        <label className="tl-admission-phone__label" htmlFor={inputId}>
          {msg('admission__guardian__phone_number_insert', 'Guardian phone number')}
          <span className="tl-admission-phone__required" aria-hidden="true"> *</span>
        </label>
        <input
          id={inputId}
          className="tl-admission-phone__input"
          type="tel"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="tel"
          required
          value={text}
          aria-invalid={error !== null}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => setText(event.target.value)}
        />
        {error ? (
          <p id={errorId} className="tl-admission-phone__error" role="alert">
            {error}
          </p>
        ) : null}
        <div className="tl-admission-phone__gap" />
        <TLSuccessButton size="medium" onPressed={() => onSubmit()}>
          {msg('admission__submit_confirm', 'Confirm')}
        </TLSuccessButton>
      </div>
    </form>
  );
}
