import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school dashboard take of the registry. */
export type DashboardRegistry = Pick<
  TavlornProviderState,
  'extracurricularService' | 'gatewaySettings' | 'navigationService' | 'storageService' | 'toastService'
  | 'urlLauncherService' | 'userService'
>;

/**
 * The registry, seen through what the school dashboard take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useDashboardServices(): DashboardRegistry {
  return useTavlornProvider();
}
