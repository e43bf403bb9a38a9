import type { ReactNode } from 'react';
import { DialogConfirm } from '../../kit/dialog/DialogConfirm';
import type { DialogService } from '../../services/overlays/DialogService';

export interface NoticeOptions {
  title: string;
  body: ReactNode;
  /** The button under the text; "Đã hiểu" unless told. */
  button?: string;
  /** An outlined button (the "Đóng" of the charge dialogs); filled otherwise. */
  outlined?: boolean;
  barrierDismissible?: boolean;
}

/**
 * A `DialogConfirm` without a button of its own, whose text carries one
 * button. Resolves true when that button closed it, false for any other way
 * (a tap outside, the back action).
 */
export async function showNotice(dialogService: DialogService, { title, body, button = 'Đã hiểu', outlined = false, barrierDismissible = true }: NoticeOptions): Promise<boolean> {
  const answer = await dialogService.showDialog<boolean>(
    (close) => (
      <DialogConfirm
        title={title}
        showButton={false}
        onClose={() => close(false)}
        content={
          <div className="tl-gift-dialog">
            <div className="tl-gift-dialog__text">{body}</div>
            <button type="button" className={`tl-dialog-confirm__button${outlined ? ' tl-gift-dialog__wide' : ' tl-dialog-confirm__button--filled'}`} onClick={() => close(true)}>
              {button}
            </button>
          </div>
        }
      />
    ),
    { barrierDismissible, label: title },
  );
  return answer === true;
}

/** "Xác nhận" with "Hủy" and "Xác nhận" side by side; true for "Xác nhận". */
export async function showConfirm(dialogService: DialogService, body: ReactNode): Promise<boolean> {
  const answer = await dialogService.showDialog<boolean>(
    (close) => (
      <DialogConfirm
        title="Xác nhận"
        showButton={false}
        onClose={() => close(false)}
        content={
          <div className="tl-gift-dialog">
            <div className="tl-gift-dialog__text">{body}</div>
            <div className="tl-gift-dialog__pair">
              <button type="button" className="tl-dialog-confirm__button" onClick={() => close(false)}>Hủy</button>
              <button type="button" className="tl-dialog-confirm__button tl-dialog-confirm__button--filled" onClick={() => close(true)}>Xác nhận</button>
            </div>
          </div>
        }
      />
    ),
    { label: 'Xác nhận' },
  );
  return answer === true;
}

/**
 * "Nạp điểm thành công". From a payment it offers only "Quay lại thanh
 * toán" (`onBackToPayment` closes the gift-card page); otherwise "Đóng".
 * Resolves true when "Đóng" closed it.
 */
export async function showChargeSuccess(dialogService: DialogService, pointsText: string, fromPayment: boolean, onBackToPayment: () => void): Promise<boolean> {
  const text = (
    <>
      Bạn đã được cộng<strong className="tl-gift-dialog__points">{` ${pointsText} điểm `}</strong>vào<br /> Thẻ thành viên
    </>
  );
  if (!fromPayment) return showNotice(dialogService, { title: 'Nạp điểm thành công', body: text, button: 'Đóng', outlined: true });
  await dialogService.showDialog<void>(
    (close) => (
      <DialogConfirm
        title="Nạp điểm thành công"
        showButton
        backToPayment
        onClose={() => close(undefined)}
        onBackToPayment={onBackToPayment}
        content={<div className="tl-gift-dialog__text">{text}</div>}
      />
    ),
    { label: 'Nạp điểm thành công' },
  );
  return false;
}
