/*
 * Checks headerCollapsed around its turning point, scroll 190, where the header is exactly 110
 * high and the earlier state stands.
 */
import { describe, expect, it } from 'vitest';
import { headerCollapsed } from './CollapsingMapPage';

describe('the folding map header', () => {
  it.each([
    [0, false, false],
    [189, true, false],
    [191, false, true],
    [190, true, true],
    [190, false, false],
    [400, false, true],
  ])('scrolled %i (was folded: %s) is folded: %s', (scrollTop, was, folded) => {
    expect(headerCollapsed(scrollTop, was)).toBe(folded);
  });
});
