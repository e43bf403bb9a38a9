import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school library pages take of the registry. */
export type LibraryRegistry = Pick<TavlornProviderState, 'ibremMemberService' | 'toastService'>;

/**
 * The registry, seen through what the school library pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useLibraryServices(): LibraryRegistry {
  return useTavlornProvider();
}
