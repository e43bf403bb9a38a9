import { useCallback, useEffect, useRef, useState } from 'react';
import { LostWriteCheck } from '../../base/LostWriteCheck';
import type { UnconfirmedWriteState } from '../../kit/alert/TLUnconfirmedWriteNotice';
import { useHospitalServices } from './useHospitalServices';

export interface LostHospitalWrite<W> {
  /** What the page says of the write whose answer was lost; nothing before one was lost or once it was found. */
  notice: UnconfirmedWriteState | undefined;
  /** A write whose answer was lost is still held (being looked for, or not to be looked for yet): nothing goes in its place. */
  isHeld: () => boolean;
  /** Holds a write whose answer was lost and looks for it at once. */
  hold: (write: W) => void;
  /** Looks again for the held write (a tap); nothing while a look is running. */
  checkAgain: () => void;
  /** A new send starts: what was said of the last one goes. */
  clearNotice: () => void;
}

/**
 * A hospital write whose answer was lost may have been carried out: `lookFor` searches the hospital for it
 * before anything is sent again. Found, `onFound` gets what the hospital holds, as if its answer had come;
 * not there, the notice says it may be sent again. While it cannot be looked for (no network), it is looked
 * for again when the network comes back, or on `checkAgain`. A page that goes forgets it.
 */
export function useLostHospitalWrite<W, R>(lookFor: (write: W) => Promise<R | undefined>, onFound: (found: R, write: W) => void): LostHospitalWrite<W> {
  const { connectivityService } = useHospitalServices();
  const [notice, setNotice] = useState<UnconfirmedWriteState>();
  const latest = useRef({ lookFor, onFound });
  useEffect(() => {
    latest.current = { lookFor, onFound };
  });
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
          } else {
            setNotice(step.kind);
          }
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
  useEffect(() => {
    if (!held) return undefined;
    return connectivityService.onConnectivityChange((result) => {
      if (result === 'none') return;
      if (check.isChecking) lookAgain.current = true;
      else void check.check();
    });
  }, [held, check, connectivityService]);

  const isHeld = useCallback(() => check.pending !== undefined, [check]);
  const hold = useCallback((write: W) => void check.hold(write), [check]);
  const checkAgain = useCallback(() => void check.check(), [check]);
  const clearNotice = useCallback(() => setNotice(undefined), []);
  return { notice, isHeld, hold, checkAgain, clearNotice };
}
