import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the group pages take of the registry. */
export type GroupsRegistry = Pick<
  TavlornProviderState,
  'bottomSheetServiceNew' | 'connectivityService' | 'dialogService' | 'mediaService' | 'modalService' | 'navigationService' | 'themeService'
  | 'toastService' | 'userService' | 'validationService'
>;

/**
 * The registry, seen through what the group pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useGroupsServices(): GroupsRegistry {
  return useTavlornProvider();
}
