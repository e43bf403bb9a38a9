import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the admission pages take of the registry. */
export type AdmissionRegistry = Pick<
  TavlornProviderState,
  'connectivityService' | 'dialogService' | 'ibremMemberService' | 'mediaService' | 'navigationService' | 'toastService' | 'userService'
  | 'validationService'
>;

/**
 * The registry, seen through what the admission pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useAdmissionServices(): AdmissionRegistry {
  return useTavlornProvider();
}
