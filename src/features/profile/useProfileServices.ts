import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the profile pages take of the registry. */
export type ProfileRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'bottomSheetServiceNew' | 'connectivityService' | 'mediaService' | 'modalService' | 'navigationService'
  | 'toastService' | 'userService' | 'utilsService' | 'validationService'
>;

/**
 * The registry, seen through what the profile pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useProfileServices(): ProfileRegistry {
  return useTavlornProvider();
}
