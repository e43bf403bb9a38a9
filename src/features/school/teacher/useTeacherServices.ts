import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the teacher list take of the registry. */
export type TeacherRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'toastService' | 'userService'>;

/**
 * The registry, seen through what the teacher list take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useTeacherServices(): TeacherRegistry {
  return useTavlornProvider();
}
