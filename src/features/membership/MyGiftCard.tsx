import { useId, useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { appClock } from '../../base/clock/appClock';
import { FormatMoney } from '../../base/format/FormatMoney';
import { LogDebug } from '../../base/LogDebug';
import { TLUnconfirmedWriteNotice } from '../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../kit/alert/useLostWrite';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { UserCards } from '../../models/membership/MemberUserCards';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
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
 * A charge whose answer was lost, with the member's points before it went: an owned card, or a code together
 * with the owned cards the page listed before it.
 */
type LostCharge =
  | { readonly kind: 'card'; readonly cardId: number; readonly pointsBefore: number }
  | { readonly kind: 'code'; readonly code: string; readonly knownCardIds: ReadonlySet<number>; readonly pointsBefore: number };

const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * "Thẻ của tôi": charging a typed or scanned code and using a bought card.
 * Each charge ends in a result dialog; a charge that got no answer at all
 * (no connection, an answer without its points) closes the cover and says so.
 * A charge whose answer was lost may have added the points: it is looked for
 * in the member's cards and points before anything is charged again.
 */
export function MyGiftCard({ fromPayment, onBackToPayment }: { fromPayment: boolean; onBackToPayment: () => void }) {
  const { ibremMemberService, navigationService, dialogService, toastService, codeScanner, giftCardImageBaseUrl, connectivityService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const fieldId = useId();
  const [code, setCode] = useState('');
  const [entered, setEntered] = useState(false);
  const [covered, setCovered] = useState(false);
  /** A charge under way: a second tap before the cover shows sends nothing. */
  const busy = useRef(false);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  const { value: cards, loading, failed, networkFailure, reload: getUserCards, replace: showCards } = useMemberRequest(async () => sortUserCards((await ibremMemberService.getUserCards()).data));

  /**
   * The points a lost charge added, or undefined when it was not carried out. An owned card was used when it
   * no longer reads unused; a code was charged when a card of that code has joined the list or the points grew.
   */
  const lookForCharge = async (lost: LostCharge): Promise<{ added: number } | undefined> => {
    const [owned, infor] = await Promise.all([ibremMemberService.getUserCards(), ibremMemberService.getMemberShipInfor()]);
    const now = sortUserCards(owned.data);
    showCards(now);
    const added = infor.data.currentPoint - lost.pointsBefore;
    const done =
      lost.kind === 'card'
        ? now.some((card) => card.id === lost.cardId && cardState(card.status) !== 'unused')
        : added > 0 || now.some((card) => !lost.knownCardIds.has(card.id) && card.voucherCode !== null && sameCode(card.voucherCode.code, lost.code));
    return done ? { added } : undefined;
  };

  const lostCharge = useLostWrite<LostCharge, { added: number }>({
    lookFor: lookForCharge,
    onFound: ({ added }, lost) => {
      setCovered(false);
      if (lost.kind === 'code') setEntered(false);
      const afterClose = lost.kind === 'code' ? () => setCode('') : () => undefined;
      // Points spent meanwhile may hide what the card added: the charge is told done without a number.
      if (added > 0) succeeded(String(added), afterClose);
      else {
        toastService.success(msg('lost_write__gift_done', 'The card has been charged to the membership card.'));
        afterClose();
      }
    },
    connectivity: connectivityService,
  });
  const noticeTexts = {
    checking: msg('lost_write__gift_checking', 'The connection was lost before the server answered. The card may have been charged: checking…'),
    unknown: msg('lost_write__gift_unknown', 'The card may have been charged, but it could not be checked yet. Check again before charging it again.'),
    missing: msg('lost_write__gift_missing', 'The card was not charged. You can charge it again.'),
  };

  /** The member's points before a charge, so that a lost answer can be checked; undefined (and said) when they cannot be read. */
  const pointsNow = async (): Promise<number | undefined> => {
    try {
      return (await ibremMemberService.getMemberShipInfor()).data.currentPoint;
    } catch (error) {
      noReply(error);
      return undefined;
    }
  };

  /** The charge's answer was lost: the cover stays while it is looked for, and goes when it cannot be. */
  const holdLost = (lost: LostCharge) => {
    logger.show(`charge answer lost, looking for it (${lost.kind})`);
    lostCharge.hold(lost);
    setCovered(false);
  };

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
    if (lostCharge.lookAgainIfHeld()) return;
    const body = (
      <>
        Bạn muốn nạp<br />
        <strong>{`Ibrem Gift Card ${money(card.price)} Đ`}</strong>
        <br />vào Thẻ thành viên
      </>
    );
    if (!(await showConfirm(dialogService, body)) || busy.current || lostCharge.isHeld()) return;
    busy.current = true;
    lostCharge.clearNotice();
    setCovered(true);
    try {
      const pointsBefore = await pointsNow();
      if (pointsBefore === undefined) return;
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
        if (isLostWriteAnswer(error)) holdLost({ kind: 'card', cardId: card.id, pointsBefore });
        else noReply(error);
      }
    } finally {
      busy.current = false;
    }
  };

  const charge = async () => {
    if (!entered || busy.current || lostCharge.lookAgainIfHeld()) return;
    busy.current = true;
    lostCharge.clearNotice();
    setCovered(true);
    const knownCardIds = new Set((cards ?? []).map((card) => card.id));
    try {
      const pointsBefore = await pointsNow();
      if (pointsBefore === undefined) return;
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
        if (isLostWriteAnswer(error)) holdLost({ kind: 'code', code, knownCardIds, pointsBefore });
        else noReply(error);
      }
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
  else if (networkFailure !== null) list = <TLLoadFailed onRetry={() => void getUserCards()} failure={networkFailure} />;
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
        <TLUnconfirmedWriteNotice state={lostCharge.notice} texts={noticeTexts} onCheckAgain={lostCharge.checkAgain} />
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
      {covered || lostCharge.notice === 'checking' ? <div className="tl-gift-cover" role="alert" aria-busy="true" aria-label={msg('membership__loading', 'Loading')}><TLProgressIndicator /></div> : null}
    </>
  );
}
