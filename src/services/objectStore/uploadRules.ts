import { baseName, extensionOf, type AppFile } from '../../platform/AppFile';

/** The kinds of file an uploader takes: pictures, videos and documents. */
export type UploadKind = 'picture' | 'video' | 'document';

export const allUploadKinds: readonly UploadKind[] = ['picture', 'video', 'document'];

/** The largest file of each kind the app sends, in bytes. */
export const uploadSizeLimits: Readonly<Record<UploadKind, number>> = {
  picture: 20 * 1024 * 1024,
  video: 100 * 1024 * 1024,
  document: 20 * 1024 * 1024,
};

/** What an uploader accepts; every kind at its default limit when not told otherwise. */
export interface UploadRules {
  readonly accept?: readonly UploadKind[];
  /** A limit lower (or higher) than the kind's own, for every kind. */
  readonly maxBytes?: number;
}

export interface SniffedType {
  readonly kind: UploadKind;
  readonly contentType: string;
}

/** How many leading bytes the sniffing reads. */
export const sniffLength = 64;

const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + signature.length) return false;
  return signature.every((byte, at) => bytes[offset + at] === byte);
}

const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);
const avifBrands = new Set(['avif', 'avis']);
const quickTimeBrands = new Set(['qt  ']);
const threeGppBrands = /^3g[p2]/;

const officeOpenXml: Readonly<Record<string, string>> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};
const officeLegacy: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
};
const plainText: Readonly<Record<string, string>> = { txt: 'text/plain', csv: 'text/csv' };

/** Text that a browser would run or draw as markup: HTML, SVG, XML. */
function looksLikeMarkup(bytes: Uint8Array): boolean {
  let at = startsWith(bytes, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (at < bytes.length && (bytes[at] === 0x20 || bytes[at] === 0x09 || bytes[at] === 0x0a || bytes[at] === 0x0d)) at += 1;
  return bytes[at] === 0x3c; // "<"
}

function looksLikeText(bytes: Uint8Array): boolean {
  for (const byte of bytes) if (byte === 0 || (byte < 0x09 && byte !== 0x07)) return false;
  return true;
}

/**
 * The file's type told by its first bytes, or null when they are not a
 * picture, a video or a document the app sends. The name only tells apart
 * what the bytes cannot (a Word from an Excel file, a text from a table); it
 * never makes a file acceptable. Markup (HTML, SVG) is never a document.
 */
export function sniffUploadType(bytes: Uint8Array, fileName: string): SniffedType | null {
  const extension = extensionOf(fileName);
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'picture', contentType: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { kind: 'picture', contentType: 'image/png' };
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return { kind: 'picture', contentType: 'image/gif' };
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46])) {
    const form = ascii(bytes, 8, 4);
    if (form === 'WEBP') return { kind: 'picture', contentType: 'image/webp' };
    if (form === 'AVI ') return { kind: 'video', contentType: 'video/x-msvideo' };
    return null;
  }
  if (startsWith(bytes, [0x42, 0x4d]) && bytes.length >= 14) return { kind: 'picture', contentType: 'image/bmp' };
  if (ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4).toLowerCase();
    if (heifBrands.has(brand)) return { kind: 'picture', contentType: brand.startsWith('heic') || brand === 'heix' ? 'image/heic' : 'image/heif' };
    if (avifBrands.has(brand)) return { kind: 'picture', contentType: 'image/avif' };
    if (quickTimeBrands.has(brand)) return { kind: 'video', contentType: 'video/quicktime' };
    if (threeGppBrands.test(brand)) return { kind: 'video', contentType: 'video/3gpp' };
    return { kind: 'video', contentType: 'video/mp4' };
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) {
    return { kind: 'video', contentType: extension === 'mkv' ? 'video/x-matroska' : 'video/webm' };
  }
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return { kind: 'document', contentType: 'application/pdf' };
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    return { kind: 'document', contentType: officeOpenXml[extension] ?? 'application/zip' };
  }
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) {
    const type = officeLegacy[extension];
    return type ? { kind: 'document', contentType: type } : null;
  }
  const text = plainText[extension];
  if (text && bytes.length > 0 && looksLikeText(bytes) && !looksLikeMarkup(bytes)) return { kind: 'document', contentType: text };
  return null;
}

/** Why a file was not sent: its type is not one the uploader takes, or it is too large. */
export class UploadRefusedError extends Error {
  constructor(
    readonly reason: 'type' | 'size',
    readonly fileName: string,
    /** The limit broken, in bytes, for a size refusal. */
    readonly limitBytes = 0,
  ) {
    super(reason === 'type' ? 'The file is not a picture, a video or a document the app sends' : 'The file is larger than the upload limit');
    this.name = 'UploadRefusedError';
  }
}

export function isUploadRefusedError(error: unknown): error is UploadRefusedError {
  return error instanceof UploadRefusedError;
}

/** A blob's bytes; through a reader where the blob has no `arrayBuffer` (older DOMs). */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Reads the file's first bytes and size and answers its checked type, or
 * throws `UploadRefusedError` before anything is sent.
 */
export async function checkUpload(file: AppFile, rules: UploadRules = {}): Promise<SniffedType & { blob: Blob }> {
  const blob = await file.blob();
  const name = baseName(file.path);
  const head = await blobBytes(blob.slice(0, sniffLength));
  const sniffed = sniffUploadType(head, name);
  const accept = rules.accept ?? allUploadKinds;
  if (!sniffed || !accept.includes(sniffed.kind)) throw new UploadRefusedError('type', name);
  const limit = rules.maxBytes ?? uploadSizeLimits[sniffed.kind];
  if (blob.size > limit) throw new UploadRefusedError('size', name, limit);
  return { ...sniffed, blob };
}

/** Path characters and controls as typed in a name become "-"; an empty name becomes "file". */
export function safeFileName(name: string): string {
  const cleaned = baseName(name)
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f\\/:*?"<>|#%{}^~[\]`]/g, '-')
    .replace(/^\.+/, '')
    .trim();
  return cleaned.length > 0 ? cleaned : 'file';
}

/** "name-2.ext" for n = 2: the suffix goes before the extension. */
export function withNameSuffix(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${n}${name.slice(dot)}` : `${name}-${n}`;
}

/**
 * The object names taken by the files of one post, message or form. Two
 * files never get one name: a later file whose name is taken gets "-2",
 * "-3" before its extension.
 */
export class ObjectNameBook {
  private readonly taken = new Set<string>();

  /** Takes the first free name of "<base>" + file name; answers it. */
  take(base: string, fileName: string): string {
    const safe = safeFileName(fileName);
    let name = `${base}${safe}`;
    for (let n = 2; this.taken.has(name); n += 1) name = `${base}${withNameSuffix(safe, n)}`;
    this.taken.add(name);
    return name;
  }

  has(name: string): boolean {
    return this.taken.has(name);
  }
}
