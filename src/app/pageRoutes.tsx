import { lazy, Suspense, useMemo, type ComponentType, type LazyExoticComponent } from 'react';
import { matchPath, Route, Routes } from 'react-router-dom';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import { notificationsSettingsPagePath, postCommentRepliesPagePath, postCommentsPagePath, postPagePath } from '../services/navigation/destinations/pagePaths';
import { lazyIonicPage } from './lazyIonicPage';
import { PageLoading } from './NamedRoute';

// The stand-in page (and the page-name table it shows) loads only when a page without its own is opened.
const DestinationPlaceholderPage = lazyIonicPage(() => import('./DestinationPlaceholderPage').then((m) => m.DestinationPlaceholderPage));

/**
 * The pages that exist, by page path pattern (see pagePaths.ts); one lazily
 * loaded line each, e.g.
 *   [postPagePath]: lazyIonicPage(() => import('../features/posts/page/TLPostPage').then((m) => m.TLPostPage)),
 * A page reads its path values with `useParams` and its arguments with
 * `usePageEntry` / `navigationService.argsOf(navKey)`. Every other pattern
 * shows `DestinationPlaceholderPage`.
 */
const TLPostCommentsPageNew = lazy(() => import('../features/comments/TLPostCommentsPageNew').then((m) => ({ default: m.TLPostCommentsPageNew })));

const TLNotificationsSettingsPage = lazy(() =>
  import('../features/notifications/settings/TLNotificationsSettingsPage').then((m) => ({ default: m.TLNotificationsSettingsPage })),
);

export const pages: Partial<Record<string, LazyExoticComponent<ComponentType>>> = {
  [postPagePath]: lazyIonicPage(() => import('../features/posts/page/TLPostPage').then((m) => m.TLPostPage)),
  [postCommentsPagePath]: TLPostCommentsPageNew,
  [postCommentRepliesPagePath]: TLPostCommentsPageNew,
  [notificationsSettingsPagePath]: TLNotificationsSettingsPage,
};

/** The stand-in pages' patterns and any page added without one. */
const patterns = [...new Set([...Object.values(pagePaths), ...Object.keys(pages)])];

/**
 * The page pattern of a path below a stack's prefix ("/screen" or
 * "/tabs/<tab>"), found by one look-up rather than by ranking a route
 * element per pattern.
 */
export function findPagePattern(prefix: string, pathname: string): string | undefined {
  if (!pathname.startsWith(`${prefix}/`)) return undefined;
  const rest = pathname.slice(prefix.length);
  return patterns.find((pattern) => matchPath({ path: `/${pattern}`, end: true }, rest) !== null);
}

function DestinationPage({ pattern }: { pattern: string }) {
  const Page = pages[pattern];
  return <Suspense fallback={<PageLoading />}>{Page ? <Page /> : <DestinationPlaceholderPage pattern={pattern} />}</Suspense>;
}

/**
 * A page of a stack at its own location: its path values and location are
 * its own even while another page shows above it.
 */
export function StackedPage({ prefix, pattern, entry }: { prefix: string; pattern: string; entry: StackEntry }) {
  const location = useMemo(() => ({ pathname: entry.pathname, search: entry.search, hash: '', state: entry.state, key: entry.id }), [entry]);
  return (
    <Routes location={location}>
      <Route path={`${prefix}/${pattern}`} element={<DestinationPage pattern={pattern} />} />
    </Routes>
  );
}
