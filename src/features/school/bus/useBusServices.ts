import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school bus pages take of the registry. */
export type BusRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'geolocation' | 'ibremMemberService'
  | 'localizationService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the school bus pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useBusServices(): BusRegistry {
  return useTavlornProvider();
}
