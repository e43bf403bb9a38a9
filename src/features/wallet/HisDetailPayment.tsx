/*
 * Draws one transaction of the hospital history as rows of label and value. The transaction
 * arrives whole in the page entry's arguments, so there is no loading state: when it is missing,
 * the same bar with its back action stands over a not-found text. Most missing fields become blank
 * values, and the outcome and the direction of the money choose the colours.
 */
import type { ReactNode } from 'react';
import { useWalletServices } from './useWalletServices';
import { useMsg } from '../../kit/KitProvider';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { detailTime } from './walletFormat';
import { WalletBar } from './WalletBar';
import './wallet.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * A plain function called from the JSX, not a component, so it must not use hooks. The filter
 * drops the empty class names: with color "red" alone the value gets "tl-his-detail__value
 * tl-wallet--red".
 */
function buildRow(label: string, value: ReactNode, { color, isTopText = false }: { color?: 'green' | 'red'; isTopText?: boolean } = {}) {
  const valueClass = ['tl-his-detail__value', isTopText ? 'tl-his-detail__value--top' : '', color ? `tl-wallet--${color}` : ''].filter(Boolean).join(' ');
  return (
    <div className="tl-his-detail__row">
      <span className="tl-his-detail__label">{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}

/** One hospital transaction in full; it loads and changes nothing. */
export function HisDetailPayment() {
  const { navigationService, gatewaySettings } = useWalletServices();
  const msg = useMsg();
  // The argument type comes from the page's own declaration. declared is imported as a type only,
  // so this adds no run-time import of the pages module.
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.hisPaymentDetailPagePath>>(navigationService);
  // args may be absent, so the page has to cope with being opened without a transaction.
  const danhSach = args?.transaction;
  if (!danhSach) {
    return (
      <div className="tl-wallet-page">
        <WalletBar title="Chi tiết giao dịch" onBack={() => pop()} />
        <p className="tl-wallet-center__text">{msg('cannot_find_informations', 'Cannot find informations')}</p>
      </div>
    );
  }
  // A case-sensitive substring test: "successed" inside a longer text still counts, while null,
  // "failed" and even "success" are shown as failure.
  const success = (danhSach.trangThai ?? '').includes('successed');
  return (
    <div className="tl-wallet-page">
      <WalletBar title="Chi tiết giao dịch" onBack={() => pop()} />
      <main className="tl-wallet-scroll">
        <div className="tl-his-detail">
          {buildRow('Thời gian', detailTime(danhSach.ngayPhatSinh), { isTopText: true })}
          {buildRow('Loại giao dịch', danhSach.loai ?? '')}
          <hr className="tl-his-detail__divider" />
          {buildRow('Người thanh toán', danhSach.tenBenhNhan ?? '')}
          {buildRow('Hình thức thanh toán', danhSach.hinhThucThanhToan ?? '')}
          {danhSach.isTopUp ? null : buildRow('Thanh toán cho', gatewaySettings.partnerHospital.name)}
          {/* The fee in plain digits with the unit the amounts carry: a bare "1100" reads as no money at all. */}
          {buildRow('Phí giao dịch', danhSach.phiGiaoDich === null ? '' : `${danhSach.phiGiaoDich} đ`)}
          {buildRow('Mã giao dịch', danhSach.maGiaoDich ?? '')}
          {buildRow('Số tiền giao dịch', `${danhSach.soTien} đ`, { color: danhSach.isTopUp ? 'green' : 'red' })}
          <hr className="tl-his-detail__divider" />
          <p className="tl-his-detail__label">Nội dung thanh toán</p>
          <p className="tl-his-detail__content">{danhSach.noiDung ?? ''}</p>
          <hr className="tl-his-detail__divider tl-his-detail__divider--gap" />
          {buildRow('Trạng thái ', success ? 'Thành công' : 'Thất bại', { color: success ? 'green' : 'red' })}
        </div>
      </main>
    </div>
  );
}
