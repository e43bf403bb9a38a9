/*
 * Draws the two password fields and the Confirm button and connects them to useSetPasswordForm,
 * which supplies the values, the errors, the progress flag and the submit. The component itself
 * keeps only what concerns the screen: which field is readable, the pending scrolls and the claim
 * on the back key. Route arguments flow from the page entry into the form; when they are absent,
 * nothing is drawn and an effect navigates away. The form's submit event, Enter in the
 * confirmation and the button all end in the same form.submit().
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { TLButton } from '../../kit/button/TLButton';
import { ScreenUtil } from '../../base/ScreenUtil';
import { backButtonEventName, refusedBackPriority, type BackButtonEvent } from '../../services/navigation/backButton';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { AuthTextField } from './AuthTextField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { TLScaffoldAuth } from './TLScaffoldAuth';
import { useAuthServices } from './useAuthServices';
import { removeKeyboardFocus } from './usePhoneRequestForm';
import { useSetPasswordForm } from './useSetPasswordForm';
import { useTapToUnfocus } from './useTapToUnfocus';
import './auth.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/** Above the page's own back handling, below the overlays (which still close on the key). */

const scrollDelayMs = 400;

/**
 * While an input method is composing, Enter accepts the suggested text; it must not count as a key
 * press that closes the keyboard or submits.
 */
function isEnter(event: KeyboardEvent<HTMLInputElement>): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/**
 * The last page of both phone flows: a new password, twice, sent with the
 * number and authorised by the code's token. There is no way back from
 * here but a set password, which signs the user in and leaves only the home.
 * Opened without its arguments (after a reload, which forgets the token) it
 * hands over to the sign-in start page.
 */
export function TLAuthSetPasswordNewPage() {
  const { localizationService: l10n, toastService, navigationService } = useAuthServices();
  const router = useAppRouter();
  const { args } = usePageEntry<PageArgsOf<typeof declared.setPasswordNewPagePath>>(navigationService);
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Every tap on a field adds a timer, and the whole list is kept so that unmounting can cancel
  // all of them.
  const scrollTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // The hook runs even when the arguments are missing, because hooks must be called in the same
  // order on every render; the optional chaining then passes undefined for both values.
  const form = useSetPasswordForm({
    phoneNumber: args?.phoneNumber,
    customToken: args?.codeToken,
    confirmationRule: 'notEmptyAndEqual',
    // Receives failure texts meant as warnings; as the tests show, an unforeseen error goes to the
    // error toast instead.
    showFailure: (text) => toastService.warning(text),
  });

  // Navigation is a side effect, so it waits for the effect instead of happening during render.
  // The effect still runs although the component returns null in that case.
  useEffect(() => {
    if (!args) router.push('/auth', 'root', 'replace');
  }, [args, router]);

  // The system back key, and in the web build the browser's Back, does nothing here: going back to the
  // code page would spend one of the day's codes on a code already used.
  useEffect(() => {
    // The listener claims each press at the moment it is announced, by registering a callback that
    // does nothing. Without that claim the press would pass on to a lower handler or the fallback.
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(refusedBackPriority, () => undefined);
    document.addEventListener(backButtonEventName, onBackButton);
    return () => document.removeEventListener(backButtonEventName, onBackButton);
  }, []);

  // The list is read at unmount, not at mount, so timers added by later taps are cancelled too.
  // Clearing one that has already fired has no effect.
  useEffect(() => () => scrollTimers.current.forEach(clearTimeout), []);
  useTapToUnfocus(bodyRef);

  // This return has to stay below every hook call; moved higher, it would change the number of
  // hooks between renders with and without arguments.
  if (!args) return null;

  const scrollToBottom = () => {
    // The scroll starts 400 ms after the tap and is asked to last 300 ms, so it ends about 700 ms
    // after the tap. Both optional steps cover a content element that is gone or does not offer
    // the scroll method.
    scrollTimers.current.push(setTimeout(() => void contentRef.current?.scrollToBottom?.(300), scrollDelayMs));
  };

  const showLabel = l10n.msg('auth__login__show_password', 'Show password');

  return (
    <TLScaffoldAuth hideBack contentRef={contentRef}>
      <div className="tl-auth-phone__body tl-auth-phone__body--top" ref={bodyRef}>
        <div className="tl-auth-heading tl-auth-heading--set-password">
          <h1 className="tl-auth-heading__title">{l10n.msg('auth__create_password', 'Create a password')}</h1>
          <span className="tl-auth-heading__bar" aria-hidden="true" />
          <p className="tl-auth-heading__text">
            {l10n.msg(
              'auth__create_password_validation',
              'Password must be more than 8 characters, with special characters, numbers, lowercase letters, uppercase letters.',
            )}
          </p>
        </div>
        <form
          className="tl-auth-phone__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form natively and load a page, losing the
            // code's token held in the route arguments.
            event.preventDefault();
            void form.submit();
          }}
        >
          <AuthTextField
            label={l10n.msg('auth__password_label', 'Password')}
            type={passwordVisible ? 'text' : 'password'}
            enterKeyHint="done"
            autoComplete="new-password"
            value={form.password}
            onValueChange={form.setPassword}
            error={form.errors.password}
            errorLines={2}
            onClick={scrollToBottom}
            onKeyDown={(event) => {
              // Enter in the first field only puts the keyboard away. Cancelling the default keeps
              // the browser from submitting the form while the confirmation may still be blank.
              if (!isEnter(event)) return;
              event.preventDefault();
              removeKeyboardFocus();
            }}
            suffix={<PasswordVisibilityButton label={showLabel} visible={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />}
          />
          <AuthTextField
            label={l10n.msg('auth__password_label_comfirm', 'Comfirm password')}
            type={confirmationVisible ? 'text' : 'password'}
            enterKeyHint="done"
            autoComplete="new-password"
            value={form.confirmation}
            onValueChange={form.setConfirmation}
            error={form.errors.confirmation}
            errorLines={2}
            onClick={scrollToBottom}
            onKeyDown={(event) => {
              if (!isEnter(event)) return;
              // The submit is started by hand below, so the browser's own submission on Enter is
              // cancelled to keep one key press from asking for it twice.
              event.preventDefault();
              removeKeyboardFocus();
              void form.submit();
            }}
            suffix={
              <PasswordVisibilityButton label={showLabel} visible={confirmationVisible} onToggle={() => setConfirmationVisible((v) => !v)} />
            }
          />
          <TLButton
            color="var(--tl-auth-button-color)"
            textColor="#FFFFFF"
            width="100%"
            minHeight={ScreenUtil.h(50)}
            borderRadius={8}
            textStyle={{ fontWeight: 600, fontSize: ScreenUtil.sp(16) }}
            isDisabled={false}
            isLoading={form.inProgress}
            onPressed={() => void form.submit()}
          >
            {l10n.msg('auth__confirm_button_label', 'Confirm')}
          </TLButton>
        </form>
      </div>
    </TLScaffoldAuth>
  );
}
