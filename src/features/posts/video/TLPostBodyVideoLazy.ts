import { preloadableLazy } from '../../../core/preloadableLazy';

/**
 * `TLPostBodyVideo` with its code (the player, its controls and the full-screen dialog) fetched with the first
 * video drawn, or in idle time after the first screen (`TLPostBodyVideoLazy.preload`), not with the timeline's:
 * most posts have no video. The post's media cell keeps its size meanwhile, so nothing moves when it comes.
 */
export const TLPostBodyVideoLazy = preloadableLazy(() => import('./TLPostBodyVideo').then((module) => ({ default: module.TLPostBodyVideo })), {
  drawnAtStart: true,
});
