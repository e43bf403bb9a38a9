import { useCallback, useState, type ReactNode } from 'react';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

/**
 * The blocking progress layer of a page's request, drawn by the page itself
 * over its content. `show` answers the handle that closes it: each request
 * closes only its own layer, and closing twice does nothing.
 */
export function useProgressLayer(label: string): { layer: ReactNode; show: () => () => void } {
  const [open, setOpen] = useState(0);
  const show = useCallback(() => {
    let closed = false;
    setOpen((n) => n + 1);
    return () => {
      if (closed) return;
      closed = true;
      setOpen((n) => n - 1);
    };
  }, []);
  const layer =
    open > 0 ? (
      <div className="tl-att-progress" aria-live="polite">
        <TLProgressIndicator size={32} color="#2563EB" label={label} />
      </div>
    ) : null;
  return { layer, show };
}

/** A card that only its one button closes. */
export function showMessage(dialogService: DialogService, body: ReactNode, button: string, label?: string): Promise<void> {
  return dialogService
    .showDialog<void>(
      (close) => (
        <div className="tl-att-dialog">
          <div className="tl-att-dialog__text">{body}</div>
          <button type="button" className="tl-att-button tl-att-button--primary" onClick={() => close()}>
            {button}
          </button>
        </div>
      ),
      { barrierDismissible: false, label },
    )
    .then(() => undefined);
}

/** "Thông báo" with a question and "Không" / "Có"; true only for "Có". */
export async function askYesNo(dialogService: DialogService, question: string, dismissible: boolean): Promise<boolean> {
  const answer = await dialogService.showDialog<boolean>(
    (close) => (
      <div className="tl-att-dialog">
        <h2 className="tl-att-dialog__title">Thông báo</h2>
        <p className="tl-att-dialog__text">{question}</p>
        <div className="tl-att-dialog__buttons">
          <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close(false)}>
            Không
          </button>
          <button type="button" className="tl-att-button tl-att-button--primary" onClick={() => close(true)}>
            Có
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: dismissible, label: 'Thông báo' },
  );
  return answer === true;
}

export type RequestOutcome<T extends string> = T | 'noAnswer' | 'lost';

/**
 * Runs a callback-reporting request and answers which callback it reached.
 * A write whose answer was lost (it went, and the connection or the time ran
 * out before the school answered) is `lost`: it may have been carried out, so
 * the caller reads it back before saying anything. Any other request that ends
 * without an answer, or whose status reached none of the callbacks, is
 * `noAnswer`, so the caller can always close its progress layer and say so.
 */
export async function outcomeOf<T extends string>(send: (report: (outcome: T) => void) => Promise<unknown>): Promise<RequestOutcome<T>> {
  let outcome: T | undefined;
  try {
    await send((value) => {
      outcome ??= value;
    });
  } catch (error) {
    return outcome ?? (isLostWriteAnswer(error) ? 'lost' : 'noAnswer');
  }
  return outcome ?? 'noAnswer';
}
