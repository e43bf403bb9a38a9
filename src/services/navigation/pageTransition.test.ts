/*
 * Checks two rules of page motion: which route kinds may be swiped away, and whether the system
 * asks for less motion. The platform's refusal wins over the kind, and a page with no kind follows
 * the platform.
 */
import { prefersReducedMotion, swipeBackAllowed } from './pageTransition';

describe('swipe back', () => {
  it.each([
    ['slideIn', true, true],
    ['pageRoute', true, true],
    ['fullScreen', true, false],
    ['materialPage', true, false],
    [undefined, true, true],
    ['slideIn', false, false],
  ] as const)('a %s page where the platform allows swiping: %s → %s', (kind, platform, allowed) => {
    expect(swipeBackAllowed(kind, platform)).toBe(allowed);
  });
});

describe('less motion', () => {
  it('follows the system setting as it changes, asking the browser for the query once', () => {
    const query = { matches: false };
    // The query is kept per `matchMedia` function, so this new mock is asked even if an earlier
    // one was cached.
    const matchMedia = vi.fn(() => query as MediaQueryList);
    const original = window.matchMedia;
    window.matchMedia = matchMedia;
    onTestFinished(() => {
      window.matchMedia = original;
    });
    expect(prefersReducedMotion()).toBe(false);
    query.matches = true;
    expect(prefersReducedMotion()).toBe(true);
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });
});
