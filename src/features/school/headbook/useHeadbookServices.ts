import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the class headbook pages take of the registry. */
export type HeadbookRegistry = Pick<TavlornProviderState, 'navigationService'>;

/**
 * The registry, seen through what the class headbook pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useHeadbookServices(): HeadbookRegistry {
  return useTavlornProvider();
}
