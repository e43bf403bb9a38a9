import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { CredentialsMismatchError, InactivatedUserUserError, NotFoundResourceError } from '../../base/SessionErrors';

/** What the login page shows for a failed login: a warning text and the field to frame, if any. */
export interface LoginFailure {
  text: string;
  markedField: 'phone' | 'password' | null;
  /** A failure the page has no text of its own for. */
  unexpected?: true;
}

/** Tested in this order; anything unexpected still gets a text, so the page never stays stuck. */
export function describeLoginFailure(error: unknown, l10n: LocalizationService): LoginFailure {
  if (error instanceof CredentialsMismatchError) {
    return { text: l10n.msg('authen__login_incorrect_password', 'Incorrect password'), markedField: 'password' };
  }
  if (error instanceof NotFoundResourceError) {
    return {
      text: l10n.msg(
        'auth__login__phone_number_not_exist',
        'The phone number is not registered on the Ibrem App, users please register.',
      ),
      markedField: 'phone',
    };
  }
  if (error instanceof HttpieRequestError) {
    return {
      text: l10n.msg('auth__login_server_error_new', 'No data received, please try again later.'),
      markedField: null,
    };
  }
  if (error instanceof HttpieConnectionRefusedError) {
    return {
      text: l10n.msg('auth__login__connection_error', "We can't reach our servers. Are you connected to the internet?"),
      markedField: null,
    };
  }
  if (error instanceof InactivatedUserUserError) {
    return {
      text: l10n.msg(
        'auth__login__account_inactive_error',
        'Your account is currently deactivated. Please contact us for further assistance.',
      ),
      markedField: null,
    };
  }
  return { text: l10n.msg('error__unknown_error', 'Unknown error'), markedField: null, unexpected: true };
}
