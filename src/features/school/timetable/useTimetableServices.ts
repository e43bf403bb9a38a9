import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the timetable pages take of the registry. */
export type TimetableRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'userService'>;

/**
 * The registry, seen through what the timetable pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useTimetableServices(): TimetableRegistry {
  return useTavlornProvider();
}
