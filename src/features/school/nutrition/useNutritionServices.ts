import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the nutrition pages take of the registry. */
export type NutritionRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'userService'>;

/**
 * The registry, seen through what the nutrition pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useNutritionServices(): NutritionRegistry {
  return useTavlornProvider();
}
