import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school meal pages take of the registry. */
export type MealsRegistry = Pick<
  TavlornProviderState,
  'connectivityService' | 'dialogService' | 'gatewaySettings' | 'mealService' | 'navigationService' | 'toastService' | 'userService'
>;

/**
 * The registry, seen through what the school meal pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useMealsServices(): MealsRegistry {
  return useTavlornProvider();
}
