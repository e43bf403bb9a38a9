import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Route } from 'react-router-dom';
import { screenPrefix, tabsPrefix } from '../services/navigation/AppRouter';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { postPagePath } from '../services/navigation/destinations/pagePaths';
import { PageLoading } from './NamedRoute';

// The stand-in page (and the page-name table it shows) loads only when a page without its own is opened.
const DestinationPlaceholderPage = lazy(() => import('./DestinationPlaceholderPage').then((m) => ({ default: m.DestinationPlaceholderPage })));

/**
 * The pages that exist, by page path pattern (see pagePaths.ts); one lazily
 * loaded line each, e.g.
 *   [postPagePath]: lazy(() => import('../features/posts/page/TLPostPage').then((m) => ({ default: m.TLPostPage }))),
 * A page reads its path values with `useParams` and its arguments with
 * `usePageEntry` / `navigationService.argsOf(navKey)`. Every other pattern
 * shows `DestinationPlaceholderPage`.
 */
export const pages: Partial<Record<string, LazyExoticComponent<ComponentType>>> = {
  [postPagePath]: lazy(() => import('../features/posts/page/TLPostPage').then((m) => ({ default: m.TLPostPage }))),
};

function DestinationPage({ pattern }: { pattern: string }) {
  const Page = pages[pattern];
  return (
    <Suspense fallback={<PageLoading />}>
      {Page ? <Page /> : <DestinationPlaceholderPage pattern={pattern} />}
    </Suspense>
  );
}

/** The stand-in pages' patterns and any page added without one. */
const patterns = [...new Set([...Object.values(pagePaths), ...Object.keys(pages)])];

function routesUnder(prefix: string) {
  return patterns.map((pattern) => (
    <Route key={`${prefix}/${pattern}`} path={`${prefix}/${pattern}`} element={<DestinationPage pattern={pattern} />} />
  ));
}

/** The pages of the root stack, above the tab bar: "/screen/<pattern>". Mounted in the root outlet. */
export const screenRoutes = routesUnder(screenPrefix);

/**
 * The pages pushed on the tabs' stacks: "/tabs/<tab>/<pattern>", one route
 * per pattern for all five tabs (the tab is a path value), so the router
 * ranks 175 routes on each navigation rather than five times as many. The
 * home shell mounts them in its outlet.
 */
export const tabPageRoutes = routesUnder(`${tabsPrefix}/:tab`);
