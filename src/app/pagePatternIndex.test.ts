import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { pagePatternIndex } from './pagePatternIndex';
import { firstScreenPages } from './pageRoutes';
import { pages } from './pageTable';

/** The scan the index stands in for: the first pattern in list order that `matchPath` matches. */
const scan = (patterns: readonly string[], path: string) => patterns.find((pattern) => matchPath({ path: `/${pattern}`, end: true }, path) !== null);

/** Paths a pattern could be asked for: its values filled in, in capitals, with a trailing slash, one segment more or less. */
function pathsFor(pattern: string): string[] {
  const filled = `/${pattern}`.replace(/:[\w-]+\??/g, '12');
  const noOptional = `/${pattern}`.replace(/\/:[\w-]+\?/g, '').replace(/:[\w-]+/g, 'abc');
  return [filled, noOptional, filled.toUpperCase(), `${filled}/`, `${filled}//`, `${filled}/extra`, filled.slice(0, filled.lastIndexOf('/')) || '/', `/x${filled}`, `/${filled}`];
}

describe('the page pattern index', () => {
  it("answers what the ordered scan answers for every page's paths", () => {
    const patterns = [...new Set([...pagePaths.allPagePaths, ...Object.keys(firstScreenPages), ...Object.keys(pages)])];
    const find = pagePatternIndex(patterns);
    const paths = [...patterns.flatMap(pathsFor), '/', '', '/nowhere', '/screen'];
    const differing = paths.filter((path) => find(path) !== scan(patterns, path));
    expect(differing).toEqual([]);
    // The table covers both kinds: pages with a path value and fixed ones.
    expect(patterns.some((pattern) => pattern.includes(':'))).toBe(true);
    expect(find('/school/messages/new')).toBe(pagePaths.reviewMessageCreatePagePath);
    expect(find('/school/messages/41')).toBe(pagePaths.reviewMessageDetailPagePath);
  });

  it.each([
    ['a pattern with a value listed before a fixed one that also matches wins', ['a/:id', 'a/new'], '/a/new', 'a/:id'],
    ['a fixed pattern listed before one with a value wins', ['a/new', 'a/:id'], '/a/new', 'a/new'],
    ['an optional value may be left out', ['b', 'a/:id?'], '/a', 'a/:id?'],
    ['a value never spans two segments', ['a/:id'], '/a/1/2', undefined],
    ['case and trailing slashes do not matter', ['Posts/Mine'], '/posts/mine/', 'Posts/Mine'],
    ['a longer path is not a fixed pattern', ['a'], '/a/b', undefined],
  ])('%s', (_name, patterns, path, expected) => {
    expect(pagePatternIndex(patterns)(path)).toBe(expected);
    expect(scan(patterns, path)).toBe(expected);
  });
});
