import { lazyHomePage, preloadHomePages } from './lazyHomePage';

vi.mock('../features/home/TLHomePage', () => ({ TLHomePage: () => null }));
vi.mock('../features/timeline/TLTimelineNewPage', () => ({ TLTimelineNewPage: () => null }));

describe("the home's pages taken in at start", () => {
  it('leaves the home and the timeline tab under it ready to draw without a loading fallback', async () => {
    preloadHomePages();
    const { tabRootPages } = await import('../features/home/TabRootPage');
    await vi.waitFor(() => expect([lazyHomePage.isLoaded, tabRootPages.timeline.isLoaded]).toEqual([true, true]));
  });
});
