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

/**
 * The route match a `<Routes>` of one `<Route path={path}>` would give an
 * entry's path (its values decoded, the matched pathname and base), or null
 * when the path does not match.
 */
export function stackedPageMatch(path: string, pathname: string) {
  const match = matchPath({ path, caseSensitive: false, end: true }, decodePath(pathname));
  if (!match) return null;
  return {
    params: { ...match.params },
    pathname: match.pathname,
    pathnameBase: match.pathnameBase,
    route: { id: '0', path, caseSensitive: false, hasErrorBoundary: false },
  };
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
