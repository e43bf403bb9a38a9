import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the search-as-you-type pickers take of the registry. */
export type ContextualSearchRegistry = Pick<TavlornProviderState, 'textAutocompletionService' | 'toastService' | 'userService' | 'utilsService'>;

/**
 * The registry, seen through what the search-as-you-type pickers take of it: the same object on every render,
 * so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useContextualSearchServices(): ContextualSearchRegistry {
  return useTavlornProvider();
}
