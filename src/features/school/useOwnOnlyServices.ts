import { useTavlornProvider } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';

/** What the gate of a school page of one record takes of the registry. */
export type OwnOnlyRegistry = Pick<TavlornProviderState, 'connectivityService'>;

/** The registry, seen through what the gate of a school page of one record takes of it. */
export function useOwnOnlyServices(): OwnOnlyRegistry {
  return useTavlornProvider();
}
