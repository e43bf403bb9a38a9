import { useTavlornProvider } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';

/** What the school picker and its profiles take of the registry. */
export type SchoolGatewayRegistry = Pick<TavlornProviderState, 'connectivityService' | 'ibremMemberService' | 'navigationService' | 'userService'>;

/**
 * The registry, seen through what the school picker and its profiles take of it: the same object on every
 * render, so a member read in a callback is read when it runs, and a new locale reaches it as it reaches the
 * registry.
 */
export function useSchoolGatewayServices(): SchoolGatewayRegistry {
  return useTavlornProvider();
}
