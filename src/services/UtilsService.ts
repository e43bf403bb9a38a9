import { extensionOf, type AppFile } from '../platform/AppFile';
import type { LocalizationService } from '../base/LocalizationService';
import { extensionTypes, magicSignatures } from '../base/mimeTypes';
import { findAll, hashtagRegex, linkRegex } from '../base/textPatterns';
import { parseColorText } from './theme/parseColorText';
import type { TLColor } from './theme/TLColor';
import { timeAgo } from '../base/timeAgo';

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

/**
 * Two-digit mobile prefixes that follow the leading 0 of a phone number. A user
 * name "user0" + such a number is the one the account was created with.
 */
const mobilePrefixes = new Set([
  '32', '33', '34', '35', '36', '37', '38', '39',
  '56', '58', '59',
  '70', '76', '77', '78', '79',
  '81', '82', '83', '84', '85', '86', '87', '88', '89',
  '90', '91', '92', '93', '94', '96', '97', '98', '99',
]);

/** "user0" and nine digits. */
const placeholderNameLength = 14;
const placeholderDisplayWord = 'Ibrem';

/** Scheme, authority, path of a URI reference, split the generic way. */
const uriReference = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/;

/** The path of a link; throws when a link with a scheme is not a valid URL. */
function pathOfLink(link: string): string {
  if (/^https?:/i.test(link)) return new URL(link).pathname;
  return uriReference.exec(link)![1];
}

/**
 * File types, display names, hashtags, links and ages: the small helpers that
 * screens of every area share.
 */
export class UtilsService {
  /** Hashtags in post text; the smart-text components use the same pattern. */
  static readonly hashtagsRegExp = hashtagRegex;

  /**
   * Colours of server records keyed by their exact text. Shared by every
   * instance and never evicted: the set of record colours is small.
   */
  private static readonly parseHexColorCache = new Map<string, TLColor>();

  /** The MIME type of a file: by its extension, else by its first 12 bytes, else "application/octet-stream". */
  async getFileMimeType(file: AppFile): Promise<string> {
    const byName = this.lookupMimeType(file.path);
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

  /** The MIME type of a path by its extension, or null when the extension is missing or unknown. */
  lookupMimeType(path: string): string | null {
    return typeByExtension.get(extensionOf(path)) ?? null;
  }

  /**
   * The name to show for a user. A name still made of "user" and the phone
   * number the account was created with, or no name at all, is replaced by
   * "Ibrem" and the user id, so phone numbers are never shown.
   */
  hidePhoneNumber(name: string | null | undefined, userId: number): string {
    if (!name) return `${placeholderDisplayWord}${userId}`;
    if (name.length === placeholderNameLength && name.startsWith('user0') && this.isNotChangeName(name)) {
      return `${placeholderDisplayWord}${userId}`;
    }
    return name;
  }

  /** Whether the name begins with "user0" and a mobile prefix, as an unchanged account name does. */
  isNotChangeName(name: string): boolean {
    return name.length >= 7 && name.startsWith('user0') && mobilePrefixes.has(name.slice(5, 7));
  }

  /** The hashtags of the text, in order, each with its "#". */
  extractHashtagsInString(text: string): string[] {
    return findAll(UtilsService.hashtagsRegExp, text);
  }

  /**
   * The link of the text to show a preview for: its first link, unless that
   * one names a file other than an image or a text page (a PDF, a video), in
   * which case there is none. A link without a known extension is previewable.
   * Throws when the first link has a scheme but is not a valid URL.
   */
  getLinkToPreviewFromText(text: string): string | null {
    const [first] = findAll(linkRegex, text);
    if (first === undefined) return null;
    const type = this.lookupMimeType(pathOfLink(first));
    if (type) {
      const kind = type.split('/')[0];
      if (kind !== 'image' && kind !== 'text') return null;
    }
    return first;
  }

  hasLinkToPreview(text: string): boolean {
    return this.getLinkToPreviewFromText(text) !== null;
  }

  /** The short age of a past moment ("Now", "5m", "3d", "2y") in the texts of the localization service. */
  timeAgo(date: Date, localizationService: LocalizationService): string {
    return timeAgo(date, localizationService);
  }

  /**
   * The colour of a colour text from the server (hex with or without "#",
   * "rgb(...)" or a CSS colour name), parsed once per exact text. Throws on an
   * absent or unreadable text; nothing is cached for it.
   */
  parseHexColor(text: string): TLColor {
    const cached = UtilsService.parseHexColorCache.get(text);
    if (cached) return cached;
    if (typeof text !== 'string') throw new TypeError('A colour text is required');
    const color = parseColorText(text);
    UtilsService.parseHexColorCache.set(text, color);
    return color;
  }

  /** Forgets every cached colour. */
  static clearParseHexColorCache(): void {
    UtilsService.parseHexColorCache.clear();
  }
}
