/*
 * Draws the card of a paid bill from an already loaded ServicePayment. Both bodies wrap their part
 * in the same frame, which holds the date, status pill, patient and visit rows. The outpatient
 * part groups services by room and takes its payment rows from the first paid bill; the inpatient
 * part lists the lines flat and takes them from the last. One shared condition decides whether
 * payment rows appear at all. Nothing here loads data or keeps state.
 */
import type { ReactNode } from 'react';
import { Code128Barcode } from '../../../kit/barcode/Code128Barcode';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import type { FinancialInvoice, PaidService, Receipt, ServicePayment } from '../../../models/hospital/ServicePayment';
import { formatDate } from '../../../base/format/formatDate';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { BillLines, BillRow, QueueRow, StrikeThrough } from './billLineElements';
import { checkChannelIdAndSTT, checkReceiptId, isMemberCard, pointsText } from './historyRules';
import { HideSTT, MergeSTT } from './MergeSTT';
import { amountOf, MoneyFormatVi } from './MoneyFormatVi';
import './bills.css';

const blue = '#1D4ED8';
/**
 * Counts an empty string as missing, and as a type guard lets the callers use the checked value as
 * a plain string.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

export interface ReceiptDetailHistoryBodyProps {
  /** The points the payment earned, as looked up; the body does not draw them. */
  rewardPoint?: number | null;
  bill: ServicePayment;
}

/** A paid outpatient bill: its top row, the patient, and the paid services grouped by room with the payment. */
export function ReceiptDetailHistoryBody({ bill }: ReceiptDetailHistoryBodyProps) {
  // Grouping is done here, so ServiceHistory receives the services already split into one list per
  // room.
  return (
    <HistoryCard bill={bill}>
      <ServiceHistory paidBills={bill.paidBills} groups={new MergeSTT().checkPaidService(bill.paidServices)} status={bill.status} total={bill.total} />
    </HistoryCard>
  );
}

/** A paid inpatient bill: the same card, its lines ungrouped and the settlement's totals. */
export function ReceiptDetailHistoryInpatientBody({ bill }: { bill: ServicePayment }) {
  // The total is the collected amount, not the bill total that the outpatient body uses.
  return (
    <HistoryCard bill={bill}>
      <ServiceHistoryInpatient invoice={bill.invoice} paidBills={bill.paidBills} lines={bill.paidServices} status={bill.status} total={bill.totalCollected} />
    </HistoryCard>
  );
}

function HistoryCard({ bill, children }: { bill: ServicePayment; children: ReactNode }) {
  const msg = useMsg();
  // The type does not show it, but this is undefined when there are no paid bills; the two flags
  // below guard its use.
  const first = bill.paidBills[0];
  // A null step counts as empty text and hides the date and name. The match is a case-sensitive
  // substring, so "DaThanhToan" would satisfy it too.
  const showDate = first !== undefined && (bill.paymentStep ?? '').includes('ThanhToan');
  // A null status hides the pill, whereas an empty one still draws it, as a failure.
  const showPill = first !== undefined && bill.status !== null;
  // Any status containing this marker reads as success; "ThatBai" does not, and turns the pill
  // red.
  const paid = (bill.status ?? '').includes('DaThanhToan');
  return (
    <article className="tl-receipt-card">
      <div className="tl-receipt-top">
        <div className="tl-receipt-top__text">
          {showDate ? (
            <>
              <p className="tl-receipt-top__date">{first.arisenAt ? formatDate(first.arisenAt) : '-'}</p>
              <p className="tl-receipt-top__name">{first.name ?? ''}</p>
            </>
          ) : null}
        </div>
        {showPill ? (
          <span className={paid ? 'tl-status-pill tl-status-pill--success' : 'tl-status-pill tl-status-pill--failure'}>
            {paid ? msg('hospital__payment_success_title', 'Success') : msg('hospital__payment_failure_title', 'Failure')}
          </span>
        ) : null}
      </div>
      {bill.visit ? (
        <>
          <StrikeThrough />
          <BillRow label={msg('hospital__payment_object', 'Object')} value={bill.visit.priorityGroup ?? '-'} />
        </>
      ) : null}
      <PatientSection bill={bill} />
      {bill.visit ? (
        <BillRow
          label={msg('hospital__payment_type_of_examination', 'Type')}
          value={(bill.visit.examinationType ?? '').includes('Dịch vụ') ? msg('hospital__gateway_service', 'Service') : msg('hospital__payment_health_insurance', 'Health insurance')}
        />
      ) : null}
      {children}
    </article>
  );
}

/** The patient of a bill: the hospital number as a barcode when there is one, name, gender and year of birth. */
export function PatientSection({ bill }: { bill: ServicePayment }) {
  const msg = useMsg();
  // Without a hospital number both the barcode and its row are left out, while a missing name,
  // gender or year of birth keeps its row and shows a dash.
  const patient = bill.patient;
  return (
    <>
      <StrikeThrough />
      <h2 className="tl-receipt-section">{msg('hospital__register_patient_information', 'Patient information')}</h2>
      {patient.hospitalId ? (
        <>
          <div className="tl-receipt-barcode">
            <Code128Barcode value={patient.hospitalId} height={ScreenUtil.h(70)} label={msg('hospital__payment_patient_barcode', `Barcode of patient number ${patient.hospitalId}`, [patient.hospitalId])} />
          </div>
          <BillRow label={msg('hospital__payment_patient_number', 'Patient number')} value={patient.hospitalId} />
        </>
      ) : null}
      <BillRow label={msg('hospital__profile_patient', 'Patient')} value={patient.name ?? '-'} />
      <BillRow label={msg('hospital__profile_gender', 'Gender')} value={patient.gender ?? '-'} />
      <BillRow label={msg('hospital__payment_yob', 'Year of Birth')} value={patient.yob === null ? '-' : String(patient.yob)} />
    </>
  );
}

function PaidTitle() {
  const msg = useMsg();
  return (
    <>
      <StrikeThrough />
      <h2 className="tl-receipt-section">{msg('hospital__payment_paid_service', 'Paid service')}</h2>
    </>
  );
}

/**
 * The caller chooses the bill and must have checked showsPayment first. The fee is a fixed 0, not
 * read from the bill.
 */
function PaymentRows({ bill }: { bill: Receipt }) {
  const msg = useMsg();
  return (
    <>
      <StrikeThrough />
      <BillRow label={msg('hospital__payment_method', 'Method of payments')} value={bill.paymentMethod ?? '-'} />
      <BillRow label={msg('hospital__payment_transaction_code', 'Transaction code')} value={bill.billId ?? '-'} />
      <BillRow label={msg('hospital__payment_transaction_fee', 'Transaction fee')} value={<MoneyFormatVi amount={0} />} />
      <StrikeThrough />
    </>
  );
}

/**
 * The length test is needed because checkReceiptId accepts an empty list, and the callers go on to
 * read a bill from it. A first bill with the id "-1" or a null status also hides the block, even
 * when later bills have real ids.
 */
const showsPayment = (paidBills: readonly Receipt[], status: string | null) => paidBills.length > 0 && status !== null && checkReceiptId(paidBills);

export function ServiceHistory({ paidBills, groups, status, total }: { paidBills: readonly Receipt[]; groups: PaidService[][]; status: string | null; total: unknown }) {
  const msg = useMsg();
  const { localizationService } = useKitServices();
  // May be undefined at run time; it is read only inside the block that showsPayment guards.
  const first = paidBills[0];
  // Null when the total gives no amount, in which case the points row is dropped. A member-card
  // payment of 250000 gives 25000 points, grouped by the locale as "(25,000 điểm)" or "(25.000
  // điểm)".
  const amount = amountOf(total);
  return (
    <>
      <PaidTitle />
      {groups.length > 0 ? <PaidServiceWidget paidBills={paidBills} groups={groups} /> : null}
      {showsPayment(paidBills, status) ? (
        <>
          <PaymentRows bill={first} />
          <BillRow label={msg('hospital__payment_total_amount_paid', 'Total amount paid')} value={<MoneyFormatVi amount={total} color={blue} />} />
          {isMemberCard(first.paymentMethod) && amount !== null ? (
            <BillRow label="" value={<span className="tl-receipt-points">{pointsText(amount, localizationService.localeName)}</span>} />
          ) : null}
        </>
      ) : null}
    </>
  );
}

export function ServiceHistoryInpatient({
  invoice,
  paidBills,
  lines,
  status,
  total,
}: {
  /**
   * May be null even for a "TaiChinh" bill; the two settlement rows then show 0 instead of
   * disappearing.
   */
  invoice: FinancialInvoice | null;
  paidBills: readonly Receipt[];
  lines: readonly PaidService[];
  status: string | null;
  total: unknown;
}) {
  const msg = useMsg();
  // The last bill supplies method, code and kind, so with NT-1 followed by NT-8001 the card shows
  // NT-8001. The visibility rule still looks at the first bill's id.
  const last = paidBills.at(-1);
  return (
    <>
      <PaidTitle />
      {lines.length > 0 ? (
        <div className="tl-room-card">
          <BillLines lines={lines} name={(line) => line.name} amount={(line) => <MoneyFormatVi amount={line.amount} />} />
        </div>
      ) : null}
      {last && showsPayment(paidBills, status) ? (
        <>
          <PaymentRows bill={last} />
          {last.kindCode === 'TaiChinh' ? (
            <>
              <BillRow label={msg('hospital__payment_total_services', 'Total services')} value={<MoneyFormatVi amount={amountOf(invoice?.servicesTotal) ?? 0} />} />
              <BillRow label={msg('hospital__payment_advanced_payment', 'Advanced payment')} value={<MoneyFormatVi amount={amountOf(invoice?.advancePaid) ?? 0} />} />
            </>
          ) : null}
          <BillRow label={msg('hospital__payment_total_amount_paid', 'Total amount paid')} value={<MoneyFormatVi amount={total} color={blue} />} />
        </>
      ) : null}
    </>
  );
}

/**
 * One pale blue card per room: the queue number of the line the rule picks
 * (or, without one, of each paid bill that has its own), the room and the
 * area unless the channel is hidden, then the room's lines.
 */
export function PaidServiceWidget({ paidBills, groups }: { paidBills: readonly Receipt[]; groups: PaidService[][] }) {
  const msg = useMsg();
  return (
    <>
      {groups.map((group, index) => {
        // An empty group must be skipped before the next step, since the rule would return index 0
        // and there would be no line to read.
        if (group.length === 0) return null;
        // One line speaks for the whole room: the first with both a channel and a number that is
        // not empty text, or the first line when none qualifies. For the pairs (no number, 2), (4,
        // no channel), (7, 3) that is index 2.
        const meta = group[checkChannelIdAndSTT(group)].meta;
        const channel = meta.channelId;
        const hidden = HideSTT.hideHealthRecords(channel);
        // Channels 4 and 5 pass this test and get a row, in which the badge then draws a dash. The
        // number 0 also counts as present; only null, undefined and empty text do not.
        const ownNumber = meta.stt !== null && meta.stt !== undefined && meta.stt !== '' && channel !== '' && !hidden;
        // Used when the chosen line has no usable number. A paid bill adds a row if it has meta,
        // its room name is not empty text and its channel is not hidden; a bill that lacks a
        // number still gets a row, with a dash.
        const fallback = ownNumber
          ? []
          : paidBills.filter((bill) => bill.meta !== null && bill.meta.roomName !== '' && !HideSTT.hideHealthRecords(bill.meta.channelId));
        // The room name labels the section, which makes it a named region for assistive
        // technology; with a null name the label is omitted.
        return (
          <section key={index} className="tl-room-card" aria-label={meta.roomName ?? undefined}>
            {ownNumber ? <QueueRow channelId={channel} number={meta.stt} /> : null}
            {fallback.map((bill, row) => (
              <QueueRow key={row} channelId={bill.meta?.channelId} number={bill.meta?.stt} absent="dash" />
            ))}
            {present(meta.roomName) && !hidden ? <BillRow label={msg('hospital__payment_room', 'Room')} value={meta.roomName} /> : null}
            {present(meta.area) && !hidden ? <BillRow label={msg('hospital__payment_implementation_area', 'Implementation area')} value={meta.area} /> : null}
            <div className="tl-bill-gap" aria-hidden="true" />
            <BillLines lines={group} name={(line) => line.name} amount={(line) => <MoneyFormatVi amount={line.amount} />} />
          </section>
        );
      })}
    </>
  );
}
