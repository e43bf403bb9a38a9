import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the account pages take of the registry. */
export type AccountRegistry = Pick<
  TavlornProviderState,
  'navigationService' | 'pushNotificationsService' | 'toastService' | 'userService' | 'validationService'
>;

/**
 * The registry, seen through what the account pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useAccountServices(): AccountRegistry {
  return useTavlornProvider();
}
