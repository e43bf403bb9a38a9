import { useCallback, useRef, useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import type { UnconfirmedWriteState } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

/** How a confirmation finds out whether its write, whose answer was lost, was carried out. */
export interface ConfirmationLostWrite {
  /** Reads the community again: whether the server holds what was confirmed. Throws when it cannot be asked. */
  holds: () => Promise<boolean>;
  /** The server holds it: what the request's answer would have done next. */
  onDone: () => void;
  /** A refusal that only a repeat gets once the first request went (a deletion's "not found"): told as done right after a lost answer. */
  isRepeatRefusal?: (error: unknown) => boolean;
}

export interface Confirmation {
  inProgress: boolean;
  confirm: () => Promise<void>;
  /** What `TLUnconfirmedWriteNotice` says of a request whose answer was lost. */
  notice: UnconfirmedWriteState | undefined;
  checkAgain: () => void;
}

const NOTHING_LOST: ConfirmationLostWrite = { holds: () => Promise.resolve(false), onDone: () => undefined };

/**
 * The confirm button's request: one at a time, shown as the button's loading
 * state; a failure is toasted (an unexpected one passed on) and the screen
 * stays, to be confirmed again or left. Given `lost`, a request whose answer
 * was lost is looked for before anything goes in its place: a tap meanwhile
 * looks again, and the notice says where it stands.
 */
export function useConfirmation(request: () => Promise<void>, lost?: ConfirmationLostWrite): Confirmation {
  const { toastService, connectivityService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const [inProgress, setInProgress] = useState(false);
  const running = useRef(false);
  /** The last request's answer was lost: a repeat's refusal may be the first one's success. */
  const lostBefore = useRef(false);
  const latest = useRef(request);
  latest.current = request;
  const hasLost = lost !== undefined;
  const latestLost = useRef(lost ?? NOTHING_LOST);
  latestLost.current = lost ?? NOTHING_LOST;
  const lostRequest = useLostWrite<true, true>({
    lookFor: async () => ((await latestLost.current.holds()) ? true : undefined),
    onFound: () => {
      lostBefore.current = false;
      latestLost.current.onDone();
    },
    connectivity: connectivityService,
  });
  const { lookAgainIfHeld, clearNotice, hold } = lostRequest;
  const confirm = useCallback(async () => {
    if (running.current || lookAgainIfHeld()) return;
    clearNotice();
    running.current = true;
    setInProgress(true);
    try {
      await latest.current();
      lostBefore.current = false;
    } catch (error) {
      if (hasLost && isLostWriteAnswer(error)) {
        lostBefore.current = true;
        hold(true);
      } else if (lostBefore.current && latestLost.current.isRepeatRefusal?.(error)) {
        lostBefore.current = false;
        latestLost.current.onDone();
      } else {
        lostBefore.current = false;
        toastRequestErrorOrPassOn(error, toastService, localizationService);
      }
    } finally {
      running.current = false;
      setInProgress(false);
    }
  }, [clearNotice, hasLost, hold, localizationService, lookAgainIfHeld, toastService]);
  return { inProgress: inProgress || lostRequest.notice === 'checking', confirm, notice: lostRequest.notice, checkAgain: lostRequest.checkAgain };
}
