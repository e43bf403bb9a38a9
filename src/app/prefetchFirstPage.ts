import { deviceLocale, resolveLocale } from './localeResolution';

/**
 * Starts fetching what the first screen will ask for while the services are
 * still loading: the catalog of the device's language and, for a path of
 * the signed-in home, the home's code (and the timeline's when that tab is
 * opened). Each chunk is fetched once, so the later lazy imports just take
 * the modules already there. Nothing here is required: a failed fetch is
 * tried again by the import that needs it.
 */
export function prefetchFirstPage(pathname: string): void {
  const quiet = () => undefined;
  const locale = resolveLocale(deviceLocale(), undefined);
  import('../i18n/loadCatalog').then((module) => module.loadCatalog(locale)).catch(quiet);
  if (pathname === '/' || pathname.startsWith('/tabs')) import('../features/home/TLHomePage').catch(quiet);
  if (pathname.startsWith('/tabs/timeline')) import('../features/timeline/TLTimelineNewPage').catch(quiet);
}
