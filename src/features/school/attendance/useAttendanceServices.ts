import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the attendance pages take of the registry. */
export type AttendanceRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'ibremMemberService' | 'localizationService'
  | 'mediaService' | 'minioService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the attendance pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useAttendanceServices(): AttendanceRegistry {
  return useTavlornProvider();
}
