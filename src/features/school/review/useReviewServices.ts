import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the review pages take of the registry. */
export type ReviewRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'ibremMemberService' | 'localizationService'
  | 'minioService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the review pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useReviewServices(): ReviewRegistry {
  return useTavlornProvider();
}
