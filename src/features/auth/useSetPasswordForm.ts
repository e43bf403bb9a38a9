import { useEffect, useRef, useState } from 'react';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { useAuthServices } from './useAuthServices';

const logger = new LogDebug('set_password');

/** How the confirmation is checked: the phone flow's page also refuses an empty one. */
export type ConfirmationRule = 'notEmptyAndEqual' | 'equal';

export interface SetPasswordFormOptions {
  /** The number the password is for; without one nothing can be sent. */
  phoneNumber: string | undefined;
  /** Authorises the request in place of the session's own token. */
  customToken?: string;
  confirmationRule: ConfirmationRule;
  /** Shows a failure's text: as a toast or under the form. */
  showFailure(text: string): void;
}

/**
 * Why a password could not be set, as the user reads it: the connection's
 * text, or what the server's answer says; undefined for anything else. An
 * answer lost may hide a password set: nothing can be read back before the
 * sign-in, but the same password sent again with the same code sets it again,
 * so the words lead to that.
 */
export async function describeSetPasswordFailure(error: unknown, l10n: LocalizationService): Promise<string | undefined> {
  if (isLostWriteAnswer(error)) {
    return l10n.msg(
      'lost_write__set_password_unknown',
      'The connection was lost before the server answered. The password may already be set: confirm again with the same password to finish.',
    );
  }
  if (error instanceof HttpieConnectionRefusedError) return error.toHumanReadableMessage({ localizationService: l10n });
  if (error instanceof HttpieRequestError) return error.toHumanReadableMessage({ localizationService: l10n });
  return undefined;
}

/**
 * The two password fields of the set-password pages and their submit. The
 * fields are checked only when a submit asks; the password by the app's
 * password rule (as typed, blanks count), the confirmation by the page's rule.
 * A set password signs the user in and leaves only the home on the stack.
 */
export function useSetPasswordForm({ phoneNumber, customToken, confirmationRule, showFailure }: SetPasswordFormOptions) {
  const { localizationService: l10n, userService, toastService, validationService } = useAuthServices();
  const router = useAppRouter();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({ password: null, confirmation: null });
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkConfirmation = (): string | null => {
    if (confirmationRule === 'notEmptyAndEqual' && confirmation.length === 0) {
      return l10n.msg('auth__confirm_password_empty_error', 'Confirm password cannot be empty');
    }
    if (confirmation === password) return null;
    return confirmationRule === 'notEmptyAndEqual'
      ? l10n.msg('auth__set_password_confirm_password_not_match_error', "Confirm password doesn't match")
      : l10n.msg('auth__set_password_passwords_not_match_error', "Passwords doesn't match");
  };

  const submit = async () => {
    if (running.current) return;
    const found = { password: validationService.validateUserPassword(password), confirmation: checkConfirmation() };
    setErrors(found);
    if (found.password !== null || found.confirmation !== null) return;
    running.current = true;
    setInProgress(true);
    try {
      if (phoneNumber === undefined) throw new Error('No phone number to set the password for');
      await userService.setPassword(password, phoneNumber, { customToken });
      toastService.success(l10n.msg('auth__set_password_success', 'Your password was set successfully!'));
      router.push('/', 'root', 'replace');
    } catch (error) {
      void describeSetPasswordFailure(error, l10n).then((text) => {
        if (text !== undefined) {
          showFailure(text);
          return;
        }
        logger.show(`Setting the password failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`);
        toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
      });
    } finally {
      running.current = false;
      if (mounted.current) setInProgress(false);
    }
  };

  return { password, setPassword, confirmation, setConfirmation, errors, inProgress, submit };
}
