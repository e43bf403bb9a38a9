import { useId } from 'react';
import { dialogSurface } from '../../../kit/dialog/dialogSurface';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLText } from '../../../kit/text/TLText';
import type { DialogService } from '../../../services/overlays/DialogService';
import { ScreenUtil } from '../../../services/ScreenUtil';

/**
 * The loading dialog over a page while a change is sent: no text, no
 * button, not closed by a tap outside. The returned function closes it; the
 * page calls it on every outcome, an answer or none.
 */
export function openLoadingDialog(dialogs: DialogService, label: string): () => void {
  const { id } = dialogs.overlays.present<void>({
    type: 'dialog',
    layout: 'general',
    label,
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionMs: 0,
    render: () => (
      <div role="progressbar" aria-label={label} style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        <TLProgressIndicator />
      </div>
    ),
  });
  return () => dialogs.overlays.close(id);
}

function Notice({ message, confirm, onConfirm }: { message: string; confirm: string; onConfirm: () => void }) {
  ScreenUtil.init();
  const messageId = useId();
  return (
    <div role="alertdialog" aria-labelledby={messageId} style={{ ...dialogSurface(20), padding: 24, display: 'grid', gap: 20 }}>
      <TLText as="p" id={messageId} text={message} style={{ margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TLSuccessButton size="medium" onPressed={onConfirm}>
          <TLText text={confirm} style={{ fontSize: 14 * ScreenUtil.scaleWidth() }} />
        </TLSuccessButton>
      </div>
    </div>
  );
}

/** The notice dialog: the message and one "Confirm"; a tap outside does not close it. Resolves on Confirm. */
export async function showNotice(dialogs: DialogService, message: string, confirm: string): Promise<void> {
  await dialogs.showDialog<void>((close) => <Notice message={message} confirm={confirm} onConfirm={() => close()} />, { barrierDismissible: false, label: message });
}
