/*
 * Shows a notice with a cancel and an agree button and leaves the decision to its caller: a press
 * only runs the matching callback, and nothing here closes the dialog or starts the linking.
 */
import { useId } from 'react';

/** The notice before linking: the 10,000 đ charge, refunded once the link is confirmed. */
export function LinkCardDialog({ onCancel, onAgree }: { onCancel: () => void; onAgree: () => void }) {
  // Generated, so `aria-labelledby` finds this dialog's own heading whatever else is mounted.
  const titleId = useId();
  return (
    <div className="tl-link-card-dialog" role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="tl-link-card-dialog__title">Thông báo</h2>
      <p className="tl-link-card-dialog__text">
        Liên kết thẻ, phát sinh giao dịch mặc định <span className="tl-link-card-dialog__amount"> 10.000đ </span>
        Số tiền này sẽ được hoàn trả tự động khi quá trình liên kết thẻ thành công và hệ thống xác nhận liên kết thành công.
      </p>
      <div className="tl-link-card-dialog__buttons">
        <button type="button" className="tl-wallet-button tl-wallet-button--outlined" onClick={onCancel}>Hủy</button>
        <button type="button" className="tl-wallet-button" onClick={onAgree}>Đồng ý</button>
      </div>
    </div>
  );
}
