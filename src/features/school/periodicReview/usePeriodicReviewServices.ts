import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the periodic review pages take of the registry. */
export type PeriodicReviewRegistry = Pick<
  TavlornProviderState,
  'connectivityService' | 'dialogService' | 'ibremMemberService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the periodic review pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function usePeriodicReviewServices(): PeriodicReviewRegistry {
  return useTavlornProvider();
}
