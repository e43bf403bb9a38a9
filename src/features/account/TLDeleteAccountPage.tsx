import { useEffect, useRef, useState } from 'react';
import { useAccountServices } from './useAccountServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { TLForm, useTLForm } from '../../kit/fields/TLForm';
import { TLTextFormField, TLTextFormFieldSize } from '../../kit/fields/TLTextFormField';
import { useKitServices } from '../../kit/KitProvider';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import './account.css';

/**
 * The first step of deleting the account: the current password. Its rules
 * apply from the first Next on, and then again on every change; Next opens
 * the confirmation with the password as typed. A confirmation that comes back
 * with false (No, or a refused password) clears the field.
 */
export function TLDeleteAccountPage() {
  const { validationService, navigationService } = useAccountServices();
  const { localizationService: l10n } = useKitServices();
  const form = useTLForm();
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [formValid, setFormValid] = useState(true);
  const opening = useRef(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // The password is what the page is for: the field takes the focus when the page opens.
  useEffect(() => inputRef.current?.focus(), []);

  // Runs after the field has seen the new text: the message under it and the Next button follow every change.
  useEffect(() => {
    setFormValid(form.validate());
  }, [form, password, submitted]);

  const validator = (text: string) => (submitted ? validationService.validateUserPassword(text) : null);

  const submitForm = async () => {
    setSubmitted(true);
    if (validationService.validateUserPassword(password) !== null || opening.current) return;
    opening.current = true;
    try {
      const confirmed = await navigationService.navigateToConfirmDeleteAccount(password);
      if (confirmed === false) setPassword('');
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="tl-delete-account">
      <header>
        <TLThemedNavigationBar
          title={l10n.msg('user__delete_account_title', 'Delete account')}
          trailing={
            <TLButton
              type={TLButtonType.primary}
              size={TLButtonSize.small}
              isDisabled={!formValid}
              isLoading={false}
              onPressed={() => void submitForm()}
            >
              {l10n.msg('user__delete_account_next', 'Next')}
            </TLButton>
          }
        />
      </header>
      <main className="tl-delete-account__body">
        <TLForm form={form} onValidSubmit={() => void submitForm()}>
          <TLTextFormField
            value={password}
            onChanged={setPassword}
            validator={validator}
            size={TLTextFormFieldSize.large}
            decoration={{
              labelText: l10n.msg('user__delete_account_current_pwd', 'Current Password'),
              hintText: l10n.msg('user__delete_account_current_pwd_hint', 'Enter your current password'),
              // Flush with the label, over a line that shows where to type.
              contentPadding: '10px 0',
              border: { color: '#9CA3AF', kind: 'underline' },
              errorBorder: { color: '#E03C4C', kind: 'underline' },
            }}
            inputRef={inputRef}
            obscureText
            autoComplete="current-password"
            enterKeyHint="done"
          />
        </TLForm>
      </main>
    </div>
  );
}
