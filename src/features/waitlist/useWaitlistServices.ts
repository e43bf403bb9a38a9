import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the waitlist pages take of the registry. */
export type WaitlistRegistry = Pick<TavlornProviderState, 'toastService' | 'userService' | 'validationService'>;

/**
 * The registry, seen through what the waitlist pages take of it: the same object on every render, so a member
 * read in a callback is read when it runs, and a new locale reaches it as it reaches the registry.
 */
export function useWaitlistServices(): WaitlistRegistry {
  return useTavlornProvider();
}
