import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { LocalizationService } from '../../base/LocalizationService';
import { CredentialsMismatchError, InvalidPhoneNumberError, NumberRequestExpired } from '../../base/SessionErrors';

/** The request behind a phone-flow page's submit: the sign-up, the password reset, or the code check. */
export type PhoneFlowStep = 'signUp' | 'forgotPassword' | 'codeCheck';

/** What a phone-flow page shows under its form for a failed submit. */
export interface PhoneFlowFailure {
  text: string;
  /** Frames the phone field in deep orange. */
  marksField: boolean;
  /** A failure the page has no text of its own for ("Unknown error"). */
  unexpected?: true;
}

type Texts = Pick<LocalizationService, 'msg'>;

function serverError(l10n: Texts): string {
  return l10n.msg('auth__login_server_error_new', 'No data received, please try again later.');
}

function connectionError(l10n: Texts): string {
  return l10n.msg('auth__login__connection_error', "We can't reach our servers. Are you connected to the internet?");
}

function dailyLimit(l10n: Texts): string {
  return l10n.msg('auth__create_acc_error_send_otp_per_day', 'Verification code sent more than 2 times. Please try again the next day.');
}

function known(error: unknown, step: PhoneFlowStep, l10n: Texts): PhoneFlowFailure | undefined {
  // The session errors come first: none of them is a request error, but the order keeps it obvious.
  if (error instanceof CredentialsMismatchError) {
    if (step === 'signUp') {
      return { text: l10n.msg('auth__create_acc__phone_number_taken_error', 'The phone number has already been taken'), marksField: true };
    }
    if (step === 'forgotPassword') {
      return { text: l10n.msg('auth__forgot_passwod__phone_number_not_exists', "Phone number doesn't exist"), marksField: true };
    }
    return { text: l10n.msg('auth__create_acc__verify_code__mismatch_error', 'Verify code is incorrect or has expired'), marksField: false };
  }
  if (error instanceof InvalidPhoneNumberError && step === 'signUp') {
    return { text: l10n.msg('auth__create_acc__phone_number_not_exist_error', 'The phone number does not exist.'), marksField: true };
  }
  if (error instanceof NumberRequestExpired && step !== 'codeCheck') {
    return { text: dailyLimit(l10n), marksField: step === 'signUp' };
  }
  if (error instanceof HttpieRequestError) return { text: serverError(l10n), marksField: step === 'signUp' };
  if (error instanceof HttpieConnectionRefusedError) return { text: connectionError(l10n), marksField: step === 'signUp' };
  return undefined;
}

/**
 * The feedback line of a failed submit. The sign-up page frames its field for
 * every failure it knows, the forgotten-password page only for a number
 * without an account. Anything unforeseen still gets a text, so the page
 * never stays stuck without one.
 */
export function describePhoneFlowFailure(error: unknown, step: PhoneFlowStep, l10n: Texts): PhoneFlowFailure {
  return known(error, step, l10n) ?? { text: l10n.msg('error__unknown_error', 'Unknown error'), marksField: false, unexpected: true };
}
