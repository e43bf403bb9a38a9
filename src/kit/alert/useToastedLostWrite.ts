import { useCallback, useRef } from 'react';
import { useMsg } from '../KitProvider';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { useLostWrite } from './useLostWrite';

/** The back end refused the request (as opposed to failing or not answering). */
const isRefusal = (error: unknown) => error instanceof HttpieRequestError && error.response.statusCode >= 400 && error.response.statusCode < 500;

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
  connectivity: { onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void };
}

export interface ToastedLostWrite<W> {
  /** The back end is being asked about a write whose answer was lost. */
  checking: boolean;
  /** A tap while such a write is held sends nothing in its place: it looks for that write again. True when it did. */
  lookAgainIfHeld: () => boolean;
  /** The request of a write, for a single-request runner: a lost answer is held and looked for, any other failure goes on. */
  guarded: (write: W, call: () => Promise<unknown>) => () => Promise<void>;
}

/**
 * A write of a button, row or tile whose answer was lost, looked for on the back end; as such controls have no
 * room for a notice beside them, what became of it is a toast. While it cannot be looked for, a tap on the
 * control (or the network coming back) looks again.
 */
export function useToastedLostWrite<W>({ holds, onDone, toastService, connectivity }: ToastedLostWriteOptions<W>): ToastedLostWrite<W> {
  const msg = useMsg();
  const lost = useLostWrite<W, true>({
    lookFor: async (write) => ((await holds(write)) ? true : undefined),
    onFound: (_held, write) => onDone?.(write),
    onMissing: () => toastService.warning(msg('lost_write__follow_missing', 'The change was not made. You can tap again.')),
    onUnknown: () => toastService.error(msg('lost_write__follow_unknown', 'The change may have been made, but it could not be checked yet. Tap again to check.')),
    connectivity,
  });
  const { hold, clearNotice, lookAgainIfHeld } = lost;
  /** The last write sent whose answer was lost, until another answer comes. */
  const lastLost = useRef<{ write: W } | undefined>(undefined);
  const holdsOrNot = useCallback((write: W) => holds(write).catch(() => false), [holds]);
  const guarded = useCallback(
    (write: W, call: () => Promise<unknown>) => async () => {
      clearNotice();
      const repeat = lastLost.current !== undefined && lastLost.current.write === write;
      lastLost.current = undefined;
      try {
        await call();
      } catch (error) {
        if (isLostWriteAnswer(error)) {
          lastLost.current = { write };
          hold(write);
          return;
        }
        // Sent again after a lost answer, the write may be refused only because the first one went ("already
        // a member", "not invited"): that is told as done; any other refusal as it is.
        if (repeat && isRefusal(error) && (await holdsOrNot(write))) {
          onDone?.(write);
          return;
        }
        throw error;
      }
    },
    [clearNotice, hold, holdsOrNot, onDone],
  );
  return { checking: lost.notice === 'checking', lookAgainIfHeld, guarded };
}
