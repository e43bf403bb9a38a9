import { useId, type ReactNode } from 'react';
import type { DialogService } from '../../services/overlays/DialogService';
import { TLText } from '../text/TLText';
import { dialogSurface } from './dialogSurface';
import './dialogConfirm.css';

export interface DialogConfirmProps {
  title: string;
  /** The plain body, shown only when there is no `content`. */
  message?: string;
  /** A body of the caller's own (rich text, the caller's buttons); wins over `message`. */
  content?: ReactNode;
  /** True: "Quay lại thanh toán", which closes the dialog and the page under it; otherwise "Đã hiểu". */
  backToPayment?: boolean;
  /** False: no button of the dialog's own (decided before `backToPayment`). */
  showButton?: boolean;
  /** Closes the dialog. */
  onClose: () => void;
  /** Closes the page under the dialog (the back-to-payment button runs it after `onClose`). */
  onBackToPayment?: () => void;
}

/** The membership, gift-card and hospital payments' result and confirmation dialog. */
export function DialogConfirm({ title, message, content, backToPayment, showButton, onClose, onBackToPayment }: DialogConfirmProps) {
  const titleId = useId();
  let action: ReactNode = null;
  if (showButton !== false) {
    action = backToPayment === true ? (
      <button
        type="button"
        className="tl-dialog-confirm__button tl-dialog-confirm__button--filled"
        onClick={() => {
          onClose();
          onBackToPayment?.();
        }}
      >
        Quay lại thanh toán
      </button>
    ) : (
      <button type="button" className="tl-dialog-confirm__button" onClick={onClose}>Đã hiểu</button>
    );
  }
  return (
    <div role="alertdialog" aria-labelledby={titleId} data-dialog-surface="" className="tl-dialog-confirm" style={dialogSurface(22)}>
      <TLText as="h2" id={titleId} text={title} textAlign="center" style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#1e293b' }} />
      <div className="tl-dialog-confirm__body">
        {content ?? (message === undefined ? null : <TLText as="p" text={message} style={{ margin: 0, fontSize: 14, color: '#475569' }} />)}
      </div>
      {action ? <div className="tl-dialog-confirm__actions">{action}</div> : null}
    </div>
  );
}

/**
 * Shows a `DialogConfirm`, dismissible by a tap outside unless told
 * otherwise; resolves once it has closed. A tap outside runs neither button.
 */
export function showDialogConfirm(
  dialogService: DialogService,
  props: Omit<DialogConfirmProps, 'onClose'>,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<void> {
  return dialogService
    .showDialog<void>((close) => <DialogConfirm {...props} onClose={() => close(undefined)} />, { barrierDismissible, label: props.title })
    .then(() => undefined);
}
