import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

type Msg = (key: string, english: string) => string;

/**
 * What a bus page shows when a request got no answer it could read: a write whose answer was lost may have been
 * carried out, and says so; else the connection, else the school's "not found".
 */
export function failureText(error: unknown, msg: Msg): string {
  if (isLostWriteAnswer(error)) {
    return msg('error__write_not_confirmed', 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.');
  }
  return error instanceof HttpieConnectionRefusedError || (error instanceof TypeError && /fetch|network/i.test(error.message))
    ? msg('error__message_no_internet', 'No internet connection')
    : 'Không tìm thấy thông tin';
}
