/** The three texts of the password change. */
export interface ChangePasswordTexts {
  current: string;
  next: string;
  repeat: string;
}

export interface ChangePasswordErrors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

export const noChangePasswordErrors: ChangePasswordErrors = { current: null, next: null, repeat: null };

export interface ChangePasswordRules {
  /** The account's password rules: the error text, or null for a valid password. */
  validateUserPassword(text: string): string | null;
  msg(key: string, defaultText: string): string;
}

/**
 * The messages under the three fields. Before the first submission every
 * field is accepted. A current password the server refused is reported
 * once (`currentRefused`), in place of the rules.
 */
export function changePasswordErrors(
  texts: ChangePasswordTexts,
  { submitted, currentRefused }: { submitted: boolean; currentRefused: boolean },
  rules: ChangePasswordRules,
): ChangePasswordErrors {
  if (!submitted) return noChangePasswordErrors;
  const current = currentRefused
    ? rules.msg('auth__change_password_current_pwd_incorrect', 'Entered password was incorrect')
    : rules.validateUserPassword(texts.current);
  const next =
    texts.next === texts.current
      ? rules.msg('auth__change_password_not_diff_error', 'New password must diffirent with current password')
      : rules.validateUserPassword(texts.next);
  const repeat = texts.repeat !== texts.next ? rules.msg('auth__change_password_not_match_error', 'Passwords not match') : null;
  return { current, next, repeat };
}

export function hasChangePasswordErrors(errors: ChangePasswordErrors): boolean {
  return errors.current !== null || errors.next !== null || errors.repeat !== null;
}
