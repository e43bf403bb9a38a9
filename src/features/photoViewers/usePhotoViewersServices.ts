import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the photo viewers take of the registry. */
export type PhotoViewersRegistry = Pick<TavlornProviderState, 'gallerySaver' | 'permissionsService' | 'toastService'>;

/**
 * The registry, seen through what the photo viewers take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function usePhotoViewersServices(): PhotoViewersRegistry {
  return useTavlornProvider();
}
