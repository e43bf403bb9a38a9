import { useId } from 'react';
import type { LocalizationService } from '../../base/LocalizationService';
import { dialogSurface } from '../../kit/dialog/dialogSurface';
import { showDialogConfirm } from '../../kit/dialog/DialogConfirm';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../services/overlays/DialogService';

/** The pause between two looks at the back end while a result is checked. */
export const settlementPauseMs = 2000;

/**
 * Whether the back end holds what a payment page reported. The page's
 * address alone proves nothing (an answer can name the success page
 * directly), so the result counts only once `holds` sees it: a bill gone
 * from the bills to pay, a new card in the card list, a purchase paid.
 */
export type SettlementCheck = () => Promise<boolean>;

export interface AwaitSettlementOptions {
  /** How long to keep looking: the request limit. */
  limitMs: number;
  /** The pause between looks (`sleep` waits it); a look still running at the limit is given up on a timer. */
  pauseMs?: number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks `holds` until it answers true or `limitMs` has passed; a look that
 * fails (no answer, an error) counts as "not yet". A look still running at
 * the limit is not waited for.
 */
export async function awaitSettlement(holds: SettlementCheck, { limitMs, pauseMs = settlementPauseMs, now = Date.now, sleep = defaultSleep }: AwaitSettlementOptions): Promise<boolean> {
  const deadline = now() + limitMs;
  for (;;) {
    const left = deadline - now();
    if (left <= 0) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = holds().then((held) => held === true, () => false);
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), left);
    });
    const held = await Promise.race([look, limit]);
    clearTimeout(timer);
    if (held) return true;
    const rest = deadline - now();
    if (rest <= 0) return false;
    await sleep(Math.min(pauseMs, rest));
  }
}

function CheckingDialog({ text }: { text: string }) {
  const id = useId();
  return (
    <div role="alertdialog" aria-labelledby={id} aria-busy="true" data-dialog-surface="" className="tl-dialog-confirm" style={dialogSurface(22)}>
      <p id={id} style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#1e293b', textAlign: 'center' }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'center' }}><TLProgressIndicator label={text} /></div>
    </div>
  );
}

export interface ConfirmSettlementOptions {
  holds: SettlementCheck;
  limitMs: number;
  /** What to say when the back end has not confirmed in time, naming where the result will show. */
  unknownText: string;
  pauseMs?: number;
}

/**
 * After a payment page reported success: says the result is being checked
 * until the back end holds it (true), or, past the limit, that the result
 * is not known yet and where it will show (false, once that is read).
 */
export async function confirmSettlement(
  dialogService: DialogService,
  localizationService: Pick<LocalizationService, 'msg'>,
  { holds, limitMs, unknownText, pauseMs }: ConfirmSettlementOptions,
): Promise<boolean> {
  const checkingText = localizationService.msg('payment_check__checking', 'Checking the result with the system…');
  const checking = dialogService.openDialog(() => <CheckingDialog text={checkingText} />, { barrierDismissible: false, label: checkingText });
  let held: boolean;
  try {
    held = await awaitSettlement(holds, { limitMs, pauseMs });
  } finally {
    checking.close();
  }
  await checking.closed;
  if (held) return true;
  await showDialogConfirm(dialogService, {
    title: localizationService.msg('payment_check__unknown_title', 'Result not known yet'),
    message: unknownText,
  }, { barrierDismissible: false });
  return false;
}
