import { swipeBackAllowed } from './pageTransition';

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
