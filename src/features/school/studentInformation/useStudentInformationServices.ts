import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the student information pages take of the registry. */
export type StudentInformationRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'toastService' | 'userService'>;

/**
 * The registry, seen through what the student information pages take of it: the same object on every render,
 * so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useStudentInformationServices(): StudentInformationRegistry {
  return useTavlornProvider();
}
