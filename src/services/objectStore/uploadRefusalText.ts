import type { MessageArg } from '../../base/LocalizationService';
import { isUploadRefusedError, type UploadKind } from './uploadRules';

type Msg = (key: string, defaultText: string, args?: MessageArg[]) => string;

/**
 * The toast for a refused file; null for any other failure. `accept` is what
 * the uploader takes, so that the text names only that (every kind when absent).
 */
export function uploadRefusalText(error: unknown, msg: Msg, accept?: readonly UploadKind[]): string | null {
  if (!isUploadRefusedError(error)) return null;
  if (error.reason === 'type') {
    if (accept && !accept.includes('document')) {
      return accept.includes('video')
        ? msg('upload__media_refused', 'This file cannot be sent: only photos and videos.')
        : msg('upload__picture_refused', 'This file cannot be sent: only photos.');
    }
    return msg('upload__type_refused', 'This file cannot be sent: only photos, videos and documents (PDF, Word, Excel, PowerPoint, text).');
  }
  const megabytes = Math.floor(error.limitBytes / (1024 * 1024));
  return msg('upload__too_large', `The file is too large: at most ${megabytes} MB.`, [megabytes]);
}
