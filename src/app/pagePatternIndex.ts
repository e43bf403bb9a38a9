import { matchPath } from 'react-router-dom';
import { matchSegments } from './StackedPageRoute';

/** Finds which of a list of page patterns a path matches, as a scan of `matchPath` in list order would. */
export type PagePatternFinder = (path: string) => string | undefined;

const isParametrised = (pattern: string) => pattern.includes(':') || pattern.includes('*');

/**
 * An index of `patterns` ("school/messages/:messageId", ...) answering the
 * first one in list order that matches a path ("/school/messages/12"), with
 * `matchPath`'s rules (any case, trailing slashes ignored). Scanning every
 * pattern with `matchPath` builds a regular expression per pattern per look-up
 * (several hundred on each page opened); here a fixed pattern is one map
 * look-up, and only the patterns with path values whose fixed start the path
 * has are tried (by comparing text, `matchSegments`, or with `matchPath`), each
 * only when it comes before the fixed match in the list.
 */
export function pagePatternIndex(patterns: readonly string[]): PagePatternFinder {
  const fixed = new Map<string, number>();
  const withValues: { pattern: string; index: number; start: string }[] = [];
  patterns.forEach((pattern, index) => {
    const path = `/${pattern}`.replace(/^\/+/, '/');
    if (isParametrised(pattern)) {
      // What every path it matches starts with: the text before the first value, less a trailing slash (a value may be optional).
      withValues.push({ pattern, index, start: path.slice(0, path.search(/[:*]/)).replace(/\/+$/, '').toLowerCase() });
    } else {
      const key = path.replace(/\/+$/, '').toLowerCase();
      if (!fixed.has(key)) fixed.set(key, index);
    }
  });
  return (path) => {
    const fixedIndex = fixed.get(path.replace(/\/+$/, '').toLowerCase());
    const lower = path.toLowerCase();
    for (const candidate of withValues) {
      if (fixedIndex !== undefined && candidate.index > fixedIndex) break;
      if (!lower.startsWith(candidate.start)) continue;
      const byText = matchSegments(candidate.pattern, path);
      if (byText === undefined ? matchPath({ path: `/${candidate.pattern}`, end: true }, path) !== null : byText !== null) return candidate.pattern;
    }
    return fixedIndex === undefined ? undefined : patterns[fixedIndex];
  };
}
