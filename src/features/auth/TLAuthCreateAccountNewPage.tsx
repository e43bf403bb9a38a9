import { useEffect, useRef, type FormEvent } from 'react';
import { IbremLogo } from '../../kit/logo/IbremLogo';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { AuthLink } from './AuthLink';
import { PhoneRequestForm } from './PhoneRequestForm';
import { phoneNumberForRequest } from './phoneNumber';
import { sendFirstCode } from './sendFirstCode';
import { TLScaffoldAuth } from './TLScaffoldAuth';
import { useAuthServices } from './useAuthServices';
import { useKeyboardVisible } from './useKeyboardVisible';
import { usePhoneRequestForm } from './usePhoneRequestForm';
import { useTapToUnfocus } from './useTapToUnfocus';
import './auth.css';

/** After the field is tapped, the page scrolls to its end once the keyboard has had time to open. */
const scrollDelayMs = 500;
const scrollDurationMs = 200;

/** The sign-up code page's route; it is pushed with the number as typed. */
export const signUpCodeRoute = '/auth/verify_phone_number_step';

/**
 * The phone sign-up "/auth/create_account": registers the number (sent in
 * its "0" form), asks for a sign-up code (for the number as typed) and opens
 * the code page, which leads on to setting the password.
 */
export function TLAuthCreateAccountNewPage() {
  const services = useAuthServices();
  const { localizationService: l10n, userService } = services;
  const router = useAppRouter();
  const keyboardVisible = useKeyboardVisible();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const form = usePhoneRequestForm('signUp', async (typed) => {
    await userService.registerUser(phoneNumberForRequest(typed));
    await sendFirstCode(services, typed, 'R');
    router.push(signUpCodeRoute, 'forward', 'push', { phoneNumber: typed });
  });

  useEffect(() => () => scrollTimers.current.forEach(clearTimeout), []);

  useTapToUnfocus(bodyRef);

  const scrollToBottom = () => {
    scrollTimers.current.push(setTimeout(() => void contentRef.current?.scrollToBottom?.(scrollDurationMs), scrollDelayMs));
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (form.phoneValid) void form.submit();
  };

  const bottomBar = keyboardVisible ? null : (
    <p className="tl-auth-signup-line">
      <span className="tl-auth-signup-line__question">
        {l10n.msg('auth__create_acc_already_have_an_account_new', 'Already have an account?')}{' '}
      </span>
      <AuthLink to="/auth/login" className="tl-auth-link--strong">
        {l10n.msg('auth__login_tile', 'Log in.')}
      </AuthLink>
    </p>
  );

  return (
    <TLScaffoldAuth contentRef={contentRef} bottomBar={bottomBar}>
      <div className="tl-auth-phone__body" ref={bodyRef}>
        <div className="tl-auth-phone__logo">
          <IbremLogo />
        </div>
        <PhoneRequestForm
          form={form}
          onSubmit={onSubmit}
          onFieldClick={scrollToBottom}
          buttonLabel={l10n.msg('auth__create_account', 'Sign up')}
          buttonFontSize={ScreenUtil.sp(16)}
          smallFeedback
        />
      </div>
    </TLScaffoldAuth>
  );
}
