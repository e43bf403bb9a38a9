/*
 * Draws the set-password page and leaves its values, checks and request to useSetPasswordForm.
 * Typed text goes up from the fields to the hook, and the hook's values, field errors and progress
 * flag come back down as props. Failures of the request arrive through the showFailure callback
 * and are kept in this page's own state. Enter in the second field, a form submit and the Confirm
 * button all end in the same submit function.
 */
import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { TLButtonSize } from '../../kit/button/TLButton';
import { TLSuccessButton } from '../../kit/button/TLSuccessButton';
import { LOGO_IMAGE } from '../../kit/logo/IbremLogo';
import { AuthLink } from './AuthLink';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { TermAndCondition } from './TermAndCondition';
import { useAuthServices } from './useAuthServices';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useSetPasswordForm } from './useSetPasswordForm';
import './auth.css';

/**
 * A controlled field: its text and error belong to the parent, and only the choice to show the
 * password is kept here. Each field therefore has its own eye, and revealing one password leaves
 * the other hidden.
 */
function UnderlinedPasswordField(props: {
  label: string;
  value: string;
  onChange(value: string): void;
  error: string | null;
  /**
   * Called for a plain Enter; the parent decides whether that closes the keyboard or submits.
   */
  onEnter(): void;
  /**
   * The accessible name of the eye button. It stays the same in both states, since aria-pressed
   * tells whether the password is shown.
   */
  showLabel: string;
}) {
  const [visible, setVisible] = useState(false);
  // Ties the error text to its input through aria-describedby. The page holds two of these fields,
  // so a fixed id would occur twice when both have errors.
  const errorId = useId();
  return (
    <div className="tl-auth-underlined">
      <div className="tl-auth-underlined__row">
        <IonIcon icon={lockClosedOutline} aria-hidden="true" className="tl-auth-underlined__lock" />
        <input
          className="tl-auth-underlined__input"
          type={visible ? 'text' : 'password'}
          aria-label={props.label}
          placeholder={props.label}
          value={props.value}
          autoComplete="new-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-invalid={props.error !== null}
          aria-describedby={props.error !== null ? errorId : undefined}
          onChange={(event) => props.onChange(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing text, Enter only accepts the suggestion, so it
            // must not count as finishing the field.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            // Leaves the key to onEnter alone, without the browser's own handling of Enter in a
            // form.
            event.preventDefault();
            props.onEnter();
          }}
        />
        <PasswordVisibilityButton label={props.showLabel} visible={visible} onToggle={() => setVisible((v) => !v)} />
      </div>
      {props.error !== null ? (
        <p id={errorId} className="tl-auth-field__error">
          {props.error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The older set-password pages: a plain page with the sign-up heading, two
 * underlined password fields, Confirm in the bottom bar and failures written
 * under the form. The session's own token authorises the request. Without a
 * number to set the password for, nothing is sent.
 */
export function OlderSetPasswordPage({ phoneNumber }: { phoneNumber: string | undefined }) {
  const { localizationService: l10n } = useAuthServices();
  const keyboardVisible = useKeyboardVisible();
  // The text under the form, filled by the hook through showFailure; null draws no alert at all.
  const [feedback, setFeedback] = useState<string | null>(null);
  // With the "equal" rule the hook compares the two passwords and refuses an empty one. The number
  // may be undefined here, and the hook deals with that case at submit.
  const form = useSetPasswordForm({ phoneNumber, confirmationRule: 'equal', showFailure: setFeedback });
  const showLabel = l10n.msg('auth__login__show_password', 'Show password');
  // Drops the promise so that the function fits handlers that expect no result. Progress and
  // errors are read from the form object instead.
  const submit = () => void form.submit();

  let below: ReactNode = null;
  // The on-screen keyboard takes much of the height, so the log-in line and the terms are left out
  // while it is open and only Confirm stays in the bottom bar.
  if (!keyboardVisible) {
    below = (
      <>
        <p className="tl-auth-signup-line">
          <span className="tl-auth-signup-line__question">
            {l10n.msg('auth__create_acc__already_have_an_account', 'Already have an account?')}{' '}
          </span>
          <AuthLink to="/auth/login">{l10n.msg('auth__login_tile', 'Log in.')}</AuthLink>
        </p>
        <div className="tl-auth-older__gap" />
        <TermAndCondition />
      </>
    );
  }

  // Confirm sits in the footer, outside the form element, so it calls submit through onPressed and
  // not through a native form submit. Enter in the first field only blurs the focused element,
  // which closes an on-screen keyboard, while Enter in the second field submits. noValidate leaves
  // all checking to the hook.
  return (
    <div className="tl-auth-page tl-auth-older">
      <main className="tl-auth-older__content">
        <div className="tl-auth-older__heading">
          <span className="tl-auth-older__circle">
            <img src={LOGO_IMAGE} alt="" className="tl-auth-older__owl" />
          </span>
          <h1 className="tl-auth-older__title">{l10n.msg('auth__login_signup_title', 'Sign up')}</h1>
        </div>
        <form
          className="tl-auth-older__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would send the form itself and reload the app.
            event.preventDefault();
            submit();
          }}
        >
          <UnderlinedPasswordField
            label={l10n.msg('auth__password_label', 'Password')}
            value={form.password}
            onChange={form.setPassword}
            error={form.errors.password}
            onEnter={() => (document.activeElement as HTMLElement | null)?.blur()}
            showLabel={showLabel}
          />
          <UnderlinedPasswordField
            label={l10n.msg('auth__password_label_comfirm', 'Comfirm password')}
            value={form.confirmation}
            onChange={form.setConfirmation}
            error={form.errors.confirmation}
            onEnter={submit}
            showLabel={showLabel}
          />
          {feedback !== null ? (
            <p className="tl-auth-feedback tl-auth-older__feedback" role="alert">
              {feedback}
            </p>
          ) : null}
        </form>
      </main>
      <footer className="tl-auth-older__bottom">
        <TLSuccessButton size={TLButtonSize.large} minWidth={Number.POSITIVE_INFINITY} isLoading={form.inProgress} onPressed={submit}>
          <span style={{ fontWeight: 700, fontSize: 18 }}>{l10n.msg('auth__confirm_button_label', 'Confirm')}</span>
        </TLSuccessButton>
        {below}
      </footer>
    </div>
  );
}
