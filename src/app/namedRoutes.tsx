import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import { namedRoutePaths, plainRoutePaths } from './routePaths';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

const TLAuthSplashNewPage = lazy(() => import('../features/auth/TLAuthSplashNewPage').then((m) => ({ default: m.TLAuthSplashNewPage })));
const TLAuthLoginNewPage = lazy(() => import('../features/auth/TLAuthLoginNewPage').then((m) => ({ default: m.TLAuthLoginNewPage })));

/** The pages that exist so far; every other route shows a plain page naming it. */
const pages: Readonly<Record<string, Page>> = {
  '/auth': TLAuthSplashNewPage,
  '/auth/login': TLAuthLoginNewPage,
};

function placeholder(route: string): ComponentType {
  const Placeholder = () => <RoutePlaceholderPage route={route} />;
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const withPage = (path: string) => ({ path, page: pages[path] ?? placeholder(path) });

export const namedRoutes: ReadonlyArray<{ path: string; page: Page }> = namedRoutePaths.map(withPage);
export const plainRoutes: ReadonlyArray<{ path: string; page: Page }> = plainRoutePaths.map(withPage);
