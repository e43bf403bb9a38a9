import type { Catalog, CatalogEntry, MessageArg, SupportedLocale } from '../base/LocalizationService';
import { loadAppMessages, loadStartAppMessages } from './loadAppMessages';
import { isStartCatalogWhole, loadCatalog, loadStartCatalog } from './loadCatalog';

/**
 * The process-wide message lookup: the two catalogs by their short locale
 * names, registered as each locale is first initialised, and the default
 * message locale that lookups answer in. Screens read texts through
 * `LocalizationService`; this is what that service and the few direct
 * callers stand on.
 */

type CatalogName = 'en' | 'vi';

/** The catalogs the app ships, by the name they register under, with the locale whose chunk holds each. */
const deferredLibraries: Readonly<Record<CatalogName, SupportedLocale>> = { en: 'en_US', vi: 'vi_VN' };

/** The default message locale a lookup takes when none was set. */
export const fallbackMessageLocale = 'en_US';

/** Registered catalogs; null until the first successful initialisation (every lookup then gives its default). */
let registered: Map<string, Catalog> | null = null;
let defaultLocale: string | undefined;
const built = new Map<CatalogName, Catalog>();
/** Built catalogs that hold their start texts only, each open for the rest of its texts. */
const incomplete = new Map<CatalogName, Record<string, CatalogEntry>>();
let completing: Promise<void> | undefined;

/** "es-ES" and "es_es" give "es_ES"; a name without a region stays as it is. */
export function canonicalizedLocale(name: string): string {
  const [language, region, ...rest] = name.split(/[-_]/);
  if (region === undefined || rest.length > 0) return name;
  return `${language}_${region.toUpperCase()}`;
}

/** The language part alone, in lower case: "en_US" gives "en". */
export function shortLocale(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/** The name itself, else its canonical form, else its short form, when `exists` accepts it; else `onFailure`. */
export function verifiedLocale<F>(name: string, exists: (candidate: string) => boolean, onFailure: (name: string) => F): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

function isCatalogName(name: string): name is CatalogName {
  return Object.prototype.hasOwnProperty.call(deferredLibraries, name);
}

/**
 * The catalog of a registry name with the app's own texts beside it, built once. A locale whose start
 * catalog is a part of its catalog is built from that part; the rest is put into the same object by
 * `completeCatalogs`, so every service already holding it answers the rest from then on.
 */
async function findExact(name: CatalogName): Promise<Catalog> {
  const locale = deferredLibraries[name];
  // Only the start's language starts from its start part: once the app runs, a page off the start path may
  // already be drawn, and a language chosen then comes whole.
  const fromStartPart = built.size === 0 && !isStartCatalogWhole(locale);
  const [catalog, own] = await Promise.all(
    fromStartPart ? [loadStartCatalog(locale), loadStartAppMessages(locale)] : [loadCatalog(locale), loadAppMessages(locale)],
  );
  let full = built.get(name);
  if (!full) {
    const texts: Record<string, CatalogEntry> = { ...own, ...catalog };
    if (!fromStartPart) Object.freeze(texts);
    else incomplete.set(name, texts);
    full = texts;
    built.set(name, full);
  }
  return full;
}

/**
 * Fetches the rest of every catalog built from its start part and puts it in; resolves once each holds all
 * its texts (at once when none lacks any). Callers share one fetch; a failed one is tried again next call.
 */
export function completeCatalogs(): Promise<void> {
  if (incomplete.size === 0) return Promise.resolve();
  completing ??= Promise.all(
    [...incomplete].map(async ([name, texts]) => {
      const locale = deferredLibraries[name];
      const [rest, own] = await Promise.all([loadCatalog(locale), loadAppMessages(locale)]);
      // The generated catalog wins over the app's own texts, as when a catalog is built whole.
      Object.freeze(Object.assign(texts, own, rest));
      incomplete.delete(name);
    }),
  ).then(
    () => {
      completing = undefined;
    },
    (error: unknown) => {
      completing = undefined;
      throw error;
    },
  );
  return completing;
}

/**
 * Waits, before a page off the start path draws, for the rest of the catalog (see `completeCatalogs`):
 * with only the start texts in, it would show English defaults. A failed fetch does not hold the page.
 */
export function withWholeCatalog<T>(load: () => Promise<T>): Promise<T> {
  if (incomplete.size === 0) return load();
  return Promise.all([load(), completeCatalogs().catch(() => undefined)]).then(([loaded]) => loaded);
}

/**
 * Registers the catalog that `localeName` stands for ("en_US" registers
 * "en", "vi_VN" registers "vi"). Answers false, changing nothing, for a
 * name that stands for no catalog ("es-ES"). A second call for a
 * registered locale registers nothing new.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, isCatalogName, () => null);
  if (name === null || !isCatalogName(name)) return false;
  const catalog = await findExact(name);
  registered ??= new Map();
  if (!registered.has(name)) {
    registered.set(name, catalog);
    registered.set(canonicalizedLocale(name), catalog);
  }
  return true;
}

/** The locale lookups answer in; "en_US" from the first lookup that found none set. */
export function defaultMessageLocale(): string {
  defaultLocale ??= fallbackMessageLocale;
  return defaultLocale;
}

export function setDefaultMessageLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The registered catalog a locale name resolves to, if any. */
export function registeredCatalog(localeName: string): Catalog | undefined {
  const table = registered;
  if (!table) return undefined;
  return table.get(verifiedLocale(localeName, (candidate) => table.has(candidate), (unresolved) => unresolved));
}

/**
 * The text of `key` in the default message locale. Before any catalog is
 * registered, for a locale with no registered catalog, and for a key the
 * catalog lacks, the answer is `defaultText` exactly as the caller wrote it.
 */
export function lookupMessage(defaultText: string, key: string, args: MessageArg[] = []): string {
  if (!registered) return defaultText;
  const entry = registeredCatalog(defaultMessageLocale())?.[key];
  if (entry === undefined) return defaultText;
  return typeof entry === 'function' ? entry(args) : entry;
}
