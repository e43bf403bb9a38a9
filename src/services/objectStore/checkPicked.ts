import type { MessageArg } from '../../base/LocalizationService';
import type { AppFile } from '../../platform/AppFile';
import { uploadRefusalText } from './uploadRefusalText';
import { checkUpload, type UploadKind } from './uploadRules';

type Msg = (key: string, defaultText: string, args?: MessageArg[]) => string;

/** An avatar or a cover is a picture. */
export const avatarUploadKinds: readonly UploadKind[] = ['picture'];

/**
 * Whether a picked file may be kept for an upload of the given kinds, checked
 * by its first bytes and size. A refusal is told with `tell` and answers
 * false; a file that cannot be read fails as it does.
 */
export async function acceptPickedFile(
  file: AppFile,
  accept: readonly UploadKind[],
  tell: (text: string) => void,
  msg: Msg,
): Promise<boolean> {
  try {
    await checkUpload(file, { accept });
    return true;
  } catch (error) {
    const refusal = uploadRefusalText(error, msg, accept);
    if (refusal === null) throw error;
    tell(refusal);
    return false;
  }
}
