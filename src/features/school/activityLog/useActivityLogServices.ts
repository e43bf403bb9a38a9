import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school activity log take of the registry. */
export type ActivityLogRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'ibremMemberService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the school activity log take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useActivityLogServices(): ActivityLogRegistry {
  return useTavlornProvider();
}
