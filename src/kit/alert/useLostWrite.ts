import { useCallback, useEffect, useRef, useState } from 'react';
import { LostWriteCheck } from '../../base/LostWriteCheck';
import { useNetworkReturn, type NetworkChanges } from '../network/useNetworkReturn';
import type { UnconfirmedWriteState } from './TLUnconfirmedWriteNotice';
import { useLatest } from '../latest/useLatest';

export interface LostWriteOptions<W, R> {
  /** Searches the back end for the write: what it holds of it, or undefined when it holds nothing. Throws when it cannot be asked. */
  lookFor: (write: W) => Promise<R | undefined>;
  /** The back end holds the write: the page goes on as if its answer had come. */
  onFound: (result: R, write: W) => void;
  /** The back end does not hold the write: it may be sent again. */
  onMissing?: (write: W) => void;
  /** The back end could not be asked: the write stays held until it can be. */
  onUnknown?: (write: W) => void;
  connectivity: NetworkChanges;
}

export interface LostWrite<W> {
  /** What `TLUnconfirmedWriteNotice` says; none once the write was found, or before any was lost. */
  notice: UnconfirmedWriteState | undefined;
  /** A write whose answer was lost is still held: the page sends nothing in its place. */
  isHeld: () => boolean;
  /** Holds a write whose answer was lost and looks for it at once. */
  hold: (write: W) => void;
  /** Looks again for the held write (a tap); nothing while a look is running. */
  checkAgain: () => void;
  /** A tap while a write is held sends nothing in its place: it looks for that write again. True when it did. */
  lookAgainIfHeld: () => boolean;
  /** A new send starts: what was said of the last one goes. */
  clearNotice: () => void;
}

/**
 * A page's write whose answer was lost, looked for on the back end before anything goes in its place. While
 * it cannot be looked for (no network), it is looked for again when the network comes back, or on a tap.
 * The page gone, a look still running reports nothing.
 */
export function useLostWrite<W, R>(options: LostWriteOptions<W, R>): LostWrite<W> {
  const [notice, setNotice] = useState<UnconfirmedWriteState>();
  const latest = useLatest(options);
  const mounted = useRef(true);
  /** The network came back while a look was failing: one more look once it has. */
  const lookAgain = useRef(false);
  const [check] = useState(
    () =>
      new LostWriteCheck<W, R>(
        (write) => latest.current.lookFor(write),
        (step, write) => {
          if (!mounted.current) return;
          if (step.kind === 'unknown' && lookAgain.current) {
            lookAgain.current = false;
            void check.check();
            return;
          }
          if (step.kind === 'found') {
            setNotice(undefined);
            latest.current.onFound(step.result, write);
            return;
          }
          setNotice(step.kind);
          if (step.kind === 'missing') latest.current.onMissing?.(write);
          if (step.kind === 'unknown') latest.current.onUnknown?.(write);
        },
      ),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      check.drop();
    };
  }, [check]);

  // The network is followed only while a write is held.
  const held = notice === 'checking' || notice === 'unknown';
  useNetworkReturn(
    options.connectivity,
    () => {
      if (check.isChecking) lookAgain.current = true;
      else void check.check();
    },
    held,
  );

  const isHeld = useCallback(() => check.pending !== undefined, [check]);
  const hold = useCallback((write: W) => void check.hold(write), [check]);
  const checkAgain = useCallback(() => void check.check(), [check]);
  const lookAgainIfHeld = useCallback(() => {
    if (check.pending === undefined) return false;
    void check.check();
    return true;
  }, [check]);
  const clearNotice = useCallback(() => setNotice(undefined), []);
  return { notice, isHeld, hold, checkAgain, lookAgainIfHeld, clearNotice };
}
