import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the bus ride pages take of the registry. */
export type BusRidesRegistry = Pick<
  TavlornProviderState,
  'bottomSheetService' | 'connectivityService' | 'dialogService' | 'geolocation' | 'ibremMemberService'
  | 'mapViewFactory' | 'navigationService' | 'reverseGeocoder' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the bus ride pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useBusRidesServices(): BusRidesRegistry {
  return useTavlornProvider();
}
