import { lazyHomePage } from '../lazyHomePage';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/**
 * The code of the signed-in home and of its first tabs (the gateway it opens at, the timeline one tap
 * away), fetched while a person is on the login page: once the login is answered, the home draws without
 * fetching and compiling it first. With it come the gateway area's clients, which the gateway tab asks for
 * as it is drawn: loading them there put their code's fetch and evaluation (about 100 ms at 4x) into the
 * home's first commit. Nothing is asked of the back ends; a failed fetch is tried again by the import (or
 * the first call) that needs it.
 */
export function preloadSignedInHome(registry: Pick<TavlornProviderState, 'loadAreaClients'>): Promise<void> {
  return Promise.all([
    // Through the lazy page that draws it, so that it draws at once (no fallback, which React would hold).
    lazyHomePage.preload(),
    import('../../features/home/TabRootPage').then(({ tabRootPages }) => Promise.all([tabRootPages.gateway.preload(), tabRootPages.timeline.preload()])),
    registry.loadAreaClients(),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
