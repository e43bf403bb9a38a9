import { deviceLocale, localeForLanguage, resolveLocale } from '../core/localeResolution';

export interface FirstPageHints {
  /** The stored user's language code, when a session is stored and readable. */
  storedLanguageCode?: string;
  /** Whether the stored session (or its absence) could be read at all; on a device it cannot be read this early. */
  sessionKnown: boolean;
  /** Whether the home was drawn from storage before the app. */
  firstFrameShown?: boolean;
}

/**
 * Starts fetching what the first screen will ask for while the services are
 * still loading: the catalog of the language the app will open in (the
 * stored user's, or the device's when nobody is signed in; never the other
 * one; its start part, where it is split) with the app's own texts of it and, for a path of the signed-in home, the home's code. Each chunk
 * is fetched once, so the later lazy imports just take the modules already
 * there. Nothing here is required: a failed fetch is tried again by the
 * import that needs it.
 */
export function prefetchFirstPage(pathname: string, hints: FirstPageHints, later: (work: () => void) => void = (work) => work()): void {
  const quiet = () => undefined;
  const locale = hints.sessionKnown ? localeForLanguage(hints.storedLanguageCode) ?? resolveLocale(deviceLocale(), undefined) : undefined;
  if (locale) import('../i18n/loadCatalog').then((module) => module.loadStartCatalog(locale)).catch(quiet);
  // The app's own texts of that language, which are merged into its catalog.
  if (locale) import('../i18n/loadAppMessages').then((module) => module.loadStartAppMessages(locale)).catch(quiet);
  // Asking for a chunk starts a fetch for each file it needs (tens of them for the home and the timeline),
  // which is main-thread work of its own: `later` can give each its own task.
  if (pathname === '/' || pathname.startsWith('/tabs')) later(() => void import('../features/home/TLHomePage').catch(quiet));
  // Over a first frame the timeline is one tap away.
  if (hints.firstFrameShown) later(prefetchTimeline);
}

/** The timeline's code, fetched once the first frame is up, so a tap on its tab need not wait for it. */
export function prefetchTimeline(): void {
  import('../features/timeline/TLTimelineNewPage').catch(() => undefined);
}
