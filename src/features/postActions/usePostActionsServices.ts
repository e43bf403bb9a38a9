import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the post action sheets take of the registry. */
export type PostActionsRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'modalService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the post action sheets take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function usePostActionsServices(): PostActionsRegistry {
  return useTavlornProvider();
}
