import * as pagePaths from '../services/navigation/destinations/pagePaths';

// The index made by the real function, counted.
vi.mock('./pagePatternIndex', async (original) => {
  const real = await original<typeof import('./pagePatternIndex')>();
  return { ...real, pagePatternIndex: vi.fn(real.pagePatternIndex) };
});

/** The page table's module as the start evaluates it, with a count of the indexes it makes. */
async function freshPageRoutes() {
  vi.resetModules();
  const made = vi.mocked((await import('./pagePatternIndex')).pagePatternIndex).mock.calls;
  const before = made.length;
  const routes = await import('./pageRoutes');
  return { routes, indexesMade: () => made.length - before };
}

describe('the index of the page patterns', () => {
  it('is not made as the start evaluates the page table: the first screen looks no pattern up', async () => {
    const { indexesMade } = await freshPageRoutes();
    expect(indexesMade()).toBe(0);
  });

  it.each([
    ['made by the first look-up', false],
    ['made while the home idles, before the first page is pushed', true],
  ])('is %s, once, and finds each page', async (_case, warmed) => {
    const { routes, indexesMade } = await freshPageRoutes();
    if (warmed) {
      routes.warmPagePatterns();
      expect(indexesMade()).toBe(1);
    }
    expect(routes.findPagePattern('/tabs/timeline', '/tabs/timeline/post/41')).toBe(pagePaths.postPagePath);
    expect(routes.findPagePattern('/screen', '/screen/post/41/comments')).toBe(pagePaths.postCommentsPagePath);
    routes.warmPagePatterns();
    expect(indexesMade()).toBe(1);
  });
});
