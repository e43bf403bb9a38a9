/*
 * Declares the search page's route; its module loads through a dynamic import, with the named
 * export passed on as default.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

export const firstScreenPages = declarePages({
  searchPagePath: { path: 'search', name: 'TLMainSearchPage', page: preloadableLazy(() => import('./TLMainSearchPage').then((m) => ({ default: m.TLMainSearchPage }))), args: pageArgs<{ initialTab?: string }>() },
});
