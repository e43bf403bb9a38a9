/*
 * Checks the arithmetic that turns item sizes into offsets, a pixel stretch into an inclusive
 * index range, and that range plus the kept items into the indexes to draw.
 */
import { drawnIndexes, itemOffsets, itemsBetween, NO_ITEMS, rangeCovers } from './windowRange';

describe('which items a stretch of the list reaches', () => {
  // Items of 100, 50, 200 and 100 px: they start at 0, 100, 150 and 350; the list is 450 px long.
  const offsets = itemOffsets([100, 50, 200, 100]);

  it('adds the sizes up into each start and the whole length', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450]);
  });

  // From 120 to 360, item 1 (start 100) is the last to start by 120 and item 3 (start 350) the
  // last by 360, giving [1, 3]. A stretch ending at 150 finds item 2, which starts right there,
  // and steps back to 1.
  it.each([
    ['inside one item', 10, 90, [0, 0]],
    ['across items', 120, 360, [1, 3]],
    ['ending exactly where an item starts', 0, 150, [0, 1]],
    ['starting exactly where an item starts', 150, 160, [2, 2]],
    ['before the start of the list', -500, 20, [0, 0]],
    ['past the end of the list', 400, 5000, [3, 3]],
    ['the whole list and more', -100, 9000, [0, 3]],
  ] as const)('%s', (_case, from, to, expected) => {
    expect(itemsBetween(offsets, from, to)).toEqual(expected);
  });

  it('reaches no item in an empty list', () => {
    expect(itemsBetween(itemOffsets([]), 0, 800)).toEqual(NO_ITEMS);
  });
});

describe('the indexes drawn', () => {
  it('are the range and the kept items, in order, once each, inside the list', () => {
    // Index 12 lies outside the ten items and is dropped, while 5 is both kept and in the range,
    // yet appears once.
    expect(drawnIndexes([4, 6], [0, 5, 12], 10)).toEqual([0, 4, 5, 6]);
    expect(drawnIndexes([8, 12], [], 10)).toEqual([8, 9]);
    expect(drawnIndexes(NO_ITEMS, [0], 10)).toEqual([0]);
  });

  it('tells whether the drawn range already covers another', () => {
    expect(rangeCovers([2, 9], [3, 8])).toBe(true);
    expect(rangeCovers([2, 9], [1, 8])).toBe(false);
    expect(rangeCovers([2, 9], [3, 10])).toBe(false);
    expect(rangeCovers(NO_ITEMS, [0, 1])).toBe(false);
    expect(rangeCovers([2, 3], NO_ITEMS)).toBe(true);
  });
});
