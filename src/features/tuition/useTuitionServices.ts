import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the tuition pages take of the registry. */
export type TuitionRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'dialogService' | 'extracurricularService' | 'navigationService' | 'platform'
  | 'publicIpLookup' | 'toastService' | 'tuitionService' | 'userService'
>;

/**
 * The registry, seen through what the tuition pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useTuitionServices(): TuitionRegistry {
  return useTavlornProvider();
}
