import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the gate of a school page about a child takes of the registry. */
export type PupilOnlyRegistry = Pick<TavlornProviderState, 'userService'>;

/** The registry, seen through what the gate of a school page about a child takes of it. */
export function usePupilOnlyServices(): PupilOnlyRegistry {
  return useTavlornProvider();
}
