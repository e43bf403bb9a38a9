/*
 * Pins down, in two tables, what text a typed query is sent as and when its prefix moves the
 * results to another tab.
 */
import { cleanUpQuery, tabForQueryPrefix } from './searchQuery';

describe('cleanUpQuery', () => {
  it.each([
    ['#trungthu', 'trungthu'],
    ['@nhung', 'nhung'],
    ['c/hangxom', 'hangxom'],
    ['##trungthu', '#trungthu'],
    ['#c/abc', 'c/abc'],
    ['p/rau sạch', 'p/rau sạch'],
    // An "@" further in is part of the text, not a prefix.
    ['lan@kimdong', 'lan@kimdong'],
    ['a#b', 'a#b'],
    [' nhung', ' nhung'],
    ['Hà Nội ', 'Hà Nội '],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    // One mark at most is removed: "##trungthu" keeps its second "#", and "#c/abc" keeps "c/"
    // because the "#" was already taken.
    expect(cleanUpQuery(typed)).toBe(sent);
  });
});

describe('tabForQueryPrefix', () => {
  it.each([
    ['#', 'users', 'hashtags'],
    ['#t', 'users', 'hashtags'],
    ['#', 'hashtags', null],
    ['@', 'hashtags', 'users'],
    ['@n', 'posts', 'users'],
    ['c/', 'users', 'communities'],
    ['p/', 'hashtags', 'posts'],
    ['c', 'users', null],
    ['lan', 'users', null],
    // From three characters on, the chip chosen by hand stays.
    ['#tr', 'users', null],
    ['c/h', 'users', null],
    ['', 'posts', null],
  ] as const)('%j on %s moves to %s', (query, current, expected) => {
    // Null means stay, which also covers a prefix whose tab is already shown, as "#" on hashtags.
    expect(tabForQueryPrefix(query, current)).toBe(expected);
  });
});
