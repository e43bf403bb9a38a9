/*
 * Checks that a full path under a stack's prefix leads to the right page pattern, or to undefined
 * when none fits. Fixed examples come first, then a long run of different paths, then a path built
 * from each listed pattern. Look-ups are repeated because an answer must not depend on what was
 * asked before.
 */
import { describe, expect, it } from 'vitest';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { findPagePattern } from './pageRoutes';

describe('finding the page pattern of a path', () => {
  it.each([
    ['/screen', '/screen/post/41', pagePaths.postPagePath],
    ['/screen', '/screen/post/41/comments', pagePaths.postCommentsPagePath],
    ['/tabs/timeline', '/tabs/timeline/post/41/comments', pagePaths.postCommentsPagePath],
    ['/tabs/gateway', '/tabs/gateway/schools/7', pagePaths.schoolPagePath],
    ['/screen', '/screen/community/lop-5a', pagePaths.communityPagePath],
    ['/screen', '/screen/no-such-page/at-all', undefined],
    // Another stack's path is none of this stack's pages, even when its rest is known.
    ['/tabs/gateway', '/tabs/timeline/post/41', undefined],
  ])('under %s, %s is %s, on every look-up', (prefix, pathname, expected) => {
    // Later rounds would show an answer that changes once a path has been seen, undefined
    // included.
    for (let round = 0; round < 3; round++) expect(findPagePattern(prefix, pathname)).toBe(expected);
  });

  it('answers each path by its own pattern after many others were looked up', () => {
    expect(findPagePattern('/screen', '/screen/post/1/comments')).toBe(pagePaths.postCommentsPagePath);
    // Asks for 1200 different paths, `/screen/post/0` to `/screen/post/1199`, between two look-ups
    // of the same comments path, so an answer kept from earlier may be dropped but never mixed up.
    for (let id = 0; id < 1200; id++) expect(findPagePattern('/screen', `/screen/post/${id}`)).toBe(pagePaths.postPagePath);
    expect(findPagePattern('/screen', '/screen/post/1/comments')).toBe(pagePaths.postCommentsPagePath);
    expect(findPagePattern('/screen', '/screen/post/1')).toBe(pagePaths.postPagePath);
  });
});

describe('finding the page pattern of every page', () => {
  it('finds each pattern by a path made from it, the first listed pattern winning as a plain scan would', () => {
    const all = pagePaths.allPagePaths;
    for (const pattern of all) {
      // Each parameter becomes `x1`: a pattern `a/:b/c` gives `/screen/a/x1/c`.
      const pathname = `/screen/${pattern.replace(/:[^/]+/g, 'x1')}`;
      const found = findPagePattern('/screen', pathname);
      expect(found, pathname).toBeDefined();
      // The pattern found is one that matches the path, and no earlier-listed one does.
      const first = all.find((candidate) => new RegExp(`^/${candidate.replace(/:[^/]+/g, '[^/]+')}/?$`, 'i').test(pathname.slice('/screen'.length)));
      // The expected value is `first` and not `pattern`, since `x1` also fits a parameter in
      // another pattern listed earlier. The scan ignores letter case and allows a closing slash.
      expect(found, pathname).toBe(first);
    }
  });
});
