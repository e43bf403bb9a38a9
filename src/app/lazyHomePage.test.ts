/*
 * Checks that preloading leaves the home and its timeline tab loaded, and that a failed timeline
 * load still settles. Both pages are replaced by empty components.
 */
import { lazyHomePage, preloadHomePages } from './lazyHomePage';

vi.mock('../features/home/TLHomePage', () => ({ TLHomePage: () => null }));
vi.mock('../features/timeline/TLTimelineNewPage', () => ({ TLTimelineNewPage: () => null }));

describe("the home's pages taken in at start", () => {
  it('leaves the home and the timeline tab under it ready to draw without a loading fallback', async () => {
    preloadHomePages();
    const { tabRootPages } = await import('../features/home/TabRootPage');
    await vi.waitFor(() => expect([lazyHomePage.isLoaded, tabRootPages.timeline.isLoaded]).toEqual([true, true]));
  });

  it("settles, without failing, when the timeline's code cannot be loaded, so that the app is drawn all the same", async () => {
    const { tabRootPages } = await import('../features/home/TabRootPage');
    // Fails the next `preload` call alone, whether or not the timeline's code is already in from
    // the test before.
    vi.spyOn(tabRootPages.timeline, 'preload').mockRejectedValueOnce(new Error('offline'));
    await expect(preloadHomePages()).resolves.toBeUndefined();
  });
});
