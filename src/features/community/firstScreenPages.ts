/*
 * Declares the community page's route; its module comes through a dynamic import, with the named
 * export passed on as default.
 */
import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

export const firstScreenPages = declarePages({
  communityPagePath: { path: 'community/:communityName', name: 'TLCommunityPageNew', page: preloadableLazy(() => import('./TLCommunityRoutePage').then((m) => ({ default: m.TLCommunityRoutePage }))) },
});
