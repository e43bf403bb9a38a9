import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';

type Msg = (key: string, english: string) => string;

/** What a bus page shows when a request got no answer it could read: the connection, else the school's "not found". */
export function failureText(error: unknown, msg: Msg): string {
  return error instanceof HttpieConnectionRefusedError || (error instanceof TypeError && /fetch|network/i.test(error.message))
    ? msg('error__message_no_internet', 'No internet connection')
    : 'Không tìm thấy thông tin';
}
