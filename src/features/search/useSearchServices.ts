import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the search pages take of the registry. */
export type SearchRegistry = Pick<
  TavlornProviderState,
  'navigationService' | 'openAppDatabase' | 'searchHistoryDao' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the search pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useSearchServices(): SearchRegistry {
  return useTavlornProvider();
}
