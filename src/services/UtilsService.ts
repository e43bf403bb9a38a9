import { extensionOf, type AppFile } from '../platform/AppFile';
import { extensionTypes, magicSignatures } from './mimeTypes';

const extensionOverrides: Readonly<Record<string, string>> = {
  'application/vnd.ms-excel': 'xls',
  'image/jpeg': 'jpg',
  'text/x-c': 'c',
};

const typeByExtension = new Map(extensionTypes);

function typeFromHeaderBytes(header: Uint8Array): string | null {
  for (const { type, offset, bytes } of magicSignatures) {
    if (bytes.every((byte, i) => header[offset + i] === byte)) return type;
  }
  return null;
}

/** File-type look-ups shared by uploads and the media pipeline. */
export class UtilsService {
  /** The MIME type of a file: by its extension, else by its first 12 bytes, else "application/octet-stream". */
  async getFileMimeType(file: AppFile): Promise<string> {
    const byName = typeByExtension.get(extensionOf(file.path));
    if (byName) return byName;
    const header = new Uint8Array(await (await file.blob()).slice(0, 12).arrayBuffer());
    return typeFromHeaderBytes(header) ?? 'application/octet-stream';
  }

  /** The extension to name a file of this MIME type with, or null when the type is unknown. */
  lookupExtension(mimeType: string): string | null {
    const override = extensionOverrides[mimeType];
    if (override) return override;
    const wanted = mimeType.toLowerCase();
    let found: string | null = null;
    for (const [extension, type] of extensionTypes) if (type === wanted) found = extension;
    return found;
  }
}
