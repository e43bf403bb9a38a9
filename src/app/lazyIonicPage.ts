import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Ionic's set-up, fetched once, before the first page that uses its components. */
export function ionicReady(): Promise<unknown> {
  return import('./ionicSetup');
}

/**
 * A lazily loaded page built with Ionic's components: its code and Ionic's
 * are fetched together the first time it opens, so neither weighs on the
 * first screen.
 */
export function lazyIonicPage<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [page] = await Promise.all([load(), ionicReady()]);
    return { default: page };
  });
}
