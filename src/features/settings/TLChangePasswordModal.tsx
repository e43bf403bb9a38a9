import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useRef, useState, type FormEvent } from 'react';
import { useSettingsServices } from './useSettingsServices';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { TLScaffold } from '../../kit/scaffold/TLScaffold';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { LogDebug } from '../../base/LogDebug';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import {
  changePasswordErrors,
  hasChangePasswordErrors,
  noChangePasswordErrors,
  type ChangePasswordErrors,
  type ChangePasswordTexts,
} from './changePasswordValidation';
import './settings.css';

const logger = new LogDebug('TLChangePasswordModal');

/**
 * What the page says of a change whose answer was lost: it may have gone (`unknown`), or a later send was
 * refused for the current password that the lost one had sent, which that one most likely replaced (`changed`).
 */
type LostPasswordChange = 'unknown' | 'changed';

function PasswordField({
  hint,
  value,
  onChange,
  visible,
  onToggleVisible,
  error,
  autoComplete,
  toggleLabel,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggleVisible: () => void;
  error: string | null;
  autoComplete: string;
  toggleLabel: string;
}) {
  const errorId = useId();
  return (
    <div className="tl-settings__field">
      <div className={error ? 'tl-settings__field-frame tl-settings__field-frame--error' : 'tl-settings__field-frame'}>
        <input
          className="tl-settings__field-input"
          type={visible ? 'text' : 'password'}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== null}
          aria-describedby={error ? errorId : undefined}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="tl-settings__field-toggle"
          aria-label={toggleLabel}
          aria-pressed={visible}
          // Keeps the caret in the field while the eye is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onToggleVisible}
        >
          <TLIcon iconData={{ nativeIcon: visible ? eyeOutline : eyeOffOutline }} customSize={20} color="#64748B" />
        </button>
      </div>
      {error ? (
        <p id={errorId} className="tl-settings__field-error">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Replaces the account password: the current one, the new one twice. The
 * fields are checked from the first confirmation on; a changed password
 * signs the user out, to sign in again with it.
 */
export function TLChangePasswordModal() {
  const registry = useSettingsServices();
  const { userService, toastService, validationService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [texts, setTexts] = useState<ChangePasswordTexts>({ current: '', next: '', repeat: '' });
  const [visible, setVisible] = useState({ current: false, next: false, repeat: false });
  const [errors, setErrors] = useState<ChangePasswordErrors>(noChangePasswordErrors);
  const [formValid, setFormValid] = useState(true);
  const [requestInProgress, setRequestInProgress] = useState(false);
  const submitted = useRef(false);
  const inFlight = useRef(false);
  /**
   * The current password sent by a change whose answer was lost: nothing can be read back to tell whether it
   * went, but a later refusal of that same current password is what a change already made would get.
   */
  const lostWithCurrent = useRef<string | undefined>(undefined);
  const [lost, setLost] = useState<LostPasswordChange>();
  const latestTexts = useRef(texts);
  latestTexts.current = texts;

  const rules = { validateUserPassword: (text: string) => validationService.validateUserPassword(text), msg };

  /** Runs the three validators, shows their messages and tells whether all passed. */
  const validate = (values: ChangePasswordTexts, currentRefused = false) => {
    const next = changePasswordErrors(values, { submitted: submitted.current, currentRefused }, rules);
    setErrors(next);
    return !hasChangePasswordErrors(next);
  };

  // The current and the new password validate the form at each change; the repeated one waits for the next of those or a submission.
  const change = (field: keyof ChangePasswordTexts) => (text: string) => {
    const values = { ...texts, [field]: text };
    setTexts(values);
    if (field !== 'repeat') setFormValid(validate(values));
  };

  const onError = async (error: unknown, sentCurrent: string) => {
    if (isLostWriteAnswer(error)) {
      lostWithCurrent.current = sentCurrent;
      setLost('unknown');
      return;
    }
    const refusedCurrent = error instanceof HttpieRequestError && error.response.statusCode === 401;
    if (refusedCurrent && lostWithCurrent.current === sentCurrent) {
      // Not a typing error: the same password was accepted as current a moment ago, by the send whose answer was lost.
      setLost('changed');
      return;
    }
    lostWithCurrent.current = undefined;
    setLost(undefined);
    if (refusedCurrent) {
      // The refused current password shows under its field once; the button keeps its state.
      validate(latestTexts.current, true);
    }
    toastRequestErrorOrPassOn(error, toastService, localizationService);
  };

  const submitForm = async (event?: FormEvent) => {
    event?.preventDefault();
    if (inFlight.current) return;
    submitted.current = true;
    const valid = validate(texts);
    setFormValid(valid);
    if (!valid) return;
    inFlight.current = true;
    setRequestInProgress(true);
    const sentCurrent = texts.current;
    try {
      await userService.updateUserPassword(sentCurrent, texts.next);
      lostWithCurrent.current = undefined;
      setLost(undefined);
      toastService.success(msg('auth__change_password_save_success', 'All good! Your password has been updated'));
      // The password changed either way: a failure to leave push is no failure of the change.
      await logOutOfDevice(registry).catch(() => logger.show('Leaving push failed during the log-out'));
    } catch (error) {
      await onError(error, sentCurrent);
    } finally {
      inFlight.current = false;
      setRequestInProgress(false);
    }
  };

  const toggleLabel = msg('auth__login__show_password', 'Show password');
  const flip = (field: keyof typeof visible) => () => setVisible((shown) => ({ ...shown, [field]: !shown[field] }));

  const body = (
    <form className="tl-settings tl-settings__password" noValidate onSubmit={(event) => void submitForm(event)}>
      <PasswordField
        hint={msg('auth__change_password_current_pwd', 'Current password')}
        value={texts.current}
        onChange={change('current')}
        visible={visible.current}
        onToggleVisible={flip('current')}
        error={errors.current}
        autoComplete="current-password"
        toggleLabel={toggleLabel}
      />
      <PasswordField
        hint={msg('auth__change_password_new_pwd', 'New password')}
        value={texts.next}
        onChange={change('next')}
        visible={visible.next}
        onToggleVisible={flip('next')}
        error={errors.next}
        autoComplete="new-password"
        toggleLabel={toggleLabel}
      />
      <PasswordField
        hint="Nhập lại mật khẩu"
        value={texts.repeat}
        onChange={change('repeat')}
        visible={visible.repeat}
        onToggleVisible={flip('repeat')}
        error={errors.repeat}
        autoComplete="new-password"
        toggleLabel={toggleLabel}
      />
      <div className="tl-settings__password-notice" role="status">
        {lost === 'unknown' ? (
          <p>
            {msg(
              'lost_write__password_unknown',
              'The connection was lost before the server answered. Your password may already be the new one. Confirm again to find out: you will be told if it was already changed.',
            )}
          </p>
        ) : null}
        {lost === 'changed' ? (
          <p>
            {msg(
              'lost_write__password_changed',
              'The password was most likely changed by your earlier try: the current password is no longer accepted. Use the new password from now on.',
            )}
          </p>
        ) : null}
      </div>
      <TLButton
        type={TLButtonType.primary}
        width="100%"
        minHeight={48}
        isDisabled={!formValid}
        isLoading={requestInProgress}
        onPressed={() => void submitForm()}
      >
        {msg('admission__button_title__confirm', 'Confirm')}
      </TLButton>
    </form>
  );

  return <TLScaffold title={msg('auth__change_password_title', 'Change password')} backgroundColor="#FFFFFF" body={body} />;
}
