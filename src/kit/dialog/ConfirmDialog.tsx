/*
 * Shows one message with two buttons and reports the choice through callbacks. It holds no open
 * state: closing is left to `onClose`, which both buttons call.
 */
import { useId } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLSuccessButton } from '../button/TLSuccessButton';
import { useMsg } from '../KitProvider';
import { TLText } from '../text/TLText';
import '../kit.css';
import { dialogSurface } from './dialogSurface';

export interface ConfirmDialogProps {
  message: string;
  onConfirm?: () => void;
  /**
   * Replaces the translated text only when it is null or undefined; an empty string is kept and
   * gives an empty label.
   */
  cancelLabel?: string;
  confirmLabel?: string;
  /** Closes the dialog; called after `onConfirm`, and alone by "Cancel". */
  onClose?: () => void;
}

/** The older confirmation: a message, a grey "Cancel" and a success button "Confirm". */
export function ConfirmDialog({ message, onConfirm, cancelLabel, confirmLabel, onClose }: ConfirmDialogProps) {
  // Runs on each render, ahead of the `h` and `w` calls that size the paddings below.
  ScreenUtil.init();
  const msg = useMsg();
  // The dialog has no title, so this id makes the message itself its accessible name.
  const messageId = useId();
  // Both are called below without their class, so they must not depend on `this`.
  const { w, h } = ScreenUtil;
  return (
    <div role="alertdialog" aria-labelledby={messageId} data-dialog-surface="" style={{ ...dialogSurface(20), padding: `24px 24px ${h(8)}px` }}>
      <TLText as="p" id={messageId} text={message} style={{ margin: 0, color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20 }}>
        <button
          type="button"
          className="tl-pressable"
          onClick={() => onClose?.()}
          style={{ padding: h(8), minHeight: 24, minWidth: 24, background: 'none', border: 'none', cursor: 'pointer' }}
        >
          <TLText text={cancelLabel ?? msg('drawer__dialog_label_cancel', 'Cancel')} style={{ color: '#757575', fontSize: 14 }} />
        </button>
        <span style={{ width: w(8) }} />
        <TLSuccessButton
          size="medium"
          padding={`${h(8)}px ${w(12)}px`}
          onPressed={() => {
            // The action runs before the close, so it still finds the dialog open; if it throws,
            // `onClose` is not reached. A promise it returns is not awaited.
            onConfirm?.();
            onClose?.();
          }}
        >
          <TLText text={confirmLabel ?? msg('drawer__dialog_label_confirm', 'Confirm')} style={{ fontSize: 14 }} />
        </TLSuccessButton>
      </div>
    </div>
  );
}
