import type { Catalog, SupportedLocale } from '../base/LocalizationService';

/*
 * The app's own texts of one language, a chunk of their own: a start in
 * Vietnamese fetches the Vietnamese ones beside the Vietnamese catalog and
 * never the English ones (and the reverse).
 */
const loaders: Readonly<Record<SupportedLocale, () => Promise<Catalog>>> = {
  vi_VN: () => import('./appMessagesVi').then((module) => module.appMessagesVi),
  en_US: () => import('./appMessagesEn').then((module) => module.appMessagesEn),
};

/** The app's own texts of a catalog locale. */
export function loadAppMessages(locale: SupportedLocale): Promise<Catalog> {
  return loaders[locale]();
}

/**
 * The app's own texts of the start path (see `loadStartCatalog`): for Vietnamese they come with the start
 * catalog, in its chunk; English, which is not split, gives all of them.
 */
export function loadStartAppMessages(locale: SupportedLocale): Promise<Catalog> {
  if (locale === 'vi_VN') return import('./catalogs/vi_VN_start').then((module) => module.appMessages);
  return loadAppMessages(locale);
}
