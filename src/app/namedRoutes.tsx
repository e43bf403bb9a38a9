import type { ComponentType, LazyExoticComponent } from 'react';
import { lazyIonicPage } from './lazyIonicPage';
import { namedRoutePaths, plainRoutePaths } from './routePaths';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

const TLAuthSplashNewPage = lazyIonicPage(() => import('../features/auth/TLAuthSplashNewPage').then((m) => m.TLAuthSplashNewPage));
const TLAuthLoginNewPage = lazyIonicPage(() => import('../features/auth/TLAuthLoginNewPage').then((m) => m.TLAuthLoginNewPage));
const RoutePlaceholderPage = lazyIonicPage<{ route: string }>(() => import('./RoutePlaceholderPage').then((m) => m.RoutePlaceholderPage));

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

const table = new Map<string, Page>([...namedRoutePaths, ...plainRoutePaths].map((path) => [path, pages[path] ?? placeholder(path)]));

/** The page of a named route (or of a plain route beside them), by exact path. */
export function namedRoutePage(path: string): Page | undefined {
  return table.get(path);
}
