import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import type { LocalizationService } from '../../base/LocalizationService';

type Msg = (key: string, defaultText: string) => string;

/**
 * The error toast text of a failed list load: a body that is not JSON is the
 * server's fault, a refused connection says so; anything else (a reply that
 * does not parse) is shown as an unknown error rather than as its technical
 * text.
 */
export function listFailureText(error: unknown, msg: Msg): string {
  if (error instanceof SyntaxError) return msg('extracurricular__there_was_an_error_from_the_server_side', 'There was an error from the server side');
  if (error instanceof HttpieConnectionRefusedError) return msg('error__message_no_internet', 'No internet connection');
  return msg('error__unknown_error', 'Unknown error');
}

/** Fixed texts of the registrations page. */
export const serverNotAnswering = 'Server không phản hồi, vui lòng thử lại sau!';
export const noProfileNow = 'Hiện tại không có hồ sơ. Vui lòng thử lại sau!';

/**
 * The error toast text of a write that got no usable answer: a lost
 * connection or the time limit (with the warning that it may have been
 * saved), a body that is not JSON (the server's fault), anything else as an
 * unknown error.
 */
export function writeFailureText(error: unknown, msg: Msg, localizationService: LocalizationService): string {
  if (error instanceof HttpieConnectionRefusedError) return error.toHumanReadableMessage({ localizationService });
  return listFailureText(error, msg);
}
