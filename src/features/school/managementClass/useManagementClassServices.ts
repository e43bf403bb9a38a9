import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the class management pages take of the registry. */
export type ManagementClassRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'navigationService' | 'toastService' | 'userService'>;

/**
 * The registry, seen through what the class management pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useManagementClassServices(): ManagementClassRegistry {
  return useTavlornProvider();
}
