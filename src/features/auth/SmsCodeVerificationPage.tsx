/*
 * Checks the code sent to one phone number and lets a new one be asked for, for sign-up and
 * password reset alike. The number and the code's life come from the route arguments; the typed
 * code, the feedback and the loading flags are the page's own state. Pressing the button or
 * submitting the form runs the check, whose token goes on to the set-password page, while a
 * failure becomes text under the cells. A resend that succeeds starts the countdown again. Both
 * requests pair a ref, which blocks a second run at once, with a state flag, which draws the
 * progress.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { createPinTheme, ErrorAnimationType, TLPinCodeTextField } from '../../kit/fields/TLPinCodeTextField';
import { Spinner } from '../../kit/progress/Spinner';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { LogDebug } from '../../base/LogDebug';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { CredentialsMismatchError, NumberRequestExpired } from '../../base/SessionErrors';
import { describePhoneFlowFailure } from './phoneFlowFailure';
import { filterCodeCharacters, hasSpecialCharacter, isCodeAcceptable, toHidePhoneNumber, toReadableMinutes } from './smsCode';
import { TLScaffoldAuth } from './TLScaffoldAuth';
import { useAuthServices } from './useAuthServices';
import { useCountdown } from './useCountdown';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useRouteArguments } from './useRouteArguments';
import './auth.css';

const logger = new LogDebug('sms_code_page');

/** A code's life when the opening page names none. */
export const defaultCodeSeconds = 120;

/** The fixed rule text of the code field. */
const specialCharacterRule = 'OTP không chứa ký tự đặc biệt';

/**
 * The two code pages differ in their code type and in two reactions: on the
 * sign-up page a wrong code shakes the cells and the daily limit on a resend
 * replaces the resend row for good; the reset page only shows the wrong-code
 * text and turns the limit into a toast.
 */
export type SmsCodeFlow = 'signUp' | 'passwordReset';

/**
 * The letter goes to both checkSms and sendSms, so a resent code has the type the check expects.
 * It also has to agree with the letter the opening page hands to sendFirstCode: 'R' on sign-up,
 * 'F' for a forgotten password.
 */
const codeTypes: Record<SmsCodeFlow, 'R' | 'F'> = { signUp: 'R', passwordReset: 'F' };

/**
 * Route arguments are untyped, so each value is tested before use. A timer of 60 is taken as it is
 * and 0 is kept, which opens the page with the code already over; 1.5, -5, '60' or a missing timer
 * fall back to 120. An empty phone number still counts as a string and is not turned into
 * undefined.
 */
function readArguments(args: Readonly<Record<string, unknown>> | undefined) {
  const phoneNumber = typeof args?.phoneNumber === 'string' ? args.phoneNumber : undefined;
  const timer = args?.timer;
  const seconds = typeof timer === 'number' && Number.isInteger(timer) && timer >= 0 ? timer : defaultCodeSeconds;
  return { phoneNumber, seconds };
}

/**
 * Takes the four-character code sent to the number the previous page was
 * pushed with, checks it and opens the set-password page with the token the
 * check answers. The code's life counts down; once it is over a new code can
 * be asked for. Without a number to check (the page opened from a typed
 * address) the sign-in start page takes its place.
 */
export function SmsCodeVerificationPage({ flow }: { flow: SmsCodeFlow }) {
  const { localizationService: l10n, userService, toastService, navigationService } = useAuthServices();
  const router = useAppRouter();
  const keyboardVisible = useKeyboardVisible();
  const { phoneNumber, seconds } = readArguments(useRouteArguments());
  const { remaining, restart } = useCountdown(seconds);
  // The initialiser function runs once, so the field's error stream stays the same object through
  // all renders.
  const [errorChannel] = useState(() => new Subject<ErrorAnimationType>());
  const [code, setCode] = useState('');
  const [feedback, setFeedback] = useState<string | null>(null);
  const [inProgress, setInProgress] = useState(false);
  const [sending, setSending] = useState(false);
  const [dailyLimitReached, setDailyLimitReached] = useState(false);
  // A ref changes at once, whereas state set in a handler is seen only after the next render. Two
  // submits in the same moment would both read inProgress as false, but the second one finds this
  // ref already true.
  const checking = useRef(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const titleId = useId();
  const type = codeTypes[flow];

  // Lowering the flag on unmount lets a request that answers later skip its state updates.
  // Completing the stream ends the subscriptions to it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      errorChannel.complete();
    };
  }, [errorChannel]);

  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    // 'replace' keeps this page from staying in the history, where going back would land on it and
    // be sent away again.
    if (phoneNumber === undefined) router.push('/auth', 'root', 'replace');
  }, [phoneNumber, router]);

  // This return has to stay below all the hooks, since React needs them in the same order on every
  // render. It also narrows phoneNumber to a string for the handlers below.
  if (phoneNumber === undefined) return null;

  const onChanged = (text: string) => {
    setCode(text);
    // The failure text belongs to the code that was sent, so it goes away with the first edit.
    setFeedback(null);
  };

  const onPressedNextStep = async () => {
    // The button and the form's submit both lead here, and the ref lets one request through at a
    // time. A special character stops the check without feedback, because the field's validator
    // already shows the rule.
    if (checking.current || hasSpecialCharacter(code)) return;
    checking.current = true;
    setInProgress(true);
    try {
      const token = await userService.checkSms(code, phoneNumber, type);
      // An empty token is thrown into the catch below, so the person sees a failure text and the
      // set-password page is not opened without the token it needs.
      if (!token) throw new TypeError('The code check answered no token');
      // Not awaited: the finally block frees the button without waiting for the navigation to end.
      void navigationService.navigateToSetPasswordNewPage({ phoneNumber, codeToken: token });
    } catch (error) {
      const shown = describePhoneFlowFailure(error, 'codeCheck', l10n);
      // Just the error's name is logged, not its message.
      if (shown.unexpected) logger.show(`Code check failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`);
      if (mounted.current) setFeedback(shown.text);
      // No mounted check is needed here: after unmount the stream is completed, and next on a
      // completed Subject does nothing.
      if (flow === 'signUp' && error instanceof CredentialsMismatchError) errorChannel.next(ErrorAnimationType.shake);
    } finally {
      // Runs after success too, so someone who comes back from the next page can submit again.
      checking.current = false;
      if (mounted.current) setInProgress(false);
    }
  };

  // Sends a new code of the same type and reports through toasts, not through the feedback text
  // under the cells. The button that calls it is drawn only when the countdown is over and no
  // resend is running.
  const reSendCode = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let keepSending = false;
    try {
      await userService.sendSms(phoneNumber, type);
      toastService.success(l10n.msg('auth__create_acc__verify_code__resend_success', 'Verify code has been resend to your phone number'));
      // With time remaining again, the countdown row takes the place of the resend button.
      restart();
    } catch (error) {
      if (error instanceof NumberRequestExpired && flow === 'signUp') {
        // The limit lasts the day: the row says so for as long as the page lives.
        keepSending = true;
        // The countdown is not restarted here, so remaining stays at 0 and the limit row is drawn
        // in place of the button.
        setDailyLimitReached(true);
      } else if (error instanceof NumberRequestExpired) {
        toastService.error(
          l10n.msg(
            'auth__create_acc__overtime_limit_send_verify_code_error',
            'You have sent too many codes to verify your phone number to day. Please try again later',
          ),
        );
      } else if (isLostWriteAnswer(error)) {
        // The code may be on its way: the countdown runs as after a sent code, so it is not asked for twice at once.
        toastService.warning(l10n.msg('lost_write__sms_code', 'The connection was lost before the server answered. The code may have been sent: wait for the message before asking again.'));
        restart();
      } else {
        // This comes after the lost-answer test, so an error that fits both gets the advice to
        // wait, not the plain connection text.
        toastService.error(resendFailureText(error));
      }
    } finally {
      // Normally false, which allows the next resend. After the daily limit on sign-up it stays
      // true, so reSendCode returns at its first line from then on.
      sendingRef.current = keepSending;
      if (mounted.current) setSending(keepSending);
    }
  };

  const resendFailureText = (error: unknown): string => {
    if (error instanceof HttpieConnectionRefusedError) {
      return l10n.msg('auth__login__connection_error', "We can't reach our servers. Are you connected to the internet?");
    }
    if (error instanceof HttpieRequestError) return l10n.msg('auth__login_server_error_new', 'No data received, please try again later.');
    // Neither a refused connection nor a request error got this far, so the error's name is logged
    // for the maintainer while the person sees a general text.
    logger.show(`Resend failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`);
    return l10n.msg('error__unknown_error', 'Unknown error');
  };

  const ring = (
    <span className="tl-auth-code__ring" role="status" aria-label={l10n.msg('common__loading', 'Loading')}>
      <Spinner width={15} height={15} strokeWidth={1} color="#9E9E9E" />
    </span>
  );

  let countdownRow;
  // The order of the branches matters: a running countdown wins, then the sign-up limit, and the
  // resend button is what is left.
  if (remaining > 0) {
    countdownRow = (
      <p className="tl-auth-code__countdown">
        {l10n.msg('auth__create_acc__verify_code__will_expired_after', 'The verify code will exprired after')}{' '}
        {sending ? ring : <strong className="tl-auth-code__time">{toReadableMinutes(remaining)}</strong>}
      </p>
    );
  } else if (flow === 'signUp' && dailyLimitReached) {
    countdownRow = (
      <p className="tl-auth-code__countdown tl-auth-code__countdown--limit">
        {l10n.msg('auth__create_acc_error_send_otp_per_day', 'Verification code sent more than 2 times. Please try again the next day.')}
      </p>
    );
  } else {
    countdownRow = (
      <p className="tl-auth-code__countdown">
        {l10n.msg('auth__create_acc__verify_code__has_expired', 'The verify code has exprired.')}{' '}
        {sending ? (
          ring
        ) : (
          <button type="button" className="tl-auth-code__resend" onClick={() => void reSendCode()}>
            {l10n.msg('auth__create_acc__verify_code__resend', 'Resend')}
          </button>
        )}
      </p>
    );
  }

  // The note gives up its room while the keyboard is open.
  const bottomBar = keyboardVisible ? null : (
    <div className="tl-auth-note">
      <p className="tl-auth-note__heading">{l10n.msg('hospital__schedule_management_note', 'Note: ')}</p>
      <p>
        {'• '}
        {l10n.msg('auth__note_verification_code_zalo', 'If the phone number uses Zalo, the verification code will be sent to the Zalo message first.')}
      </p>
      <p>
        {'• '}
        {l10n.msg('auth__receive_OTP', 'You can only receive up to 2 OTPs per day.')}
      </p>
    </div>
  );

  // One measure serves as both height and width, which keeps the code cells square.
  const cell = ScreenUtil.w(60);
  // The masked number is used twice below: inside the fallback sentence and in the argument list
  // for l10n.msg.
  const masked = toHidePhoneNumber(phoneNumber);

  return (
    <TLScaffoldAuth bottomBar={bottomBar}>
      <div className="tl-auth-phone__body tl-auth-phone__body--top">
        <div className="tl-auth-heading">
          <h1 className="tl-auth-heading__title" id={titleId}>
            {l10n.msg('auth__create_acc__verify_code__enter_code_label', 'Enter verify code')}
          </h1>
          <span className="tl-auth-heading__bar" aria-hidden="true" />
          <p className="tl-auth-heading__text">
            {l10n.msg('auth__create_acc__verify_code__sent_alert', `The verify code has been sent to the phone number or Zalo ${masked}`, [masked])}
          </p>
        </div>
        <form
          className="tl-auth-code__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // A form can be submitted from the keyboard, so the condition that disables the button
            // is tested here as well.
            if (isCodeAcceptable(code)) void onPressedNextStep();
          }}
        >
          <TLPinCodeTextField
            value={code}
            onChanged={onChanged}
            label={l10n.msg('auth__create_acc__verify_code__enter_code_label', 'Enter verify code')}
            labelledBy={titleId}
            theme={createPinTheme({
              emptyBorderColor: '#E8ECF4',
              emptyFillColor: '#F7F8F9',
              borderRadius: 8,
              fieldHeight: cell,
              fieldWidth: cell,
              errorBorderColor: '#FFC107',
            })}
            cellAnimationDuration={300}
            errorAnimationStream={errorChannel}
            inputFormatters={[filterCodeCharacters]}
            validator={(text) => (hasSpecialCharacter(text) ? specialCharacterRule : null)}
            textStyle={{ fontWeight: 700, fontSize: 22, color: '#222B45' }}
            errorTextStyle={{ fontSize: 10, color: '#C62828' }}
          />
          {feedback !== null ? (
            <p className="tl-auth-feedback" role="alert">
              {feedback}
            </p>
          ) : null}
          <TLButton
            type={TLButtonType.submit}
            width="100%"
            minHeight={ScreenUtil.h(50)}
            borderRadius={8}
            textStyle={{ fontWeight: 600, fontSize: 16, color: '#FFFFFF' }}
            isDisabled={!isCodeAcceptable(code)}
            isLoading={inProgress}
            onPressed={() => void onPressedNextStep()}
          >
            {l10n.msg('auth__confirm_button_label', 'Confirm')}
          </TLButton>
        </form>
        {countdownRow}
      </div>
    </TLScaffoldAuth>
  );
}
