import { useLostWrite, type LostWriteOptions } from './useLostWrite';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import type { ToastService } from '../../services/toast/ToastService';

export interface LostWriteToastOptions<W, R> extends Omit<LostWriteOptions<W, R>, 'onUnknown'> {
  toastService: Pick<ToastService, 'warning' | 'error'>;
  /** The toast when the back end does not hold the write, and when it could not be asked. */
  texts: { missing: string; unknown: string };
  /** The control's one request at a time (`useSingleRequest`'s `run`): a tap while it runs sends nothing. */
  run: (request: () => Promise<void>) => Promise<void>;
}

export interface LostWriteToasts<W> {
  /**
   * Sends the write through `run`. Its answer lost, the write is held and looked for; a tap while one is
   * held sends nothing and looks again. Any other failure goes on to `run`'s handler.
   */
  send: (write: W, call: () => Promise<void>) => Promise<void>;
  /** Holds a write whose answer was lost, for a control that sends without `send`. */
  hold: (write: W) => void;
  lookAgainIfHeld: () => boolean;
  /** A held write is being looked for: the control shows it busy. */
  checking: boolean;
}

/**
 * A lost write of a control with no room for a line of text (a row of a sheet, a menu tile, a small button):
 * what became of it is told in a toast once the back end was asked.
 */
export function useLostWriteToasts<W, R>({ toastService, texts, run, onMissing, ...options }: LostWriteToastOptions<W, R>): LostWriteToasts<W> {
  const lost = useLostWrite<W, R>({
    ...options,
    onMissing: (write) => {
      toastService.warning(texts.missing);
      onMissing?.(write);
    },
    onUnknown: () => toastService.error(texts.unknown),
  });
  const send = (write: W, call: () => Promise<void>) => {
    if (lost.lookAgainIfHeld()) return Promise.resolve();
    lost.clearNotice();
    return run(async () => {
      try {
        await call();
      } catch (error) {
        if (!isLostWriteAnswer(error)) throw error;
        lost.hold(write);
      }
    });
  };
  return { send, hold: lost.hold, lookAgainIfHeld: lost.lookAgainIfHeld, checking: lost.notice === 'checking' };
}
