import { preloadableLazy } from '../core/preloadableLazy';

/**
 * The signed-in home's page, drawn straight away once its code is in. A start at the home asks for it
 * ahead (`prefetchFirstPage`), so the root page finds it in and shows no loading fallback: once a fallback
 * has been committed, React holds the commit of what replaces it until 300 ms after that fallback, time in
 * which nothing is drawn and the first frame stays up for nothing.
 */
export const lazyHomePage = preloadableLazy(() => import('../features/home/TLHomePage').then((module) => ({ default: module.TLHomePage })), {
  // The home is drawn at start, with the start catalog.
  drawnAtStart: true,
});

/**
 * Takes the home's code in for its lazy page, and then the timeline tab's for its own (the entry has asked
 * for both chunks ahead): when the home and the timeline are drawn, they draw at once. Settles (never
 * fails) once both are in or one could not be loaded; a failed load is tried again by the page that needs it.
 */
export function preloadHomePages(): Promise<void> {
  return lazyHomePage
    .preload()
    .then(() => import('../features/home/TabRootPage'))
    .then(({ tabRootPages }) => tabRootPages.timeline.preload())
    .then(
      () => undefined,
      () => undefined,
    );
}
