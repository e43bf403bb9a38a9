import type { ReactNode } from 'react';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';

/**
 * The blocking progress layer of a request. It is closed by its own handle,
 * so closing it never touches another overlay or page, and closing it twice
 * does nothing.
 */
export function showProgress(dialogService: DialogService, label: string): () => void {
  const { id } = dialogService.overlays.present({
    type: 'dialog',
    layout: 'general',
    render: () => (
      <div className="tl-att-progress">
        <TLProgressIndicator size={32} color="#3B82F6" label={label} />
      </div>
    ),
    label,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionMs: 0,
  });
  return () => dialogService.overlays.close(id);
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

export type RequestOutcome<T extends string> = T | 'noAnswer';

/**
 * Runs a callback-reporting request and answers which callback it reached;
 * a request that ends without any answer (no connection) or whose status
 * reached none of them is `noAnswer`, so the caller can always close its
 * progress layer and say so.
 */
export async function outcomeOf<T extends string>(send: (report: (outcome: T) => void) => Promise<unknown>): Promise<RequestOutcome<T>> {
  let outcome: T | undefined;
  try {
    await send((value) => {
      outcome ??= value;
    });
  } catch {
    return outcome ?? 'noAnswer';
  }
  return outcome ?? 'noAnswer';
}
