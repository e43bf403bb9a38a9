import { useId } from 'react';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';
import { ScreenUtil } from '../../../services/ScreenUtil';
import './bus.css';

/**
 * The loading dialog over a page while a change is sent: a spinner a tap
 * outside does not close. Returns its closer, which every outcome of the
 * request calls first (closing twice is harmless).
 */
export function openLoadingDialog(dialogService: DialogService, label: string): () => void {
  const { id } = dialogService.overlays.present({
    type: 'dialog',
    layout: 'general',
    label,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: false,
    transitionMs: 100,
    render: () => (
      <div className="tl-bus-loading">
        <TLProgressIndicator size={32} label={label} />
      </div>
    ),
  });
  return () => dialogService.overlays.close(id);
}

function NoticeDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const msg = useMsg();
  const messageId = useId();
  return (
    <div role="alertdialog" aria-labelledby={messageId} className="tl-bus-notice">
      <p id={messageId} className="tl-bus-notice__text">{message}</p>
      <TLSuccessButton size="medium" onPressed={onConfirm}>
        <span style={{ fontSize: 14 * ScreenUtil.scaleWidth() }}>{msg('payment__card_confirm', 'Confirm')}</span>
      </TLSuccessButton>
    </div>
  );
}

/** The notice dialog: the message and one "Confirm"; only that button closes it. Resolves once confirmed. */
export async function showNotice(dialogService: DialogService, message: string): Promise<void> {
  await dialogService.showDialog<true>((close) => <NoticeDialog message={message} onConfirm={() => close(true)} />, { barrierDismissible: false, label: message });
}
