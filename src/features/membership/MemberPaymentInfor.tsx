/*
 * Shows the checkout of one gift card and starts its purchase. On mount it asks for the linked
 * bank cards and then for the gift card's current details, keeping the card from the page
 * arguments until a copy with the same id arrives. The linked cards live in a subject shared with
 * the sheet, while the one to be charged is page state, so a pick writes both. Confirming raises a
 * cover, checks that the gift card is active, gathers the public address and device id, and passes
 * the gateway's address to navigation; each failure lowers the cover before the user is told.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useMembershipServices } from './useMembershipServices';
import { FormatMoney } from '../../base/format/FormatMoney';
import { LogDebug } from '../../base/LogDebug';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { BillPayment } from '../../models/bills/BillPayment';
import type { All } from '../../models/membership/MemberCards';
import type { CardPayment } from '../../models/payment/CardPayment';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { cardGatewayDeviceId } from '../../platform/device/cardGatewayDeviceId';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { TitleBox } from '../gateway/kit/TitleBox';
import { WalletBar } from '../wallet/WalletBar';
import { firstWord, giftCardImage } from './giftCardRules';
import { showNotice } from './giftDialogs';
import { membershipAssets } from './membershipAssets';
import { MoneySourceSheet, type MoneySources } from './MoneySourceSheet';
import '../wallet/wallet.css';
import './membership.css';
import './giftCards.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('member_payment_infor');

export type MemberPaymentInforArgs = PageArgsOf<typeof declared.memberPaymentInforPagePath>;

function Row({ label, value, total = false }: { label: string; value: React.ReactNode; total?: boolean }) {
  return (
    <div className={`tl-gift-receipt__row${total ? ' tl-gift-receipt__row--total' : ''}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The checkout of one gift card: a linked bank card as the money source,
 * the card's details as the server has them now, and "Xác nhận", which
 * checks the card is still on sale and opens the gateway page. A purchase
 * that gets no usable answer (no connection, no public address, no device
 * id, an accepted answer without its address) closes the cover and says so.
 */
export function MemberPaymentInfor() {
  const registry = useMembershipServices();
  const { userService, ibremMemberService, toastService, navigationService, dialogService, bottomSheetService, publicIpLookup, platform, giftCardImageBaseUrl } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<MemberPaymentInforArgs>(navigationService);
  // Null when the page is opened without arguments; no id can match then, so the not-found text
  // appears once loading ends.
  const [card, setCard] = useState<All | null>(args?.card ?? null);
  const [loading, setLoading] = useState(true);
  const [notFound, setNotFound] = useState(false);
  // A subject rather than plain state, because the sheet is drawn in an overlay and must see
  // lookups that end after it was opened. The lazy initialiser keeps one instance for the page's
  // whole life.
  const [sources$] = useState(() => new BehaviorSubject<MoneySources>({ cards: [], loaded: false, selected: 0 }));
  // The card that will be charged. It stays null until a lookup returns at least one card, and
  // confirm does nothing while it is null.
  const [chosen, setChosen] = useState<CardPayment | null>(null);
  const [covered, setCovered] = useState(false);
  const [billLinkCard] = useState(() => new BillPayment());
  // Set by the first effect run and never cleared, so a repeated effect, as in React's strict mode
  // or after a dependency changes, does not send the lookups again.
  const started = useRef(false);
  /** A purchase under way: a second tap before the cover shows starts nothing. */
  const busy = useRef(false);
  // Filled while the sheet is open and null otherwise, so calling it through `?.` does nothing
  // when there is no sheet to close.
  const closeSheet = useRef<(() => void) | null>(null);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  // Handles a failed lookup itself instead of rejecting, so the card details chained after it are
  // still requested.
  const getLinkCard = useCallback(async () => {
    try {
      const cards = await userService.getLinkCard();
      // An old index may not fit a new list, so the selection returns to 0 and the first card
      // becomes the chosen one to match it.
      sources$.next({ cards, loaded: true, selected: 0 });
      if (cards.length > 0) setChosen(cards[0]);
    } catch (error) {
      // Only a refused connection is told to the user; other errors just end the lookup.
      if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService }));
      // Keeps the cards already known, and still marks the lookup as ended so that the sheet
      // leaves its spinner.
      sources$.next({ ...sources$.value, loaded: true });
    }
  }, [userService, sources$, toastService, localizationService]);

  const getMemberCards = useCallback(async () => {
    try {
      const answer = await ibremMemberService.getMemberCards();
      // When the list has no such id, the card already held stays on screen; confirm asks
      // separately whether it is active.
      const fresh = answer.data.all.find((item) => item.id === args?.card.id);
      if (fresh) setCard(fresh);
    } catch {
      // Reached when the request or reading its answer fails, not when the id is merely absent
      // from the list.
      setNotFound(true);
    } finally {
      setLoading(false);
    }
  }, [ibremMemberService, args]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The two lookups run one after the other, and the page's spinner goes only when the second
    // ends, so the first paint of the form already has its money source.
    void getLinkCard().then(getMemberCards);
  }, [getLinkCard, getMemberCards]);

  const setSelectedRadio = (index: number) => {
    const next = sources$.value.cards[index];
    // An index outside the current list is ignored, leaving the choice and the sheet as they were.
    if (!next) return;
    setChosen(next);
    sources$.next({ ...sources$.value, selected: index });
    closeSheet.current?.();
  };

  const onCallBackAction = () => {
    // The answer is not used here, and a rejection is swallowed so that it does not surface as an
    // unhandled one.
    void userService.isLinkCard().catch(() => undefined);
  };

  const setOtherCard = () => {
    // The sheet is an overlay above every page: it closes so the card gateway is not drawn under it.
    closeSheet.current?.();
    billLinkCard.paymentMode = 'SGB';
    // Once the navigation settles, both lookups run again, so a newly linked card can appear
    // without reopening this page.
    void navigationService.navigateToSGBankPaymentPage(billLinkCard, true, onCallBackAction).then(() => getLinkCard().then(getMemberCards));
  };

  const showSheet = () => {
    void bottomSheetService.showModalBottomSheetApp<void>((close) => {
      // Kept in a ref because the handlers that close the sheet live outside this builder.
      closeSheet.current = () => close(undefined);
      return <MoneySourceSheet sources$={sources$} onSelect={setSelectedRadio} onOtherCard={setOtherCard} onClose={() => close(undefined)} />;
    }).then(() => {
      closeSheet.current = null;
    });
  };

  // The cover comes down before the notice opens, and the promise settles only when the notice is
  // closed, so a caller can leave the page after it has been read.
  const refused = async (text: string) => {
    setCovered(false);
    await showNotice(dialogService, { title: 'Thông báo', body: text });
  };

  const noReply = (error: unknown) => {
    // Logs only the error's name or type, not its message.
    logger.show(`purchase without an answer: ${error instanceof Error ? error.name : typeof error}`);
    setCovered(false);
    toastService.error(msg('membership__purchase_no_reply', 'The purchase could not be started. Check the connection and try again.'));
  };

  // The address and the device id are awaited inside the same try as the purchase, so a failure of
  // any of the three ends in noReply. The outcome itself comes through the two callbacks, not
  // through a return value.
  const makePayment = async (item: All, payWith: CardPayment) => {
    try {
      const clientIP = await publicIpLookup.getIpv4();
      const deviceId = await cardGatewayDeviceId(platform.device);
      await ibremMemberService.makePayment(item.price, {
        resuiltSuccess: (url) => {
          setCovered(false);
          void navigationService.navigateToMemberShipPaymentWebview(url);
        },
        resuiltFaild: () => {
          setCovered(false);
          toastService.error('Thanh toán không thành công');
        },
      }, clientIP, deviceId, item.id, payWith.token ?? '');
    } catch (error) {
      noReply(error);
    }
  };

  const confirm = async () => {
    // The button is only marked aria-disabled and still receives clicks, so the missing choice and
    // the purchase under way are both stopped here.
    if (!chosen || !card || busy.current) return;
    busy.current = true;
    try {
      await checkAndPay(card, chosen);
    } finally {
      // Released on every way out, and only after any awaited notice has closed, so a refused
      // purchase can be tried again.
      busy.current = false;
    }
  };

  // Takes both cards as parameters, so a change of the page's state during the awaits does not
  // alter what is paid for or with.
  const checkAndPay = async (card: All, chosen: CardPayment) => {
    setCovered(true);
    let active: number;
    try {
      active = (await ibremMemberService.getEnableCard(card.id)).data.active;
    } catch {
      await refused(' Ibrem Gift Card không tồn tại, vui lòng thử lại');
      pop();
      return;
    }
    // Only the value 1 counts as on sale; 0 or any other number ends the purchase before an
    // address or device id is asked for.
    if (active !== 1) {
      setCovered(false);
      // The page closes only when the notice reports a truthy result; otherwise the user stays on
      // the checkout.
      if (await showNotice(dialogService, { title: 'Thông báo', body: 'Gói gift card đã hết hiệu lực' })) pop();
      return;
    }
    await makePayment(card, chosen);
  };

  let body;
  if (loading) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (notFound || !card) body = <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>;
  else {
    const price = money(card.price);
    const picture = giftCardImage(giftCardImageBaseUrl, card.imageUrl);
    // Empty when no card is chosen or the card has no number; the row then invites the user to
    // link one instead of showing the fee text.
    const number = chosen?.number ?? '';
    const chosenPicture = chosen && chosen.image !== '' ? chosen.image : membershipAssets.creditCard;
    body = (
      <main className="tl-member-scroll tl-gift-receipt-page">
        <TitleBox title="Chọn nguồn tiền" />
        <button type="button" className="tl-gift-source tl-gift-source--row" onClick={showSheet}>
          <img src={chosenPicture} alt="" className="tl-gift-source__picture" />
          <span className="tl-gift-source__text">
            <strong>{number}</strong>
            <span>{number !== '' ? 'Miễn phí giao dịch' : 'Nhấn vào đây để liên kết'}</span>
          </span>
          <span className="tl-gift-chevron" aria-hidden="true">›</span>
        </button>
        <TitleBox title="Chi tiết giao dịch" />
        <section className="tl-gift-receipt" aria-label="Chi tiết giao dịch">
          <div className="tl-gift-receipt__card">
            {picture ? <img src={picture} alt="" className="tl-gift-owned__picture" /> : <span className="tl-gift-owned__picture" />}
            <strong>Ibrem Gift Card <br />{`${price} Đ`}</strong>
          </div>
          <dl className="tl-gift-receipt__rows">
            <Row label="Dịch vụ" value="Mua Ibrem Gift Card" />
            <Row label="Loại thẻ" value={<>Ibrem Gift Card<br />{`${price} Đ`}</>} />
            <Row label="Ngày hết hạn" value={firstWord(card.expiryDateFromNow)} />
            <Row label="Mệnh giá" value={`${price} ₫`} />
            <Row label="Điểm quy đổi" value={`${money(card.conversionPoint)} điểm`} />
          </dl>
          <hr className="tl-gift-receipt__divider" />
          <dl className="tl-gift-receipt__rows">
            <Row label="Cần thanh toán" value={`${price} ₫`} total />
          </dl>
        </section>
        <button type="button" className={`tl-gift-pay${chosen ? '' : ' tl-gift-pay--off'}`} aria-disabled={!chosen} onClick={() => void confirm()}>
          Xác nhận
        </button>
      </main>
    );
  }

  return (
    <div className="tl-member-page">
      <WalletBar title="Thông tin thanh toán" onBack={() => pop()} />
      {body}
      {covered ? <div className="tl-gift-cover" role="alert" aria-busy="true" aria-label={msg('membership__loading', 'Loading')}><TLProgressIndicator /></div> : null}
    </div>
  );
}
