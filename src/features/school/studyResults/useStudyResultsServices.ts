import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the study result pages take of the registry. */
export type StudyResultsRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'navigationService' | 'userService'>;

/**
 * The registry, seen through what the study result pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useStudyResultsServices(): StudyResultsRegistry {
  return useTavlornProvider();
}
