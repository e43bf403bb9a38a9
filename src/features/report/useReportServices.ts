import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the report pages take of the registry. */
export type ReportRegistry = Pick<TavlornProviderState, 'connectivityService' | 'dialogService' | 'navigationService' | 'toastService' | 'userService'>;

/**
 * The registry, seen through what the report pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useReportServices(): ReportRegistry {
  return useTavlornProvider();
}
