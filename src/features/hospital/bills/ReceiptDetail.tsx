/*
 * Shows the result of a payment that arrives in the page arguments: a header with outcome, date
 * and patient, then an outpatient or inpatient body. Both exported pages render ReceiptPage, whose
 * `inpatient` switch selects the body, the flag to store and the bills page to return to. The
 * close button and the system back button share one leave function. It stores 'true' before
 * navigating, because the bills page reads that flag to decide whether to load again.
 */
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../useHospitalServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { DetailReceipt, FinancialInvoice, PaymentSuccess, ServicePayment } from '../../../models/hospital/ServicePayment';
import { formatDate } from '../../../base/format/formatDate';
import { backButtonEventName, type BackButtonEvent } from '../../../services/navigation/backButton';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { BillLines, BillRow, QueueNumberBadge, StrikeThrough } from './billLineElements';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import { HideSTT, MergeSTT } from './MergeSTT';
import { amountOf, MoneyFormatVi } from './MoneyFormatVi';
import { PatientSection } from './ReceiptDetailHistoryBody';
import { allPaid, receiptOutcome, receiptQueueLine } from './receiptRules';
import './bills.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

const blue = '#1D4ED8';
// Above the page's own closing, below the overlays'.
const BACK_BUTTON_PRIORITY = 90;
/**
 * Written as a type predicate so that a passed check also narrows the value to string. The empty
 * string is rejected too, which keeps rows without a value off the card.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The receipt of an outpatient payment; leaving it marks the bills page for a reload and returns there. */
export function ReceiptDetail() {
  return <ReceiptPage inpatient={false} />;
}

/** The receipt of an inpatient payment. */
export function ReceiptDetailInpatient() {
  return <ReceiptPage inpatient />;
}

function ReceiptPage({ inpatient }: { inpatient: boolean }) {
  const { ibremHospitalService: hospital, navigationService } = useHospitalServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.receiptDetailPagePath | typeof declared.receiptDetailInpatientPagePath>>(navigationService);
  // Without a payment the page shows "No information", but it can still be left in the usual way.
  const payment = args?.payment ?? null;
  const [leaving, setLeaving] = useState(false);
  // The state disables the close button, but the system back button does not look at it, and a
  // second call could come before the render. The ref stops both.
  const leavingRef = useRef(false);

  // The flag is stored first; only then does the bills page come back on top (a failed store keeps the receipt).
  const leave = useRef(async () => undefined as void);
  // Replaced on each render so that the back button listener, which is registered once, reaches
  // the current closure through the ref instead of the one from the first render.
  leave.current = async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    try {
      await (inpatient ? hospital.setPaymentInpatientSuccess('true') : hospital.setPaymentSuccess('true'));
      navigationService.popUntil(inpatient ? '/PaymentManagementInpatient' : '/PaymentManagement');
    } catch {
      // Unlocks after a failure so that the user can try again. After a success the lock stays
      // set, and further taps during the transition do nothing.
      leavingRef.current = false;
      setLeaving(false);
    }
  };

  useEffect(() => {
    // Registers anew for each back event, as the event's protocol requires. Winning over the
    // page's own closing matters: a plain close would skip the flag, and the bills would not be
    // loaded again.
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => void leave.current());
    document.addEventListener(backButtonEventName, onBackButton);
    return () => document.removeEventListener(backButtonEventName, onBackButton);
  }, []);

  const close = (
    <button type="button" className="tl-receipt-close" aria-label={msg('kit__close', 'Close')} disabled={leaving} onClick={() => void leave.current()}>
      <InlineSvgIcon icon={closeOutline} size={20} />
    </button>
  );

  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={msg('hospital__payment_bill_detail_title', 'Bill detail')} leading={close} />
      <main
        className="tl-bills-page__body tl-bills-page__body--detail"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a long bill scrolls here; focusable, so the keyboard can scroll it
        tabIndex={0}>
        {payment ? (
          <article className="tl-receipt-card">
            <ReceiptDetailHeader payment={payment} />
            {inpatient ? (
              <ReceiptDetailBodyInpatient invoice={payment.invoice} failed={payment.failed} paid={payment.paid} total={payment.total} />
            ) : (
              <ReceiptDetailBody failed={payment.failed} paid={payment.paid} total={payment.total} />
            )}
          </article>
        ) : (
          <p className="tl-bills-center tl-bills-no-info">{msg('no_information_content', 'No information')}</p>
        )}
      </main>
    </div>
  );
}

/** The outcome, the date and bill name, the visit and the patient of a payment reply. */
export function ReceiptDetailHeader({ payment }: { payment: ServicePayment }) {
  const msg = useMsg();
  const paidAll = allPaid(payment);
  const last = payment.paid.at(-1)?.bill;
  // The outcome can be empty, when nothing was paid and nothing failed; the pill is then left out.
  const outcome = receiptOutcome(payment);
  // A fully paid receipt takes the last bill's payment date, so bills paid on 20 and 27 December
  // show 27/12/2026. A missing date, or a payment not fully paid, falls back to today in Vietnam,
  // whatever zone the device is in.
  const date = paidAll ? (last?.paidAt ?? vietnamWallClock()) : vietnamWallClock();
  // The name follows the same rule as the date: the last bill's when fully paid, otherwise a
  // general title. An examination type containing "Dịch vụ" reads as Service; any other value,
  // including a missing one, reads as Health insurance. Both visit rows disappear when the reply
  // has no visit.
  return (
    <>
      <div className="tl-receipt-top">
        <div className="tl-receipt-top__text">
          <p className="tl-receipt-top__date">{formatDate(date)}</p>
          <p className="tl-receipt-top__name">{paidAll ? (last?.name ?? '') : msg('hospital__payment_payment_information', 'Payment information')}</p>
        </div>
        {outcome ? (
          <span className={`tl-status-pill tl-status-pill--${outcome}`}>
            {outcome === 'success' ? msg('hospital__payment_success_title', 'Success') : msg('hospital__payment_failure_title', 'Failure')}
          </span>
        ) : null}
      </div>
      {payment.visit ? (
        <>
          <StrikeThrough />
          <BillRow label={msg('hospital__payment_object', 'Object')} value={payment.visit.priorityGroup ?? '-'} />
        </>
      ) : null}
      <PatientSection bill={payment} />
      {payment.visit ? (
        <BillRow
          label={msg('hospital__payment_type_of_examination', 'Type')}
          value={(payment.visit.examinationType ?? '').includes('Dịch vụ') ? msg('hospital__gateway_service', 'Service') : msg('hospital__payment_health_insurance', 'Health insurance')}
        />
      ) : null}
    </>
  );
}

/**
 * The fee is a fixed 0, not a value from the reply. Children are placed between the fee and the
 * total, which is where the inpatient settlement rows go.
 */
function Totals({ total, children }: { total: unknown; children?: React.ReactNode }) {
  const msg = useMsg();
  return (
    <>
      <BillRow label={msg('hospital__payment_transaction_fee', 'Transaction fee')} value={<MoneyFormatVi amount={0} />} />
      <StrikeThrough />
      {children}
      <BillRow label={msg('hospital__payment_total_amount_paid', 'Total amount paid')} value={<MoneyFormatVi amount={total} color={blue} />} />
    </>
  );
}

/** The paid lines of an outpatient payment by room, then the code, fee and total. */
export function ReceiptDetailBody({ failed, paid, total }: { failed: readonly unknown[]; paid: readonly PaymentSuccess[]; total: unknown }) {
  const msg = useMsg();
  // The order of these two checks matters: nothing at all renders no body, failures alone render
  // just the totals, and past them `paid` has at least one entry, so paid[0] is valid below.
  if (paid.length === 0 && failed.length === 0) return null;
  if (paid.length === 0) {
    return (
      <>
        <StrikeThrough />
        <Totals total={total} />
      </>
    );
  }
  // Each paid bill is grouped by itself, so the same room in two bills gives two cards. The
  // transaction code is taken from the first bill even when there are several.
  return (
    <>
      <StrikeThrough />
      <h2 className="tl-receipt-section">{msg('hospital__payment_paid_service', 'Paid service')}</h2>
      {paid.map((item, index) => (
        <RoomCards key={index} lines={item.lines} />
      ))}
      <StrikeThrough />
      <BillRow label={msg('hospital__payment_transaction_code', 'Transaction code')} value={paid[0].bill.billId ?? '-'} />
      <Totals total={total} />
    </>
  );
}

function RoomCards({ lines }: { lines: readonly DetailReceipt[] }) {
  const msg = useMsg();
  return (
    <>
      {new MergeSTT().checkServicePaymentSuccess(lines).map((group, index) => {
        // receiptQueueLine answers with an index into the group, and that one line supplies
        // number, room and area for the whole card. The service lines below still list the full
        // group.
        const shown = group[receiptQueueLine(group)];
        const channel = shown.number.channelId;
        // Hiding removes the number, room and area rows together; the services and the aria-label
        // remain, as for channel 9.
        const hidden = HideSTT.hideHealthRecords(channel);
        // A null number removes the label but not the badge, which then shows a dash.
        const number = shown.number.number;
        return (
          <section key={index} className="tl-room-card" aria-label={shown.number.clinicRoom ?? shown.service.meta?.roomName ?? undefined}>
            {!hidden ? (
              <BillRow
                label={number !== null ? msg('hospital__schedule_management_ordinal_numbers', 'Ordinal numbers') : null}
                value={<QueueNumberBadge channelId={channel} number={number} />}
              />
            ) : null}
            {present(shown.number.clinicRoom) && !hidden ? <BillRow label={msg('hospital__payment_room', 'Room')} value={shown.number.clinicRoom} /> : null}
            {present(shown.number.area) && !hidden ? <BillRow label={msg('hospital__payment_implementation_area', 'Implementation area')} value={shown.number.area} /> : null}
            <div className="tl-bill-gap" aria-hidden="true" />
            <BillLines lines={group} name={(line) => line.service.name} amount={(line) => <MoneyFormatVi amount={line.service.amount} />} />
          </section>
        );
      })}
    </>
  );
}

/** The inpatient twin: one card per paid bill, the method and code, and a settlement's totals. */
export function ReceiptDetailBodyInpatient({ invoice, failed, paid, total }: { invoice: FinancialInvoice | null; failed: readonly unknown[]; paid: readonly PaymentSuccess[]; total: unknown }) {
  const msg = useMsg();
  // The same order as in the outpatient body: after both checks the first and last paid bills are
  // known to exist.
  if (paid.length === 0 && failed.length === 0) return null;
  if (paid.length === 0) {
    return (
      <>
        <StrikeThrough />
        <Totals total={total} />
      </>
    );
  }
  const first = paid[0].bill;
  // Method and code come from the first bill, the settlement test from the last. With an ordinary
  // bill followed by a "TaiChinh" one, the extra totals appear beside the ordinary bill's method;
  // in the reverse order they do not appear.
  const settlement = paid.at(-1)?.bill.kindCode === 'TaiChinh';
  // Lines are not grouped by room here, so each bill gives one card named after it. The settlement
  // amounts fall back to 0 when the invoice is missing or amountOf finds no amount, so those rows
  // keep a figure.
  return (
    <>
      <StrikeThrough />
      <h2 className="tl-receipt-section">{msg('hospital__payment_paid_service', 'Paid service')}</h2>
      {paid.map((item, index) => (
        <section key={index} className="tl-room-card" aria-label={item.bill.name ?? undefined}>
          <BillLines lines={item.lines} name={(line) => line.service.name} amount={(line) => <MoneyFormatVi amount={line.service.amount} />} />
        </section>
      ))}
      <StrikeThrough />
      <BillRow label={msg('hospital__payment_method', 'Method of payments')} value={first.paymentMethod ?? '-'} />
      <BillRow label={msg('hospital__payment_transaction_code', 'Transaction code')} value={first.billId ?? '-'} />
      <Totals total={total}>
        {settlement ? (
          <>
            <BillRow label={msg('hospital__payment_total_services', 'Total services')} value={<MoneyFormatVi amount={amountOf(invoice?.servicesTotal) ?? 0} />} />
            <BillRow label={msg('hospital__payment_advanced_payment', 'Advanced payment')} value={<MoneyFormatVi amount={amountOf(invoice?.advancePaid) ?? 0} />} />
          </>
        ) : null}
      </Totals>
    </>
  );
}
