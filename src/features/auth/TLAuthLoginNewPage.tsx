import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import type { Subscription } from 'rxjs';
import { whenIdle } from '../../core/boot/whenIdle';
import { pageHost } from '../../core/pageHost';
import { IbremLogo } from '../../kit/logo/IbremLogo';
import { TLButton } from '../../kit/button/TLButton';
import { LogDebug } from '../../base/LogDebug';
import { ScreenUtil } from '../../base/ScreenUtil';
import { AuthLink } from './AuthLink';
import { AuthTextField } from './AuthTextField';
import { DontHaveAccountLabel } from './DontHaveAccountLabel';
import { describeLoginFailure } from './loginFailure';
import { phoneNumberForRequest } from './phoneNumber';
import { TLScaffoldAuth } from './TLScaffoldAuth';
import { warmTimelineFirstPage } from '../timeline/timelineFirstPage';
import { useAuthServices } from './useAuthServices';
import { useKeyboardVisible } from './useKeyboardVisible';
import './auth.css';

const logger = new LogDebug('TLAuthLoginNewPage');

/** After a field is tapped, the page scrolls to its end once the keyboard has had time to open. */
const scrollDelayMs = 400;
const scrollDurationMs = 300;

const interactiveSelector = 'input, textarea, select, button, a, label';

function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function isEnter(event: KeyboardEvent<HTMLInputElement>): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/**
 * The timeline's first page goes out as soon as this login has published its user (with the access token
 * it answered), beside the rest of the sign-in, instead of once the home and the timeline are drawn; the
 * timeline takes it once. The value replayed on subscribing is from before this login and counts for nothing.
 * Not earlier, once the token is in force: only the user's answer tells an active account from a
 * deactivated one, whose every other request answers 401 and would start a token refresh and a log-out
 * behind the login's own failure.
 */
function askFirstPageOnSignIn(userService: ReturnType<typeof useAuthServices>['userService']): Subscription {
  let replayed = true;
  const subscription = userService.loggedInUserChange.subscribe((user) => {
    if (replayed || !user) return;
    warmTimelineFirstPage(userService, user.uuid);
    subscription.unsubscribe();
  });
  replayed = false;
  return subscription;
}

/**
 * The phone-number login "/auth/login". The fields are checked only from the
 * first submit on; then every edit re-checks both. A refused login shows a
 * warning and may frame the field at fault until it is tapped, either field
 * is edited, or the form is sent again. Success leaves only "/" on the stack.
 */
export function TLAuthLoginNewPage() {
  const { localizationService, userService, toastService, validationService, areaClients } = useAuthServices();
  const router = useAppRouter();
  const keyboardVisible = useKeyboardVisible();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [passwordIsVisible, setPasswordIsVisible] = useState(false);
  const [loginInProgress, setLoginInProgress] = useState(false);
  const [phoneMarked, setPhoneMarked] = useState(false);
  const [passwordMarked, setPasswordMarked] = useState(false);

  // The running login, read synchronously so a second submit in the same moment is refused.
  const loginRunning = useRef(false);
  const mounted = useRef(true);
  const passwordRef = useRef<HTMLInputElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  // While the person types, the home they will land on is fetched and compiled.
  useEffect(() => whenIdle(() => void pageHost().preloadSignedInHome(areaClients), 2000), [areaClients]);

  // A tap on an empty part of the page puts the keyboard away; it is a
  // touch convenience beside the keyboard's own close key, not a control.
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const onTap = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(interactiveSelector)) return;
      removeKeyboardFocus();
    };
    body.addEventListener('click', onTap);
    return () => body.removeEventListener('click', onTap);
  }, []);

  // The number is checked without the blanks around it; the password as typed.
  const checkFields = () => ({
    phone: validationService.validatePhoneNumber(phoneNumber.trim(), { checkEmpty: true }),
    password: validationService.validateUserPassword(password),
  });
  const errors = isSubmitted ? checkFields() : { phone: null, password: null };

  const scrollToBottom = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      void contentRef.current?.scrollToBottom?.(scrollDurationMs);
    }, scrollDelayMs);
  };

  const clearMarks = () => {
    setPhoneMarked(false);
    setPasswordMarked(false);
  };

  const login = async () => {
    loginRunning.current = true;
    setLoginInProgress(true);
    let succeeded = false;
    const asksFirstPage = askFirstPageOnSignIn(userService);
    try {
      await userService.loginWithCredentials(phoneNumberForRequest(phoneNumber), password);
      succeeded = true;
    } catch (error) {
      const failure = describeLoginFailure(error, localizationService);
      if (failure.unexpected) {
        logger.show(`Login failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`);
      }
      toastService.warning(failure.text);
      if (failure.markedField === 'phone') setPhoneMarked(true);
      if (failure.markedField === 'password') setPasswordMarked(true);
    } finally {
      asksFirstPage.unsubscribe();
      removeKeyboardFocus();
      loginRunning.current = false;
      if (mounted.current) setLoginInProgress(false);
    }
    if (succeeded) router.push('/', 'root', 'replace');
  };

  const submitForm = async () => {
    if (loginRunning.current) return;
    setIsSubmitted(true);
    clearMarks();
    const now = checkFields();
    if (now.phone === null && now.password === null) await login();
  };

  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    void submitForm();
  };

  const onPhoneKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isEnter(event)) return;
    event.preventDefault();
    passwordRef.current?.focus();
  };

  const onPasswordKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isEnter(event)) return;
    event.preventDefault();
    void submitForm();
  };

  const showPasswordLabel = localizationService.msg('auth__login__show_password', 'Show password');

  return (
    <TLScaffoldAuth contentRef={contentRef} bottomBar={keyboardVisible ? null : <DontHaveAccountLabel />}>
      <div className="tl-auth-login__body" ref={bodyRef}>
        <div className="tl-auth-login__logo">
          <IbremLogo />
        </div>
        <form className="tl-auth-login__form" noValidate onSubmit={onFormSubmit}>
          <AuthTextField
            label={localizationService.msg('auth__login__phone_number_label', 'Phone number')}
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            autoComplete="tel"
            value={phoneNumber}
            onValueChange={(value) => {
              setPhoneNumber(value);
              clearMarks();
            }}
            error={errors.phone}
            errorLines={3}
            marked={phoneMarked}
            onClick={() => {
              setPhoneMarked(false);
              scrollToBottom();
            }}
            onKeyDown={onPhoneKeyDown}
          />
          <AuthTextField
            label={localizationService.msg('auth__login__password_label', 'Password')}
            type={passwordIsVisible ? 'text' : 'password'}
            enterKeyHint="go"
            autoComplete="current-password"
            inputRef={passwordRef}
            value={password}
            onValueChange={(value) => {
              setPassword(value);
              clearMarks();
            }}
            error={errors.password}
            errorLines={2}
            marked={passwordMarked}
            onClick={() => {
              setPasswordMarked(false);
              scrollToBottom();
            }}
            onKeyDown={onPasswordKeyDown}
            suffix={
              <button
                type="button"
                className="tl-auth-field__suffix"
                aria-label={showPasswordLabel}
                aria-pressed={passwordIsVisible}
                // Keeps the caret in the password while the eye is pressed.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => setPasswordIsVisible((visible) => !visible)}
              >
                <IonIcon icon={passwordIsVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </button>
            }
          />
          <AuthLink to="/auth/forgot_password" className="tl-auth-login__forgot">
            {localizationService.msg('auth__login__forgot_password', 'Forgot password?')}
          </AuthLink>
          <TLButton
            // The theme's newer primary colour, darkened enough for white text (see auth.css).
            color="var(--tl-auth-button-color)"
            textColor="#FFFFFF"
            width="100%"
            minHeight={ScreenUtil.h(50)}
            isDisabled={false}
            isLoading={loginInProgress}
            onPressed={() => void submitForm()}
          >
            {localizationService.msg('auth__login', 'Log in')}
          </TLButton>
        </form>
      </div>
    </TLScaffoldAuth>
  );
}
