import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the timeline and its streams take of the registry. */
export type TimelineRegistry = Pick<
  TavlornProviderState,
  'localizationService' | 'modalService' | 'navigationService' | 'pushNotificationsService' | 'toastService'
  | 'userService' | 'utilsService'
>;

/**
 * The registry, seen through what the timeline and its streams take of it: the same object on every render, so
 * a member read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useTimelineServices(): TimelineRegistry {
  return useTavlornProvider();
}
