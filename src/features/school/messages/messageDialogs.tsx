/*
 * Opens the overlays that the message pages share: a result notice, a yes-or-no question, a busy
 * square and a photo viewer. Each function takes the dialog service from its caller and hides the
 * overlay details. The three dialogs return promises that settle when the overlay closes, while
 * the busy square returns at once with the function that removes it.
 */
import { closeOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';
import type { OverlayClose } from '../../../services/overlays/OverlayChannel';
import './messages.css';

/**
 * Narrowed to the two methods used, so a caller or a test can pass a small object instead of the
 * whole service.
 */
type Dialogs = Pick<DialogService, 'showDialog' | 'showGeneralDialog'>;

function ResultDialog({ text, close }: { text: string; close: OverlayClose<void> }) {
  const msg = useMsg();
  return (
    <div className="tl-msg-dialog" role="alertdialog" aria-label={text}>
      <p>{text}</p>
      <button type="button" className="tl-msg-solid" onClick={() => close()}>
        {msg('payment__card_confirm', 'Confirm')}
      </button>
    </div>
  );
}

/** The result of a send or a cancel; only its Confirm closes it. */
export function showResultDialog(dialogs: Dialogs, text: string): Promise<void> {
  // With the barrier closed to taps, the promise stays pending until Confirm is pressed, so code
  // awaiting it runs only after that.
  return dialogs.showDialog<void>((close) => <ResultDialog text={text} close={close} />, { barrierDismissible: false, label: text }).then(() => undefined);
}

export interface YesNoRequest {
  title: string;
  text: string;
  no: string;
  yes: string;
  /** Whether a tap outside closes it (as No). */
  dismissible?: boolean;
}

/** A yes-or-no question; resolves true only for Yes. */
export function showYesNoDialog(dialogs: Dialogs, request: YesNoRequest): Promise<boolean> {
  // The comparison with true turns a close without an answer into false, so callers need not
  // handle undefined. An omitted dismissible means true; only an explicit false blocks the outside
  // tap.
  return dialogs
    .showDialog<boolean>(
      (close) => (
        <div className="tl-msg-dialog" role="alertdialog" aria-label={request.title}>
          <h2>{request.title}</h2>
          <p>{request.text}</p>
          <div className="tl-msg-buttons">
            <button type="button" className="tl-msg-outline" onClick={() => close(false)}>
              {request.no}
            </button>
            <button type="button" className="tl-msg-solid" onClick={() => close(true)}>
              {request.yes}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: request.dismissible ?? true, label: request.title },
    )
    .then((answer) => answer === true);
}

/**
 * A progress square over the page that no tap closes; the returned function
 * takes it away, also when it comes before the square has first been drawn.
 */
export function showBusy(dialogs: Pick<DialogService, 'overlays'>, label: string): () => void {
  // The id is available straight away and identifies this one overlay, so closing it leaves other
  // open dialogs alone. The caller must run the returned function on its failure path too, because
  // a tap cannot remove the square.
  const { id } = dialogs.overlays.present<void>({
    type: 'dialog',
    layout: 'general',
    render: () => (
      <div className="tl-msg-busy">
        <TLProgressIndicator color="#FFFFFF" label={label} />
      </div>
    ),
    label,
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    barrierDismissible: false,
    transitionMs: 100,
  });
  return () => dialogs.overlays.close(id);
}

function PhotoDialog({ name, url, close }: { name: string; url: string; close: OverlayClose<void> }) {
  const msg = useMsg();
  // An empty address starts as failed, because there is no image to wait for and the spinner might
  // otherwise never end.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // While loading, the image is already in the page but hidden, since its own load or error event
  // is what ends the spinner. On failure it is replaced by the icon, and the dialog does not try
  // again while it stays open.
  return (
    <div className="tl-msg-photo-dialog">
      <strong>{name}</strong>
      {state === 'loading' ? <TLProgressIndicator size={20} /> : null}
      {state === 'failed' ? (
        <span className="tl-msg-center" role="img" aria-label={msg('messages__photo_failed', 'The photo cannot be shown')}>
          <InlineSvgIcon icon={imageOutline} size={40} />
        </span>
      ) : (
        <img src={url} alt={name} onLoad={() => setState('shown')} onError={() => setState('failed')} hidden={state !== 'shown'} />
      )}
      <button type="button" className="tl-msg-photo-dialog__close" aria-label={msg('messages__close_photo', 'Close the photo')} onClick={() => close()}>
        <InlineSvgIcon icon={closeOutline} size={20} />
      </button>
    </div>
  );
}

/** The prescription photo with its name; a tap outside or the cross closes it. */
export function showPhotoDialog(dialogs: Dialogs, name: string, url: string): Promise<void> {
  return dialogs.showGeneralDialog<void>((close) => <PhotoDialog name={name} url={url} close={close} />, { label: name, barrierColor: 'rgba(0, 0, 0, 0.5)' }).then(() => undefined);
}
