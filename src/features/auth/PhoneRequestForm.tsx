/*
 * Lays out the phone field, the feedback text and the submit button for pages that call
 * usePhoneRequestForm themselves. The component keeps no state: edits go to form.onChange, the
 * button calls form.submit, and the hook's new values come back with the next render.
 */
import type { FormEvent } from 'react';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { ScreenUtil } from '../../base/ScreenUtil';
import { AuthTextField } from './AuthTextField';
import { useAuthServices } from './useAuthServices';
import type { usePhoneRequestForm } from './usePhoneRequestForm';

export interface PhoneRequestFormProps {
  /**
   * Typed from the hook's result, so a change to what the hook returns shows up here as a type
   * error.
   */
  form: ReturnType<typeof usePhoneRequestForm>;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  /**
   * Kept apart from editing, so a page can react to a tap on the field, for example by removing
   * its frame while the text stays.
   */
  onFieldClick: () => void;
  buttonLabel: string;
  /** The button's text size: the sign-up page scales it with the screen. */
  buttonFontSize: number;
  /**
   * Adds the small style to the feedback paragraph only; the error inside the field is not
   * affected.
   */
  smallFeedback?: boolean;
}

/** The phone number, the server's feedback under it and the button that asks for a code: sign-up and the forgotten password. */
export function PhoneRequestForm({ form, onSubmit, onFieldClick, buttonLabel, buttonFontSize, smallFeedback = false }: PhoneRequestFormProps) {
  // Two texts can appear: fieldError inside the field, and feedback as an alert below it.
  // errorBorder frames the field independently of both, and the button stays disabled until
  // phoneValid is true.
  const { localizationService: l10n } = useAuthServices();
  return (
    <form className="tl-auth-phone__form" noValidate onSubmit={onSubmit}>
      <AuthTextField
        label={l10n.msg('auth__login__phone_number_label', 'Phone number')}
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel"
        value={form.phoneNumber}
        onValueChange={form.onChange}
        error={form.fieldError}
        errorLines={3}
        marked={form.errorBorder}
        onClick={onFieldClick}
      />
      {form.feedback !== null ? (
        <p className={smallFeedback ? 'tl-auth-feedback tl-auth-feedback--small' : 'tl-auth-feedback'} role="alert">
          {form.feedback}
        </p>
      ) : null}
      <TLButton
        type={TLButtonType.submit}
        width="100%"
        minHeight={ScreenUtil.h(50)}
        borderRadius={8}
        textStyle={{ fontWeight: 600, fontSize: buttonFontSize, color: '#FFFFFF' }}
        isDisabled={!form.phoneValid}
        isLoading={form.isLoading}
        onPressed={() => void form.submit()}
      >
        {buttonLabel}
      </TLButton>
    </form>
  );
}
