import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the extracurricular pages take of the registry. */
export type ExtracurricularRegistry = Pick<
  TavlornProviderState,
  'connectivityService' | 'dialogService' | 'extracurricularService' | 'localizationService' | 'navigationService' | 'toastService'
  | 'userService'
>;

/**
 * The registry, seen through what the extracurricular pages take of it: the same object on every render, so a
 * member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useExtracurricularServices(): ExtracurricularRegistry {
  return useTavlornProvider();
}
