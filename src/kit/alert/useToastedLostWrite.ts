import type { NetworkChanges } from '../network/useNetworkReturn';
import { useLostWriteToasts, type LostWriteToasts } from './useLostWriteToasts';

export interface ToastedLostWriteOptions<W> {
  /**
   * Reads again what the write would have changed, and whether the back end holds the state it asked for.
   * The read itself brings the shared records (and so the screen) to what the back end holds. Throws when it
   * cannot be asked.
   */
  holds: (write: W) => Promise<boolean>;
  /** The back end holds the write: what its answer would have done next (close, drop a row, a success toast). */
  onDone?: (write: W) => void;
  toastService: { warning(text: string): void; error(text: string): void };
  connectivity: NetworkChanges;
}

export type ToastedLostWrite<W> = Pick<LostWriteToasts<W>, 'checking' | 'lookAgainIfHeld' | 'guarded'>;

/** `useLostWriteToasts` for a write whose look only says whether the back end holds the state it asked for. */
export function useToastedLostWrite<W>({ holds, onDone, toastService, connectivity }: ToastedLostWriteOptions<W>): ToastedLostWrite<W> {
  return useLostWriteToasts<W, true>({
    lookFor: async (write) => ((await holds(write)) ? true : undefined),
    onFound: (_held, write) => onDone?.(write),
    toastService,
    connectivity,
  });
}
