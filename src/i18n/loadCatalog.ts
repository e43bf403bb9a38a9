import { supportedLocales, type Catalog, type SupportedLocale } from '../base/LocalizationService';

/** The locale whose catalog answers anything that resolves to no catalog. */
export const fallbackLocale: SupportedLocale = 'en_US';

/**
 * The catalog locale a locale name stands for: the name itself, else its
 * canonical form ("vi-vn" gives "vi_VN"), else its language alone ("en"
 * gives "en_US"). Any other name, or one written with a script, falls back
 * to English.
 */
export function resolveCatalogLocale(localeName: string): SupportedLocale {
  if (isSupportedLocale(localeName)) return localeName;
  const parts = localeName.trim().split(/[-_]/);
  if (parts.length > 2) return fallbackLocale;
  const language = parts[0].toLowerCase();
  const canonical = parts.length === 2 ? `${language}_${parts[1].toUpperCase()}` : language;
  if (isSupportedLocale(canonical)) return canonical;
  return supportedLocales.find((locale) => locale.split('_')[0] === language) ?? fallbackLocale;
}

function isSupportedLocale(name: string): name is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(name);
}

/*
 * Each catalog is a chunk of its own, so the entry code stays small: the
 * default Vietnamese one is fetched at start, in parallel with the first
 * screen's code, the English one the first time English is chosen. Each catalog module is evaluated once, and its promise is kept,
 * so a catalog is never built twice however often a locale is loaded.
 */
const loaders: Readonly<Record<SupportedLocale, () => Promise<Catalog>>> = {
  vi_VN: () => import('./catalogs/vi_VN').then((module) => module.catalog),
  en_US: () => import('./catalogs/en_US').then((module) => module.catalog),
};

const loaded = new Map<SupportedLocale, Promise<Catalog>>();

/*
 * The start catalog of a locale: what the start path (sign-in, the home, its tab bar, the timeline, a post
 * and its sheets) shows, so the first screen does not wait for the texts of every other page. Only the
 * Vietnamese one, which most starts open in, is split: the English start takes its whole catalog.
 */
const startLoaders: Readonly<Record<SupportedLocale, () => Promise<Catalog>>> = {
  vi_VN: () => import('./catalogs/vi_VN_start').then((module) => module.catalog),
  en_US: loaders.en_US,
};

const startLoaded = new Map<SupportedLocale, Promise<Catalog>>();

/** Whether the start catalog of a locale is its whole catalog. */
export function isStartCatalogWhole(localeName: string): boolean {
  return startLoaders[resolveCatalogLocale(localeName)] === loaders[resolveCatalogLocale(localeName)];
}

/** The start catalog of a locale name (see `resolveCatalogLocale`): its whole catalog when it is not split. */
export function loadStartCatalog(localeName: string): Promise<Catalog> {
  const locale = resolveCatalogLocale(localeName);
  if (isStartCatalogWhole(locale)) return loadCatalog(locale);
  return loadOnce(startLoaded, locale, startLoaders[locale]);
}

/** The message catalog for a locale name (see `resolveCatalogLocale`). */
export function loadCatalog(localeName: string): Promise<Catalog> {
  const locale = resolveCatalogLocale(localeName);
  return loadOnce(loaded, locale, loaders[locale]);
}

function loadOnce(loaded: Map<SupportedLocale, Promise<Catalog>>, locale: SupportedLocale, load: () => Promise<Catalog>): Promise<Catalog> {
  let catalog = loaded.get(locale);
  if (!catalog) {
    catalog = load();
    loaded.set(locale, catalog);
    // A failed chunk fetch must not stick: the next load tries again.
    const pending = catalog;
    pending.catch(() => {
      if (loaded.get(locale) === pending) loaded.delete(locale);
    });
  }
  return catalog;
}
