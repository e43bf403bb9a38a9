import { useMemo, type ReactNode } from 'react';
import { matchPath, NavigationType, UNSAFE_LocationContext as LocationContext, UNSAFE_RouteContext as RouteContext } from 'react-router-dom';
import type { StackEntry } from '../services/navigation/stack/StackModel';

/** Decodes each segment as react-router does before matching (an encoded slash stays one segment). */
function decodePath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

type StackedMatch = {
  params: Record<string, string | undefined>;
  pathname: string;
  pathnameBase: string;
  route: { id: string; path: string; caseSensitive: boolean; hasErrorBoundary: boolean };
};

/**
 * What each pattern answered at a path lately. Matching builds and runs a new regular expression each time,
 * which on a slow phone costs a few milliseconds inside the tap that pushes the page (the expression is compiled
 * on its first run); a pattern found ahead for a path the next tap opens (`warmStackedPageMatch`) costs nothing
 * there. Bounded: paths with values (a post's, a school's) would otherwise pile up over a long session.
 */
const recentMatches = new Map<string, StackedMatch | null>();
const RECENT_MATCHES = 64;

/** Whether `path` from `from` to `to` is plain: letters, digits, `_`, `-` and `.` (no value, splat, expression or slash). */
function isPlainText(path: string, from: number, to: number): boolean {
  for (let index = from; index < to; index++) {
    const code = path.charCodeAt(index);
    const plain = (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 57) || code === 95 || code === 45 || code === 46;
    if (!plain) return false;
  }
  return true;
}

function isAscii(text: string): boolean {
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) > 127) return false;
  return true;
}

/** `text` from `from` on is slashes only. */
function onlySlashesFrom(text: string, from: number): boolean {
  for (let index = from; index < text.length; index++) if (text.charCodeAt(index) !== 47) return false;
  return true;
}

/** A value's segment, `:name`, its name of letters, digits, `_` and `-` (`matchPath`'s own rule), neither optional nor anything after it. */
function isValueSegment(segment: string): boolean {
  return segment.length > 1 && segment.charCodeAt(0) === 58 && isPlainText(segment, 1, segment.length) && !segment.includes('.');
}

type SegmentsMatch = { params: Record<string, string>; pathname: string; pathnameBase: string };

/**
 * What `matchPath` (to the path's end, in any case) answers a pattern of plain segments and values
 * (`:name`), by comparing text: the pattern's leading slashes as one and its trailing ones dropped, each plain
 * segment in any case, each value a segment of anything but a slash (an encoded slash in it given back as
 * one), then only slashes. A push then compiles no expression, where `matchPath` builds and compiles one per
 * call. Undefined where only `matchPath` can tell: a pattern with anything else (an optional value, a splat,
 * doubled slashes inside it, other characters), or a path whose fixed segments have letters outside ASCII
 * (an expression's case folding and `toLowerCase` differ there).
 */
export function matchSegments(path: string, pathname: string): SegmentsMatch | null | undefined {
  let end = path.length;
  while (end > 0 && path.charCodeAt(end - 1) === 47) end--;
  let begin = 0;
  while (begin < end && path.charCodeAt(begin) === 47) begin++;
  const segments = begin === end ? [] : path.slice(begin, end).split('/');
  for (const segment of segments) if (segment === '' || (!isPlainText(segment, 0, segment.length) && !isValueSegment(segment))) return undefined;
  const params: Record<string, string> = {};
  let at = 0;
  for (const segment of segments) {
    if (pathname.charCodeAt(at) !== 47) return null;
    at++;
    if (segment.charCodeAt(0) === 58) {
      let valueEnd = pathname.indexOf('/', at);
      if (valueEnd < 0) valueEnd = pathname.length;
      if (valueEnd === at) return null;
      params[segment.slice(1)] = pathname.slice(at, valueEnd).replaceAll('%2F', '/');
      at = valueEnd;
    } else {
      const text = pathname.slice(at, at + segment.length);
      if (!isAscii(text)) return undefined;
      if (text.toLowerCase() !== segment.toLowerCase()) return null;
      at += segment.length;
    }
  }
  if (segments.length === 0 && pathname.charCodeAt(0) !== 47) return null;
  if (!onlySlashesFrom(pathname, at)) return null;
  // The base drops trailing slashes, all but a lone first one.
  let baseEnd = pathname.length;
  while (baseEnd > 1 && pathname.charCodeAt(baseEnd - 1) === 47) baseEnd--;
  return { params, pathname, pathnameBase: pathname.slice(0, baseEnd) };
}

function matchOnce(path: string, pathname: string): StackedMatch | null {
  const decoded = decodePath(pathname);
  const byText = matchSegments(path, decoded);
  const match = byText === undefined ? matchPath({ path, caseSensitive: false, end: true }, decoded) : byText;
  if (!match) return null;
  return {
    params: { ...match.params },
    pathname: match.pathname,
    pathnameBase: match.pathnameBase,
    route: { id: '0', path, caseSensitive: false, hasErrorBoundary: false },
  };
}

/**
 * The route match a `<Routes>` of one `<Route path={path}>` would give an
 * entry's path (its values decoded, the matched pathname and base), or null
 * when the path does not match. Each answer is a copy of its own: a page may
 * hold its values without sharing them with the next page at that path.
 */
export function stackedPageMatch(path: string, pathname: string): StackedMatch | null {
  const key = `${path}\n${pathname}`;
  let match = recentMatches.get(key);
  if (match === undefined) {
    match = matchOnce(path, pathname);
    if (recentMatches.size >= RECENT_MATCHES) recentMatches.delete(recentMatches.keys().next().value!);
    recentMatches.set(key, match);
  }
  return match && { ...match, params: { ...match.params }, route: { ...match.route } };
}

/** Finds the match of a page a later tap opens at a path known now (a page without values), while the app idles. */
export function warmStackedPageMatch(path: string, pathname: string): void {
  stackedPageMatch(path, pathname);
}

/**
 * Draws `children` at a stack entry's own location under the page pattern
 * already found for it (a stack's pages sit at the router's top level, below
 * no other route): `useParams`, `useLocation` and relative links answer
 * what a `<Routes location>` with the one `<Route>` would, without building
 * and ranking a route tree for every page opened. Nothing is drawn when the
 * entry's path does not match the pattern.
 */
export function StackedPageRoute({ path, entry, children }: { path: string; entry: StackEntry; children: ReactNode }) {
  const locationValue = useMemo(
    () => ({
      location: { pathname: entry.pathname, search: entry.search, hash: '', state: entry.state, key: entry.id },
      navigationType: NavigationType.Pop,
    }),
    [entry],
  );
  const routeValue = useMemo(() => {
    const match = stackedPageMatch(path, entry.pathname);
    return match ? { outlet: null, matches: [match], isDataRoute: false } : null;
  }, [path, entry.pathname]);
  if (!routeValue) return null;
  return (
    <LocationContext.Provider value={locationValue}>
      <RouteContext.Provider value={routeValue}>{children}</RouteContext.Provider>
    </LocationContext.Provider>
  );
}
