/*
 * Checks that preloading the signed-in home turns on the loaded flags of its lazy pages, and that
 * a failing part does not make it reject. The two page modules are mocked with components that
 * draw nothing, so only the loading is exercised.
 */
import { preloadSignedInHome } from './signedInHomeCode';

vi.mock('../../features/home/TLHomePage', () => ({ TLHomePage: () => null }));
vi.mock('../../features/timeline/TLTimelineNewPage', () => ({ TLTimelineNewPage: () => null }));

describe("the signed-in home's code fetched from the login page", () => {
  it('leaves the home and the timeline tab ready to draw at once', async () => {
    const loadAreaClients = vi.fn().mockResolvedValue(undefined);
    // Left unawaited: the flags polled below tell more than a promise that resolves on failure
    // too.
    void preloadSignedInHome({ loadAreaClients });
    const { lazyHomePage } = await import('../lazyHomePage');
    const { tabRootPages } = await import('../../features/home/TabRootPage');
    // Drawn through these, a page whose code is in shows no loading fallback.
    await vi.waitFor(() => expect([lazyHomePage.isLoaded, tabRootPages.timeline.isLoaded]).toEqual([true, true]));
    expect(loadAreaClients).toHaveBeenCalledTimes(1);
  });

  it('settles quietly when a part fails: the import or call that needs it tries again', async () => {
    await expect(preloadSignedInHome({ loadAreaClients: () => Promise.reject(new Error('offline')) })).resolves.toBeUndefined();
  });
});
