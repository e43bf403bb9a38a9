import { useTavlornProvider, useTavlornProviderOrNull } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the post composer and its uploader take of the registry. */
export type NewPostRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'draftService' | 'localizationService' | 'mediaService' | 'minioService'
  | 'navigationService' | 'permissionsService' | 'shareService' | 'themeService' | 'toastService' | 'urlLauncherService'
  | 'userService' | 'utilsService' | 'validationService'
>;

/**
 * The registry, seen through what the post composer and its uploader take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useNewPostServices(): NewPostRegistry {
  return useTavlornProvider();
}

/** The same, or null outside the registry's subtree. */
export function useNewPostServicesOrNull(): NewPostRegistry | null {
  return useTavlornProviderOrNull();
}
