import { useCallback, useEffect, useRef, useState } from 'react';
import { LostWriteCheck } from '../../base/LostWriteCheck';
import type { UnconfirmedWriteState } from '../../kit/alert/TLUnconfirmedWriteNotice';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';

interface Connectivity {
  onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void;
}

export interface LostSchoolWrite<W> {
  /** What the page says of the held write; nothing while none is held or once it was found. */
  notice: UnconfirmedWriteState | undefined;
  /** A write whose answer was lost is held: the page sends nothing in its place until it is settled. */
  isHeld: () => boolean;
  /** Holds a write whose answer was lost and looks for it at once. */
  hold: (write: W) => void;
  /** Looks again for the held write (a tap); nothing while a look is running. */
  checkAgain: () => void;
  /** A new send starts: what was said of the last one goes. */
  clearNotice: () => void;
}

/**
 * A school write (a registration, an address, a code) whose answer was lost may be stored: it is looked for with
 * `lookFor` before anything is sent again. Found, `onFound` ends it as a success would; not there, the notice says
 * it may be sent again; the look failing too, it stays held and is looked for again on `checkAgain` or when the
 * network comes back.
 */
export function useLostSchoolWrite<W, R>(
  connectivityService: Connectivity,
  lookFor: (write: W) => Promise<R | undefined>,
  onFound: (found: R, write: W) => void,
): LostSchoolWrite<W> {
  const [notice, setNotice] = useState<UnconfirmedWriteState>();
  const latest = useRef({ lookFor, onFound });
  useEffect(() => {
    latest.current = { lookFor, onFound };
  });
  const mounted = useRef(true);
  /** The network came back while a look was running: one more look once it has ended unknown. */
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
