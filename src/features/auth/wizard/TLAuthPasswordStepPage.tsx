/*
 * Takes the password in a field that can be switched between hidden and readable, and checks it
 * only on Next or a submit from the field. A password that passes goes to `createAccountBloc` and
 * the legal step opens; otherwise the error shows and the page stays.
 */
import { useState } from 'react';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { passwordMaxLength, passwordMinLength } from '../../../services/ValidationService';
import { PasswordVisibilityButton } from '../PasswordVisibilityButton';
import { TLAuthTextField } from './TLAuthTextField';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The password step "/auth/password_step": the password as typed, by the app's password rule. */
export function TLAuthPasswordStepPage() {
  const { localizationService: l10n, createAccountBloc, validationService } = useWizardServices();
  const router = useAppRouter();
  const [password, setPassword] = useState('');
  // Starts hidden. The field gets the inverse as `obscureText`, so switching changes only how the
  // password is shown, not its value.
  const [passwordIsVisible, setPasswordIsVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const onPressedNextStep = () => {
    const found = validationService.validateUserPassword(password);
    // A null result is stored as well, which removes the message of an earlier failed try.
    setError(found);
    if (found !== null) return;
    createAccountBloc.setPassword(password);
    router.push('/auth/legal_step', 'forward');
  };

  const title = l10n.msg('auth__create_acc__what_password', 'Choose a password');
  // The limits in the hint are imported from the `ValidationService` module instead of being
  // written out here. They are passed both inside the English text and as arguments to `msg`.
  return (
    <WizardStepLayout emoji="🔒" title={title} nextLabel={l10n.msg('auth__create_acc__next', 'Next')} onNext={onPressedNextStep}>
      <p className="tl-wizard__hint">
        {l10n.msg('auth__create_acc_password_hint_text', `(${passwordMinLength}-${passwordMaxLength} characters)`, [passwordMinLength, passwordMaxLength])}
      </p>
      <TLAuthTextField
        label={title}
        value={password}
        onChange={setPassword}
        error={error}
        obscureText={!passwordIsVisible}
        onFieldSubmitted={onPressedNextStep}
        autoComplete="new-password"
        suffixIcon={
          <PasswordVisibilityButton
            label={l10n.msg('auth__login__show_password', 'Show password')}
            visible={passwordIsVisible}
            onToggle={() => setPasswordIsVisible((visible) => !visible)}
          />
        }
      />
    </WizardStepLayout>
  );
}
