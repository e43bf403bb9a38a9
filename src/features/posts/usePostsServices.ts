import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the posts and their parts take of the registry. */
export type PostsRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'bottomSheetServiceNew' | 'connectivityService' | 'dialogService' | 'localizationService' | 'navigationService'
  | 'toastService' | 'urlLauncherService' | 'userPreferencesService' | 'userService' | 'utilsService'
>;

/**
 * The registry, seen through what the posts and their parts take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function usePostsServices(): PostsRegistry {
  return useTavlornProvider();
}
