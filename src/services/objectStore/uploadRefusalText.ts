import type { MessageArg } from '../../base/LocalizationService';
import { isUploadRefusedError } from './uploadRules';

type Msg = (key: string, defaultText: string, args?: MessageArg[]) => string;

/** The toast for a refused file; null for any other failure. */
export function uploadRefusalText(error: unknown, msg: Msg): string | null {
  if (!isUploadRefusedError(error)) return null;
  if (error.reason === 'type') return msg('upload__type_refused', 'This file cannot be sent: only photos, videos and documents (PDF, Word, Excel, PowerPoint, text).');
  const megabytes = Math.floor(error.limitBytes / (1024 * 1024));
  return msg('upload__too_large', `The file is too large: at most ${megabytes} MB.`, [megabytes]);
}
