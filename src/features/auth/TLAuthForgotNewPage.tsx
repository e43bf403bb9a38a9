/*
 * Starts a password reset for a phone number and leads on to the page where the code is typed. The
 * shared form hook holds the number and its validity and runs the steps given to it on submit:
 * request the reset, send the first code, open the code page. Those steps depend on each other and
 * run strictly in that order.
 */
import type { FormEvent } from 'react';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { ForgotPasswordPicture } from './assets/ForgotPasswordPicture';
import { PhoneRequestForm } from './PhoneRequestForm';
import { phoneNumberForRequest } from './phoneNumber';
import { sendFirstCode } from './sendFirstCode';
import { TLScaffoldAuth } from './TLScaffoldAuth';
import { useAuthServices } from './useAuthServices';
import { useKeyboardVisible } from './useKeyboardVisible';
import { usePhoneRequestForm } from './usePhoneRequestForm';
import './auth.css';

/** The password-reset code page's route; it is pushed with the number as typed. */
export const resetCodeRoute = '/auth/verify_phone_step';

/**
 * The forgotten password, opened from the login page: asks the server to
 * start a reset for the number (sent in its "0" form), asks for a reset code
 * (for the number as typed) and opens the code page.
 */
export function TLAuthForgotNewPage() {
  const services = useAuthServices();
  const { localizationService: l10n, userService } = services;
  const router = useAppRouter();
  const keyboardVisible = useKeyboardVisible();

  // Each step is awaited, so if the reset request or the sending of the code rejects, the later
  // steps are skipped and the code page does not open.
  const form = usePhoneRequestForm('forgotPassword', async (typed) => {
    await userService.requestPasswordReset(phoneNumberForRequest(typed));
    // 'F' is the type the code page uses for its passwordReset flow; with another letter here, the
    // first code and the later check would disagree.
    await sendFirstCode(services, typed, 'F');
    // No timer is passed along, so the code page counts down from its default of 120 seconds.
    router.push(resetCodeRoute, 'forward', 'push', { phoneNumber: typed });
  });

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A submit from the keyboard can arrive while the number is still invalid; it then ends here
    // without a request.
    if (form.phoneValid) void form.submit();
  };

  const bottomBar = keyboardVisible ? null : (
    <p className="tl-auth-note">
      <span className="tl-auth-note__heading">{l10n.msg('hospital__schedule_management_note', 'Note: ')}</span>
      {l10n.msg('auth__receive_OTP', 'You can only receive up to 2 OTPs per day.')}
    </p>
  );

  return (
    <TLScaffoldAuth bottomBar={bottomBar}>
      <div className="tl-auth-phone__body tl-auth-phone__body--top">
        <div className="tl-auth-heading">
          <h1 className="tl-auth-heading__title">{l10n.msg('auth__login__forgot_password', 'Forgot password?')}</h1>
          <span className="tl-auth-heading__bar" aria-hidden="true" />
          <p className="tl-auth-heading__text">
            {l10n.msg(
              'auth__reset_password',
              "Don't worry. Enter your registered phone number and you will receive a password confirmation code.",
            )}
          </p>
        </div>
        <PhoneRequestForm
          form={form}
          onSubmit={onSubmit}
          onFieldClick={() => form.setErrorBorder(false)}
          buttonLabel={l10n.msg('auth__confirm_button_label', 'Confirm')}
          buttonFontSize={16}
        />
        <ForgotPasswordPicture className="tl-auth-forgot__picture" />
      </div>
    </TLScaffoldAuth>
  );
}
