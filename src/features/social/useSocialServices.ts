import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the follow, join and invitation buttons take of the registry. */
export type SocialRegistry = Pick<TavlornProviderState, 'connectivityService' | 'dialogService' | 'toastService' | 'userService'>;

/**
 * The registry, seen through what the follow, join and invitation buttons take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useSocialServices(): SocialRegistry {
  return useTavlornProvider();
}
