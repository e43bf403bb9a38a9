import { useCallback, useId, useState, type ReactNode } from 'react';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { DialogService } from '../../../services/overlays/DialogService';
import { ScreenUtil } from '../../../base/ScreenUtil';
import './bus.css';

/**
 * The loading cover over a page while a change is sent: a spinner over a
 * dim layer that takes every tap. Drawn by the page itself, so it is gone the
 * moment any outcome closes it, however fast the answer came. `open`
 * returns the closer, which every outcome calls first (twice is harmless).
 */
export function useLoadingCover(label: string): { cover: ReactNode; open: () => () => void } {
  const [count, setCount] = useState(0);
  const open = useCallback(() => {
    setCount((n) => n + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      setCount((n) => n - 1);
    };
  }, []);
  const cover =
    count > 0 ? (
      <div className="tl-bus-loading" role="alert" aria-busy="true">
        <TLProgressIndicator size={32} label={label} />
      </div>
    ) : null;
  return { cover, open };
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
