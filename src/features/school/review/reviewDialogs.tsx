import { closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { dialogSurface } from '../../../kit/dialog/dialogSurface';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLText } from '../../../kit/text/TLText';
import type { DialogService } from '../../../services/overlays/DialogService';
import './review.css';

type Dialogs = Pick<DialogService, 'overlays'>;

/**
 * The blocking progress dialog shown while a store request is out: a tap
 * does not close it. Returns the function that closes it; calling it again
 * does nothing, so every path of a request may close it.
 */
export function showProgressDialog(dialogService: Dialogs, label: string): () => void {
  const { id } = dialogService.overlays.present({
    type: 'dialog',
    layout: 'general',
    label,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionMs: 0,
    render: () => (
      <div className="tl-review-progress">
        <TLProgressIndicator size={20} label={label} />
      </div>
    ),
  });
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    dialogService.overlays.close(id);
  };
}

/** The picker's progress while it prepares the picked files; a tap outside closes it. */
export function showPickingProgressDialog(dialogService: Dialogs, label: string): () => void {
  const { id } = dialogService.overlays.present({
    type: 'dialog',
    layout: 'general',
    label,
    barrierColor: 'transparent',
    barrierDismissible: true,
    transitionMs: 0,
    render: () => (
      <div className="tl-review-progress">
        <div className="tl-review-progress__box">
          <TLProgressIndicator color="#ffffff" size={20} label={label} />
        </div>
      </div>
    ),
  });
  return () => dialogService.overlays.close(id);
}

function MessageDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const msg = useMsg();
  const messageId = useId();
  return (
    <div role="alertdialog" aria-labelledby={messageId} data-dialog-surface="" style={{ ...dialogSurface(20), padding: '24px 24px 16px' }}>
      <TLText as="p" id={messageId} text={message} style={{ margin: 0, fontSize: 15, color: '#1f2937' }} />
      <div className="tl-review-dialog__actions">
        <TLSuccessButton size="medium" onPressed={onConfirm}>
          <TLText text={msg('payment__card_confirm', 'Confirm')} style={{ fontSize: 14 }} />
        </TLSuccessButton>
      </div>
    </div>
  );
}

/** The one-button message of the review pages; only its Confirm closes it. Resolves once it is confirmed. */
export async function showReviewMessage(dialogService: Pick<DialogService, 'showDialog'>, message: string): Promise<void> {
  await dialogService.showDialog<void>((close) => <MessageDialog message={message} onConfirm={() => close()} />, { barrierDismissible: false, label: message });
}

function PhotoViewer({ url, title, onClose }: { url: string | null; title: string; onClose: () => void }) {
  const msg = useMsg();
  const titleId = useId();
  return (
    <div role="dialog" aria-labelledby={titleId} className="tl-review-viewer">
      <button type="button" className="tl-review-viewer__close" aria-label={msg('review__close_photo', 'Close photo')} onClick={onClose}>
        <InlineSvgIcon icon={closeCircle} size={28} />
      </button>
      <p id={titleId} className="tl-review-viewer__name">{title}</p>
      <div className="tl-review-viewer__frame">{url ? <img src={url} alt={title} /> : null}</div>
    </div>
  );
}

/** The last "/"-separated part of a photo's address: its file name. */
export function lastSegment(path: string | null | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A stored photo over the app's logo, its file name above it; a tap outside closes it. */
export function showPhotoDialog(dialogService: Pick<DialogService, 'showDialog'>, url: string | null, title = lastSegment(url)): Promise<void> {
  return dialogService.showDialog<void>((close) => <PhotoViewer url={url} title={title} onClose={() => close()} />, { label: title }).then(() => undefined);
}
