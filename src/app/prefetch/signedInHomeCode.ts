/**
 * The code of the signed-in home and of its first tabs (the gateway it opens at, the timeline one tap
 * away), fetched while a person is on the login page: once the login is answered, the home draws without
 * fetching and compiling it first. Nothing is asked of the back ends; a failed fetch is tried again by the
 * import that needs it.
 */
export function preloadSignedInHome(): Promise<void> {
  return Promise.all([
    import('../../features/home/TLHomePage'),
    import('../../features/home/TabRootPage').then(({ tabRootPages }) => Promise.all([tabRootPages.gateway.preload(), tabRootPages.timeline.preload()])),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
