import type { ComponentType } from 'react';
import { preloadableLazy, type PreloadableComponent, type PreloadableOptions } from './preloadableLazy';

/** Ionic's set-up, fetched once, before the first page that uses its components. */
export function ionicReady(): Promise<unknown> {
  return import('./ionicSetup');
}

/**
 * A lazily loaded page built with Ionic's components: its code and Ionic's
 * are fetched together the first time it opens (or is preloaded), so
 * neither weighs on the first screen.
 */
export function lazyIonicPage<P extends object = object>(load: () => Promise<ComponentType<P>>, options?: PreloadableOptions): PreloadableComponent<P> {
  return preloadableLazy(async () => {
    const [page] = await Promise.all([load(), ionicReady()]);
    return { default: page };
  }, options);
}
