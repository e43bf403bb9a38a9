import { useCallback, useRef } from 'react';
import { useMsg } from '../KitProvider';
import { useLostWrite, type LostWriteOptions } from './useLostWrite';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { ToastService } from '../../services/toast/ToastService';
import { useLatest } from '../latest/useLatest';

/** The back end refused the request (as opposed to failing or not answering). */
const isRefusal = (error: unknown) => error instanceof HttpieRequestError && error.response.statusCode >= 400 && error.response.statusCode < 500;

export interface LostWriteToastOptions<W, R> extends Omit<LostWriteOptions<W, R>, 'onUnknown'> {
  toastService: Pick<ToastService, 'warning' | 'error'>;
  /** The toast when the back end does not hold the write, and when it could not be asked; a change's words by default. */
  texts?: { missing: string; unknown: string };
  /** The control's one request at a time (`useSingleRequest`'s `run`): a tap while it runs sends nothing. */
  run?: (request: () => Promise<void>) => Promise<void>;
}

export interface LostWriteToasts<W> {
  /**
   * Sends the write through `run`. Its answer lost, the write is held and looked for; a tap while one is
   * held sends nothing and looks again. Any other failure goes on to `run`'s handler.
   */
  send: (write: W, call: () => Promise<unknown>) => Promise<void>;
  /** The request of a write, for a runner of the control's own: a lost answer is held and looked for, any other failure goes on. */
  guarded: (write: W, call: () => Promise<unknown>) => () => Promise<void>;
  /** Holds a write whose answer was lost, for a control that sends without `send`. */
  hold: (write: W) => void;
  lookAgainIfHeld: () => boolean;
  /** A held write is being looked for: the control shows it busy. */
  checking: boolean;
}

/**
 * A lost write of a control with no room for a line of text (a row of a sheet, a menu tile, a small button):
 * what became of it is told in a toast once the back end was asked. While it cannot be asked, a tap on the
 * control (or the network coming back) looks again. Sent again after a lost answer, a write refused only
 * because the first one went ("already a member", "already reported") is told as done.
 */
export function useLostWriteToasts<W, R>({ toastService, texts, run, onMissing, ...options }: LostWriteToastOptions<W, R>): LostWriteToasts<W> {
  const msg = useMsg();
  const said = texts ?? {
    missing: msg('lost_write__follow_missing', 'The change was not made. You can tap again.'),
    unknown: msg('lost_write__follow_unknown', 'The change may have been made, but it could not be checked yet. Tap again to check.'),
  };
  const lost = useLostWrite<W, R>({
    ...options,
    onMissing: (write) => {
      toastService.warning(said.missing);
      onMissing?.(write);
    },
    onUnknown: () => toastService.error(said.unknown),
  });
  const { hold, clearNotice, lookAgainIfHeld } = lost;
  const latest = useLatest(options);
  /** The last write sent whose answer was lost, until another answer comes. */
  const lastLost = useRef<{ write: W } | undefined>(undefined);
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
        if (repeat && isRefusal(error)) {
          const held = await latest.current.lookFor(write).catch(() => undefined);
          if (held !== undefined) {
            latest.current.onFound(held, write);
            return;
          }
        }
        throw error;
      }
    },
    [clearNotice, hold, latest],
  );
  const send = (write: W, call: () => Promise<unknown>) => {
    if (lookAgainIfHeld()) return Promise.resolve();
    const request = guarded(write, call);
    return run ? run(request) : request();
  };
  return { send, guarded, hold, lookAgainIfHeld, checking: lost.notice === 'checking' };
}
