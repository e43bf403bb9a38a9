import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

type Msg = (key: string, english: string) => string;

/**
 * Why a bus request got no answer it could read. `lost`: a write went and its answer did not come, so it may
 * have been carried out and the page looks for it before saying anything else. `offline`: nothing reached the
 * school (a read, or a write not sent at all). `unreadable`: an answer came that the page cannot use.
 */
export type BusFailure = 'lost' | 'offline' | 'unreadable';

export function failureOf(error: unknown): BusFailure {
  if (isLostWriteAnswer(error)) return 'lost';
  return error instanceof HttpieConnectionRefusedError || (error instanceof TypeError && /fetch|network/i.test(error.message)) ? 'offline' : 'unreadable';
}

/**
 * What a bus page shows when a request got no answer it could read: a write whose answer was lost may have been
 * carried out, and says so; else the connection, else the school's "not found".
 */
export function failureText(error: unknown, msg: Msg): string {
  switch (failureOf(error)) {
    case 'lost':
      return msg('error__write_not_confirmed', 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.');
    case 'offline':
      return msg('error__message_no_internet', 'No internet connection');
    default:
      return 'Không tìm thấy thông tin';
  }
}
