import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import type { TrainsactionDetailData } from '../../models/membership/TrainsactionDetail';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import '../wallet/wallet.css';
import './membership.css';
import './giftCards.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const pad = (n: number) => String(n).padStart(2, '0');
/** The calendar date as the server wrote it (a stamp without a zone reads as local time). */
const dayText = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

function Row({ label, value, accent = false }: { label: string; value: React.ReactNode; accent?: boolean }) {
  return (
    <div className={`tl-gift-receipt__row${accent ? ' tl-gift-receipt__row--total' : ''}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * "Chi tiết hoá đơn" of one purchase or voucher charge. After a purchase it
 * has no back arrow but the "Thẻ của tôi" button, shown also when the
 * receipt could not be loaded, so the page can always be left (iOS has no
 * system back); whoever opened it after the purchase closes the payment
 * page beneath once this one is gone.
 */
export function GiftDetailPayment() {
  const { ibremMemberService, navigationService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.giftDetailPaymentPagePath>>(navigationService);
  const { transactionCode = '' } = useParams();
  const afterPurchase = args?.afterPayment === 'yes';
  const voucher = args?.hasVoucher === 'yes';
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  /** What a failure without an answer failed with (the network's, not an answer without this account's record), or null. */
  const [networkFailure, setNetworkFailure] = useState<unknown>(null);
  const [detail, setDetail] = useState<TrainsactionDetailData | null>(null);
  const started = useRef(false);

  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void ibremMemberService
      .getTrainsactionDetail(transactionCode)
      .then((answer) => setDetail(answer.data))
      .catch((error: unknown) => {
        setNetworkFailure(isUnansweredRead(error) ? error : null);
        setFailed(true);
      })
      .finally(() => setLoading(false));
  }, [ibremMemberService, transactionCode]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const service = voucher ? 'Nạp Ibrem Voucher' : 'Mua Ibrem Gift Card';
  const fee = new Intl.NumberFormat(localizationService.localeName.replace('_', '-'), { maximumFractionDigits: 0 }).format(Number.parseInt('0', 10));
  let body = null;
  if (loading || (!failed && detail === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (failed && networkFailure !== null) {
    // A receipt that could not be read says so and can be asked for again, rather than leaving a blank page.
    body = <TLLoadFailed onRetry={load} failure={networkFailure} />;
  } else if (failed) {
    // The server answered without a record (another account's code, an unknown one): no connection is at fault.
    body = <p className="tl-member-center tl-member-center__text" role="alert">Không tìm thấy thông tin</p>;
  } else if (detail) {
    const ok = detail.status === 3;
    const { price, conversionPoint, expiryMonth } = detail.point;
    body = (
      <section className="tl-gift-receipt" aria-label="Chi tiết hoá đơn">
        <div className="tl-gift-receipt__head">
          <div>
            <p className="tl-gift-receipt__date">{dayText(detail.createdAt)}</p>
            <p className="tl-gift-receipt__service">{service}</p>
          </div>
          <span className={`tl-gift-chip ${ok ? 'tl-gift-chip--ok' : 'tl-gift-chip--failed'}`}>{ok ? 'Thành công' : 'Thất bại'}</span>
        </div>
        <hr className="tl-gift-receipt__divider" />
        <h2 className="tl-gift-receipt__heading">Thông tin thanh toán</h2>
        <dl className="tl-gift-receipt__rows">
          <Row label="Dịch vụ" value={service} />
          <Row label="Loại thẻ" value={<>{voucher ? 'Ibrem Voucher' : 'Ibrem Gift Card'}<br />{`${price} Đ`}</>} />
          {voucher ? <Row label="Mã thẻ" value={args?.voucherCode ?? ''} /> : <Row label="Ngày hết hạn" value={expiryMonth} />}
          <Row label="Mệnh giá" value={`${price} ₫`} />
          <Row label="Điểm quy đổi" value={`${conversionPoint} điểm`} />
        </dl>
        {!voucher && ok ? (
          <>
            <hr className="tl-gift-receipt__divider" />
            <dl className="tl-gift-receipt__rows">
              <Row label="Hình thức thanh toán" value="Online" />
              <Row label="Mã giao dịch" value={detail.code} />
              <Row label="Phí giao dịch" value={`${fee} ₫`} />
            </dl>
            <hr className="tl-gift-receipt__divider" />
            <dl className="tl-gift-receipt__rows">
              <Row label="Tổng tiền đã thanh toán" value={`${price} ₫`} accent />
            </dl>
          </>
        ) : null}
      </section>
    );
  }

  return (
    <div className="tl-member-page">
      <WalletBar title="Chi tiết hoá đơn" onBack={afterPurchase ? undefined : () => pop()} />
      <main className="tl-member-scroll tl-gift-receipt-page">
        {body}
        {afterPurchase && !loading ? (
          <button type="button" className="tl-gift-pay" onClick={() => pop('refresh')}>Thẻ của tôi</button>
        ) : null}
      </main>
    </div>
  );
}
