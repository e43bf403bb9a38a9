import { useId, useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { appClock } from '../../base/clock/appClock';
import { FormatMoney } from '../../base/format/FormatMoney';
import { LogDebug } from '../../base/LogDebug';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { UserCards } from '../../models/membership/MemberUserCards';
import { SCAN_CANCELLED } from '../../platform/scanner/CodeScanner';
import { TitleBox } from '../gateway/kit/TitleBox';
import { cardState, firstWord, giftCardExpired, giftCardImage, sortUserCards } from './giftCardRules';
import { showChargeSuccess, showConfirm, showNotice } from './giftDialogs';
import { membershipAssets } from './membershipAssets';
import { useMemberRequest } from './useMemberRequest';

const logger = new LogDebug('my_gift_card');

/** A whole number of points as the charge answered it, or null. */
function wholePoints(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/**
 * "Thẻ của tôi": charging a typed or scanned code and using a bought card.
 * Each charge ends in a result dialog; a charge that got no answer at all
 * (no connection, an answer without its points) closes the cover and says so.
 */
export function MyGiftCard({ fromPayment, onBackToPayment }: { fromPayment: boolean; onBackToPayment: () => void }) {
  const { ibremMemberService, navigationService, dialogService, toastService, codeScanner, giftCardImageBaseUrl } = useMembershipServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const fieldId = useId();
  const [code, setCode] = useState('');
  const [entered, setEntered] = useState(false);
  const [covered, setCovered] = useState(false);
  /** A charge under way: a second tap before the cover shows sends nothing. */
  const busy = useRef(false);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  const { value: cards, loading, failed, reload: getUserCards } = useMemberRequest(async () => sortUserCards((await ibremMemberService.getUserCards()).data));

  const noReply = (error: unknown) => {
    logger.show(`charge without an answer: ${error instanceof Error ? error.name : typeof error}`);
    setCovered(false);
    toastService.error(msg('membership__charge_no_reply', 'The card could not be charged. Check the connection and try again.'));
  };

  /** Shows the points added; false when the answer carried no whole number of points. */
  const succeeded = (points: string, afterClose: () => void) => {
    const value = wholePoints(points);
    setCovered(false);
    if (value === null) {
      noReply(new TypeError('points'));
      return false;
    }
    void showChargeSuccess(dialogService, money(value), fromPayment, onBackToPayment).then((closedByButton) => {
      if (closedByButton) afterClose();
    });
    return true;
  };

  const spendCard = async (card: UserCards) => {
    const body = (
      <>
        Bạn muốn nạp<br />
        <strong>{`Ibrem Gift Card ${money(card.price)} Đ`}</strong>
        <br />vào Thẻ thành viên
      </>
    );
    if (!(await showConfirm(dialogService, body)) || busy.current) return;
    busy.current = true;
    setCovered(true);
    try {
      await ibremMemberService.makeUserMemberCard({
        resuiltSuccess: (points) => {
          if (!succeeded(points, () => undefined)) return;
          void getUserCards();
          setEntered(false);
        },
        resuiltFaild: () => {
          setCovered(false);
          void showNotice(dialogService, { title: 'Nạp điểm thất bại', body: 'Vui lòng thử lại', button: 'Đóng', outlined: true });
        },
      }, card.id);
    } catch (error) {
      noReply(error);
    } finally {
      busy.current = false;
    }
  };

  const charge = async () => {
    if (!entered || busy.current) return;
    busy.current = true;
    setCovered(true);
    try {
      await ibremMemberService.makeAChargeCode({
        chargeSuccess: (points) => {
          setEntered(false);
          succeeded(points, () => {
            setCode('');
            void getUserCards();
          });
        },
        chargeFail: (message) => {
          setCovered(false);
          void showNotice(dialogService, { title: 'Nạp điểm thất bại', body: message, button: 'Đóng', outlined: true });
        },
      }, code);
    } catch (error) {
      noReply(error);
    } finally {
      busy.current = false;
    }
  };

  const scanQr = async () => {
    let result: string;
    try {
      result = await codeScanner.scanQrCode();
    } catch {
      return;
    }
    if (result === SCAN_CANCELLED) {
      setCode('');
      setEntered(false);
      return;
    }
    setCode(result);
    setEntered(result.trim().length > 0);
  };

  const refresh = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setCode('');
    setEntered(false);
    await getUserCards();
  };

  let list;
  if (loading) list = <div className="tl-gift-list-state" aria-busy="true"><TLProgressIndicator /></div>;
  else if (failed || !cards || cards.length === 0) list = <p className="tl-gift-list-state">Không tìm thấy thông tin</p>;
  else {
    list = (
      <ul className="tl-gift-owned">
        {cards.map((card) => {
          // A voucher card shows no end date; a bought card past its end date can no longer be used.
          const expired = !card.voucherCode && giftCardExpired(card.expirationDate, appClock.now());
          const state = expired ? 'other' : cardState(card.status);
          const src = giftCardImage(giftCardImageBaseUrl, card.image);
          const openReceipt = () =>
            void navigationService.navigateToGiftDetailPayment(card.transCode, 'no', card.voucherCode ? 'yes' : 'no', { voucherCode: card.voucherCode?.code ?? '' });
          return (
            <li key={card.id} className="tl-gift-owned__row">
              <button type="button" className="tl-gift-owned__open" onClick={openReceipt}>
                {src ? <img src={src} alt="" className="tl-gift-owned__picture" /> : <span className="tl-gift-owned__picture" />}
                <span className="tl-gift-owned__text">
                  <span className="tl-gift-owned__name">{card.nameCard}</span>
                  <span className="tl-gift-owned__price">{`${money(card.price)} Đ`}</span>
                  {card.voucherCode ? null : (
                    <span className="tl-gift-owned__line">
                      Ngày hết hạn: <strong>{firstWord(card.expirationDate)}</strong>
                      {expired ? <strong className="tl-gift-expired">{` ${msg('membership__gift_card_expired', 'Expired')}`}</strong> : null}
                    </span>
                  )}
                  <span className="tl-gift-owned__line">
                    Trạng thái: <strong className={`tl-gift-status tl-gift-status--${state}`}>{card.status}</strong>
                  </span>
                </span>
              </button>
              {expired ? null : (
                <button
                  type="button"
                  className={`tl-gift-use${state === 'unused' ? '' : ' tl-gift-use--off'}`}
                  aria-disabled={state !== 'unused'}
                  aria-label={`Sử dụng ${card.nameCard}`}
                  onClick={() => {
                    if (state === 'unused') void spendCard(card);
                  }}
                >
                  Sử dụng
                </button>
              )}
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <>
      <PullToRefreshArea className="tl-gift-scroll" onRefresh={refresh} label="Thẻ của tôi">
      <div className="tl-gift-content">
        <TitleBox title="Nạp thẻ" />
        <div className="tl-gift-code">
          <input
            id={fieldId}
            className="tl-gift-code__field"
            type="text"
            value={code}
            placeholder="Nhập mã thẻ"
            aria-label="Nhập mã thẻ"
            autoComplete="off"
            onChange={(event) => {
              setCode(event.target.value);
              // A code of blanks is no code.
              setEntered(event.target.value.trim().length > 0);
            }}
          />
          <img src={membershipAssets.search} alt="" width={24} height={24} />
          <button type="button" className="tl-gift-code__scan" aria-label={msg('membership__scan_code', 'Scan the card code')} onClick={() => void scanQr()}>
            <img src={membershipAssets.scan} alt="" width={24} height={24} />
          </button>
        </div>
        <button type="button" className={`tl-gift-pay${entered ? '' : ' tl-gift-pay--off'}`} aria-disabled={!entered} onClick={() => void charge()}>
          Nạp ngay
        </button>
        <TitleBox title="Thẻ đã mua" />
        {list}
      </div>
      </PullToRefreshArea>
      {covered ? <div className="tl-gift-cover" role="alert" aria-busy="true" aria-label={msg('membership__loading', 'Loading')}><TLProgressIndicator /></div> : null}
    </>
  );
}
