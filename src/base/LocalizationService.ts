/**
 * Gives every screen and service its user-facing texts by key. Until the
 * catalogs are loaded every lookup returns the English default written at
 * the call.
 */
export type MessageArg = string | number;
export type CatalogEntry = string | ((args: MessageArg[]) => string);
export type Catalog = Readonly<Record<string, CatalogEntry>>;

export const supportedLocales = ['en_US', 'vi_VN'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const supportedLanguages: readonly string[] = supportedLocales.map((l) => l.split('_')[0]);

export class LocalizationService {
  constructor(
    readonly localeName: SupportedLocale = 'vi_VN',
    private readonly catalog?: Catalog,
  ) {}

  /** The language code of the locale, in lower case ("vi", "en"). */
  get languageCode(): string {
    return this.localeName.split('_')[0].toLowerCase();
  }

  /**
   * Looks `key` up in the current catalog; a missing catalog or key gives
   * `defaultText`. Formatting entries receive `args`.
   */
  msg(key: string, defaultText: string, args: MessageArg[] = []): string {
    const entry = this.catalog?.[key];
    if (entry === undefined) return defaultText;
    return typeof entry === 'function' ? entry(args) : entry;
  }
}
