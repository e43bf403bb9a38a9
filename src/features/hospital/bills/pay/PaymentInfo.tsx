/*
 * Shows the payment information page for outpatient and inpatient bills: the user picks a money
 * source in a sheet, and the bill content below receives the source that results. One number,
 * `selectedRadio`, ties the parts together, since the sheet rows, the source box and
 * `chosenSource` all read it in the same numbering. Opening the page loads the hospital cards and
 * then, for outpatients, the membership; bank cards wait for the first opening of the sheet.
 * Leaving through the bar first stores 'false' and then closes the page.
 */
import { chevronForwardOutline, closeOutline, addOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../../useHospitalServices';
import { FormatMoney } from '../../../../base/format/FormatMoney';
import { LogDebug } from '../../../../base/LogDebug';
import { InlineSvgIcon } from '../../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../../kit/progress/TLProgressIndicator';
import { BillPayment } from '../../../../models/bills/BillPayment';
import type { CardModel } from '../../../../models/hospital/CardModel';
import type { MemberInforData } from '../../../../models/membership/MemberShipInfor';
import type { CardPayment } from '../../../../models/payment/CardPayment';
import { HttpieConnectionRefusedError } from '../../../../network/HttpieConnectionRefusedError';
import { backButtonEventName, type BackButtonEvent } from '../../../../services/navigation/backButton';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { useMounted } from '../../useMounted';
import { HospitalPaymentBar } from '../HospitalPaymentBar';
import type { PaymentList } from '../PaymentList';
import { chosenSource, firstBankIndex, hospitalCardIndex, memberPointsIndex, paymentListsOf } from './moneySources';
import { ServicePaymentContent, ServicePaymentContentInpatient } from './ServicePaymentContent';
import '../bills.css';
import './pay.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../../pages';

const log = new LogDebug('payment_infor');

export const moneySourcePictures = {
  memberCard: '/assets/images/member_ship/member_card.svg',
  hospitalCard: '/assets/images/payment/card_2.svg',
  bankCard: '/assets/images/card_default.svg',
};

/**
 * Shared by the source box and the sheet row, so both show the same name.
 */
const pointsLabel = 'Điểm tích lũy Thẻ thành viên';
// Above the page's own back handling, as the hospital's dialogs.
const SHEET_BACK_PRIORITY = 300;

/** The outpatient payment information: the money source and, under it, the bill content with Confirm. */
export function PaymentInfo() {
  return <PaymentInfoPage inpatient={false} />;
}

/** The inpatient twin, without the member points. */
export function PaymentInfoInpatient() {
  return <PaymentInfoPage inpatient />;
}

function PaymentInfoPage({ inpatient }: { inpatient: boolean }) {
  const { ibremHospitalService: hospital, ibremMemberService, userService, navigationService, toastService } = useHospitalServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.paymentInfoPagePath | typeof declared.paymentInfoInpatientPagePath>>(navigationService);
  // Without a payment the page shows the "No information" text and the opening effect requests
  // nothing.
  const payment = args?.payment ?? null;
  const mounted = useMounted();
  // A position, not a card: the hospital card, then the member points for outpatients, then the
  // bank cards from `firstBankIndex` on. Rows and lookups must keep to this numbering.
  const [selectedRadio, setSelectedRadio] = useState(hospitalCardIndex);
  const [cards, setCards] = useState<CardModel[]>([]);
  const [linkCards, setLinkCards] = useState<CardPayment[]>([]);
  // Turned on by the membership load for outpatients and by the bank-card load for inpatients, or
  // by a failed bank-card load for either. It is never turned off again, so later reloads leave
  // the rows visible.
  const [sheetReady, setSheetReady] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, because the change needs no render and must be visible at once to the next `openSheet`
  // call.
  const needLoadLinkCards = useRef(true);
  const [memberInfor, setMemberInfor] = useState<MemberInforData | null>(null);
  // Null means the membership load has not begun, and the outpatient page shows a progress
  // indicator. An empty list means it is running, has failed or gave no tiers, and the bill
  // content is shown.
  const [paymentLists, setPaymentLists] = useState<PaymentList[] | null>(null);
  const [leaving, setLeaving] = useState(false);

  // A refused connection says so; a refusal of the server or anything else shows nothing.
  const onError = (error: unknown) => {
    if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService }));
  };

  // Runs at opening and again when the content calls `onReloadPoints`. Emptying the tiers first
  // drops the old ones while keeping the bill content on screen. If the request fails,
  // `memberInfor` keeps its earlier value, so a balance already shown stays.
  const getInfor = async () => {
    setPaymentLists([]);
    try {
      const info = await ibremMemberService.getMemberShipInfor();
      // The page may have closed during the request; its state must then be left alone.
      if (!mounted.current) return;
      setMemberInfor(info.data);
      setPaymentLists(paymentListsOf(info.data));
    } catch {
      // The tiers stay empty: the reward row then shows no points.
    }
    // Reached after success and failure alike, so a membership that cannot be read does not leave
    // the outpatient sheet waiting; its points row then has no balance line.
    if (mounted.current) setSheetReady(true);
  };

  // A success marks only the inpatient sheet ready, since the outpatient one waits for the
  // membership. The outpatient sheet can therefore open before the bank cards arrive, and their
  // rows are added when they do. After a failure the earlier list stays.
  const getLinkCard = async () => {
    try {
      const list = await userService.getLinkCard();
      if (mounted.current) setLinkCards(list);
      if (inpatient && mounted.current) setSheetReady(true);
    } catch (error) {
      onError(error);
      if (mounted.current) setSheetReady(true);
    }
  };

  useEffect(() => {
    if (!payment) return;
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function called on the spot.
    void (async () => {
      try {
        // The requests run one after the other. A failure here is handled inside its own `try`, so
        // the membership is still loaded afterwards.
        const list = await hospital.getCard(payment.patient.ibremId);
        if (mounted.current) setCards(list);
      } catch (error) {
        onError(error);
      }
      if (!inpatient && mounted.current) await getInfor();
    })();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = () => {
    if (needLoadLinkCards.current) {
      // Cleared before the request starts, so reopening the sheet during the load sends no second
      // one. Reopening does not repeat a failed load either; returning from the link page does.
      needLoadLinkCards.current = false;
      void getLinkCard();
    }
    setSheetOpen(true);
  };

  // Choosing also closes the sheet; there is no separate confirm step.
  const choose = (index: number) => {
    setSelectedRadio(index);
    setSheetOpen(false);
  };

  const linkOtherCard = async () => {
    const request = new BillPayment();
    request.paymentMode = 'SGB';
    try {
      // The `finally` below waits for this promise, so the bank cards are read again once the
      // navigation has settled, whether or not it succeeded.
      await navigationService.navigateToSGBankPaymentPage(request, true, () => {
        log.show('onCallBackAction');
        // Neither awaited nor reported: a failure of this call is dropped so that it does not
        // become an unhandled rejection.
        void userService.isLinkCard().catch(() => undefined);
      });
    } finally {
      // A newly linked card shows up; the current choice stays.
      if (mounted.current) void getLinkCard();
    }
  };

  const back = async () => {
    // A second press while the value is being stored would otherwise store and close twice.
    if (leaving) return;
    setLeaving(true);
    try {
      // The order is a rule: the page closes only after 'false' has been stored. If storing fails,
      // the page stays open and `leaving` is released so that back can be pressed again; after
      // success it stays set.
      await (inpatient ? hospital.setPaymentInpatientSuccess('false') : hospital.setPaymentSuccess('false'));
      pop();
    } catch {
      if (mounted.current) setLeaving(false);
    }
  };

  // Inpatients have no points row, so the first bank position depends on the page.
  const bankStart = firstBankIndex(inpatient);
  // Undoes the numbering of the sheet: a `selectedRadio` of `bankStart + 1` gives `linkCards[1]`.
  // A position below `bankStart`, or one beyond the list, gives null.
  const chosenBank = selectedRadio >= bankStart ? (linkCards[selectedRadio - bankStart] ?? null) : null;
  // The `inpatient` check keeps a position from being read as points on a page that offers none.
  const isPoints = !inpatient && selectedRadio === memberPointsIndex;
  // Null until the membership is known. 1250 points give "Hiện có: 1,250 điểm" where the locale
  // groups thousands with a comma.
  const balance = memberInfor ? `Hiện có: ${FormatMoney.formatMoney(memberInfor.currentPoint, localizationService.localeName)} điểm` : null;
  const sourceName = isPoints ? pointsLabel : chosenBank ? (chosenBank.number ?? '') : msg('hospital__payment_ibrem_link_card', 'Ibrem link card');
  // Worked out on every render rather than stored, so it follows the hospital and bank cards as
  // their loads finish after the choice was made.
  const source = payment ? chosenSource(selectedRadio, cards, linkCards, inpatient) : null;

  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={msg('hospital__payment_payment_information', 'Payment information')} onBack={() => void back()} />
      <main className="tl-bills-page__body">
        {payment ? (
          <>
            <h2 className="tl-pay-title">{msg('hospital__payment_source_of_money', 'Source of money')}</h2>
            <button type="button" className="tl-pay-source" aria-haspopup="dialog" onClick={openSheet}>
              {isPoints ? (
                <img className="tl-pay-source__member" src={moneySourcePictures.memberCard} alt="" width={64} height={42} />
              ) : (
                <span className="tl-pay-source__frame">
                  <img src={chosenBank?.image || moneySourcePictures.hospitalCard} alt="" width={50} height={34} />
                </span>
              )}
              <span className="tl-pay-source__text">
                <span className="tl-pay-source__name">{sourceName}</span>
                {isPoints && balance ? <span className="tl-pay-source__line">{balance}</span> : null}
                <span className="tl-pay-source__line">{msg('hospital__payment_free_transaction', 'Free transaction')}</span>
              </span>
              <InlineSvgIcon icon={chevronForwardOutline} size={20} />
            </button>
            <h2 className="tl-pay-title">{msg('hospital__payment_transaction_details', 'Transaction details')}</h2>
            <div className="tl-pay-gap" aria-hidden="true" />
            {inpatient ? (
              <ServicePaymentContentInpatient payment={payment} source={source} />
            ) : paymentLists === null ? (
              <div className="tl-bills-center">
                <TLProgressIndicator />
              </div>
            ) : (
              <ServicePaymentContent
                payment={payment}
                source={source}
                selectedRadio={selectedRadio}
                paymentLists={paymentLists}
                onReloadPoints={() => void getInfor()}
              />
            )}
          </>
        ) : (
          <p className="tl-bills-center tl-bills-no-info">{msg('no_information_content', 'No information')}</p>
        )}
      </main>
      {sheetOpen ? (
        <MoneySourceSheet
          inpatient={inpatient}
          ready={sheetReady}
          selected={selectedRadio}
          linkCards={linkCards}
          balance={balance}
          onChoose={choose}
          onClose={() => setSheetOpen(false)}
          onLinkOther={() => void linkOtherCard()}
        />
      ) : null}
    </div>
  );
}

/**
 * The sheet keeps no choice of its own: it draws what the page passes in and reports presses, so
 * the page's state is the single record of what is selected.
 */
interface MoneySourceSheetProps {
  inpatient: boolean;
  /**
   * While false, the rows are replaced by a progress indicator; the heading and the close button
   * stay available.
   */
  ready: boolean;
  selected: number;
  linkCards: readonly CardPayment[];
  /**
   * Null while the membership is unknown; the points row then leaves the line out.
   */
  balance: string | null;
  /**
   * Receives a position in the page's numbering, not an index into `linkCards`.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
  onLinkOther: () => void;
}

/** The sheet of every money source, each row with its radio button, and the row that links another bank. */
function MoneySourceSheet({ inpatient, ready, selected, linkCards, balance, onChoose, onClose, onLinkOther }: MoneySourceSheetProps) {
  const msg = useMsg();
  const title = msg('hospital__payment_select_money', 'Select money source/account');
  // Lets the key listener, added once on mount, call the latest `onClose`; the page passes a new
  // function on every render.
  const close = useRef(onClose);
  close.current = onClose;
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Registers for back while the sheet is mounted, so that the key can close the sheet instead
    // of leaving the page, which would store 'false'.
    const onKey = (event: Event) => (event as BackButtonEvent).detail.register(SHEET_BACK_PRIORITY, () => close.current());
    document.addEventListener(backButtonEventName, onKey);
    // Moves the focus into the dialog when it opens; the panel can take it because of its
    // `tabIndex` of -1.
    panel.current?.focus();
    return () => document.removeEventListener(backButtonEventName, onKey);
  }, []);
  const free = msg('hospital__payment_free_transaction', 'Free transaction');
  // The choice is reported from `onClick`, not `onChange`, because pressing the row already
  // selected changes nothing yet must still close the sheet. The empty `onChange` is there for
  // React, which expects one on an input with a controlled `checked`. The label wraps the radio,
  // so a press anywhere in the row reaches it. Null lines are filtered out before drawing.
  const row = (index: number, picture: React.ReactNode, name: string, lines: (string | null)[]) => (
    <label key={index} className="tl-pay-row">
      {picture}
      <span className="tl-pay-source__text">
        <span className="tl-pay-source__name">{name}</span>
        {lines.filter((line): line is string => line !== null).map((line) => (
          <span key={line} className="tl-pay-source__line">
            {line}
          </span>
        ))}
      </span>
      <input type="radio" name="money-source" className="tl-pay-row__radio" checked={selected === index} onChange={() => undefined} onClick={() => onChoose(index)} />
    </label>
  );
  const framed = (src: string) => (
    <span className="tl-pay-source__frame">
      <img src={src} alt="" width={50} height={34} />
    </span>
  );
  // Must be the same start that the page subtracts in finding `chosenBank`; otherwise a row would
  // select a different card from the one it shows.
  const bankStart = firstBankIndex(inpatient);
  return (
    <div
      className="tl-pay-sheet-backdrop"
      role="presentation"
      onClick={(event) => {
        // Presses inside the panel bubble up to here with another target, so only a press on the
        // backdrop itself closes the sheet.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div ref={panel} className="tl-pay-sheet" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
        <div className="tl-pay-sheet__head">
          <button type="button" className="tl-pay-sheet__close" aria-label={msg('kit__close', 'Close')} onClick={onClose}>
            <InlineSvgIcon icon={closeOutline} size={22} />
          </button>
          <h2 className="tl-pay-sheet__title">{title}</h2>
        </div>
        <hr className="tl-bill-strike tl-pay-sheet__rule" />
        {!ready ? (
          <div className="tl-bills-center">
            <TLProgressIndicator />
          </div>
        ) : (
          <div className="tl-pay-sheet__rows" role="radiogroup" aria-label={title}>
            {row(hospitalCardIndex, framed(moneySourcePictures.hospitalCard), msg('hospital__payment_ibrem_link_card', 'Ibrem link card'), [free])}
            {inpatient
              ? null
              : row(memberPointsIndex, <img className="tl-pay-source__member" src={moneySourcePictures.memberCard} alt="" width={64} height={42} />, pointsLabel, [balance, free])}
            {linkCards.map((card, index) => row(bankStart + index, framed(card.image || moneySourcePictures.bankCard), card.number ?? '', [free]))}
            <button type="button" className="tl-pay-row tl-pay-row--link" onClick={onLinkOther}>
              <span className="tl-pay-source__frame">
                <InlineSvgIcon icon={addOutline} size={22} />
              </span>
              <span className="tl-pay-source__name">{msg('hospital__payment_links_bank_order', 'Links to Other Banks')}</span>
              <InlineSvgIcon icon={chevronForwardOutline} size={20} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
