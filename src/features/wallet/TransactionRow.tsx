/*
 * Draws one transaction as a single button and hands the same entry back through `onOpen`, so the
 * parent decides where a tap leads; the row keeps no state.
 */
import type { DanhSach } from '../../models/hospital/PaymenHosHis';
import { rowTime } from './walletFormat';

export const nursePicture = '/assets/images/payment/nurse.svg';

/** One hospital transaction: kind, patient and hour on the left, the amount on the right (green for a top-up). */
export function TransactionRow({ entry, onOpen }: { entry: DanhSach; onOpen: (entry: DanhSach) => void }) {
  // A null kind or patient leaves its span empty instead of dropping it. `soTien` is printed as it
  // stands, so "200.000" reads "200.000 đ".
  return (
    <button type="button" className="tl-wallet-row" onClick={() => onOpen(entry)}>
      <img className="tl-wallet-row__picture" src={nursePicture} alt="" width={40} height={40} />
      <span className="tl-wallet-row__column">
        <span className="tl-wallet-row__kind">{entry.loai ?? ''}</span>
        <span className="tl-wallet-row__patient">{entry.tenBenhNhan ?? ''}</span>
        <span className="tl-wallet-row__time">{rowTime(entry.ngayPhatSinh)}</span>
      </span>
      <span className={entry.isTopUp ? 'tl-wallet-row__amount tl-wallet--green' : 'tl-wallet-row__amount tl-wallet--red'}>
        {`${entry.soTien} đ`}
      </span>
    </button>
  );
}
