/*
 * Lays out a bill before payment as one card with a Confirm button under it, in an outpatient and
 * an inpatient form. Both forms share the title, the visit rows around the patient section, and
 * the rule in canConfirm. They differ in the middle and at the end: the outpatient card groups
 * services by queue and adds reward points, the inpatient card lists services plainly and adds a
 * settlement's totals. Nothing is kept in state here; the cards follow their props, and the
 * payment and its source are handed on to ConfirmPayment.
 */
import { useMsg } from '../../../../kit/KitProvider';
import type { CardModel } from '../../../../models/hospital/CardModel';
import type { ServicePayment } from '../../../../models/hospital/ServicePayment';
import type { CardPayment } from '../../../../models/payment/CardPayment';
import { BillRow, StrikeThrough } from '../billLineElements';
import { MergeSTT } from '../MergeSTT';
import { amountOf, MoneyFormatVi, useFormatMoney } from '../MoneyFormatVi';
import { getPoint, type PaymentList } from '../PaymentList';
import { PatientSection } from '../ReceiptDetailHistoryBody';
import { ConfirmPayment } from './ConfirmPayment';
import { hospitalCardIndex } from './moneySources';
import { ServiceBody, ServiceBodyInpatient, ServiceTitle } from './ServiceBody';
import './pay.css';

const blue = '#1D4ED8';

/** Confirm is offered until the view says its bills are paid. */
export const canConfirm = (payment: ServicePayment) => !(payment.status ?? '').includes('DaThanhToan');

/** The visit's priority group above the patient, and the kind of examination below. */
function VisitRows({ payment, children }: { payment: ServicePayment; children: React.ReactNode }) {
  // The patient section comes in as children because the two visit rows stand on either side of
  // it. Without a visit both rows disappear and the children are shown alone. With a visit, a
  // missing priority group shows a dash, and a missing examination type reads as Health insurance
  // because the search for "Dịch vụ" finds nothing.
  const msg = useMsg();
  const visit = payment.visit;
  return (
    <>
      {visit ? (
        <>
          <StrikeThrough />
          <BillRow label={msg('hospital__payment_object', 'Object')} value={visit.priorityGroup ?? '-'} />
        </>
      ) : null}
      {children}
      {visit ? (
        <BillRow
          label={msg('hospital__payment_type_of_examination', 'Type')}
          value={(visit.examinationType ?? '').includes('Dịch vụ') ? msg('hospital__gateway_service', 'Service') : msg('hospital__payment_health_insurance', 'Health insurance')}
        />
      ) : null}
    </>
  );
}

/**
 * The reward points depend on selectedRadio and paymentLists alone, while source is only passed on
 * to ConfirmPayment. Nothing here compares source with selectedRadio, so the caller must keep the
 * two in step.
 */
export interface ServicePaymentContentProps {
  payment: ServicePayment;
  source: CardModel | CardPayment | null;
  selectedRadio: number;
  paymentLists: readonly PaymentList[];
  onReloadPoints: () => void;
}

/**
 * The outpatient bill about to be paid: visit, patient, services by queue
 * group, prescriptions, fee, the reward points the chosen source earns (not
 * for the hospital card) and the total, with Confirm under it.
 */
export function ServicePaymentContent({ payment, source, selectedRadio, paymentLists, onReloadPoints }: ServicePaymentContentProps) {
  const msg = useMsg();
  const format = useFormatMoney();
  // This number feeds the points only, where an unreadable total counts as 0. The Total row gets
  // payment.total itself and leaves a missing amount to MoneyFormatVi.
  const total = amountOf(payment.total) ?? 0;
  // Switches both reward rows together: the points earned by the tier, and the total expressed in
  // points. For a total of 250,000 the second row shows 250,000 / 10 = 25,000.
  const rewards = selectedRadio !== hospitalCardIndex;
  // The grouping is redone on each render from the current services, and ServiceBody draws one
  // card for each group that has lines.
  const groups = new MergeSTT().checkService(payment.services);
  return (
    <>
      <article className="tl-receipt-card" aria-label={msg('hospital__payment_transaction_details', 'Transaction details')}>
        <ServiceTitle bill={payment} />
        <VisitRows payment={payment}>
          <PatientSection bill={payment} />
        </VisitRows>
        <ServiceBody groups={groups} prescriptions={payment.prescriptions} />
        <StrikeThrough />
        <h2 className="tl-receipt-section">{msg('hospital__payment_content_advance_payment', 'Content of advance payment')}</h2>
        <BillRow label={msg('hospital__payment_transaction_fee', 'Transaction fee')} value={<MoneyFormatVi amount={0} />} />
        {rewards ? <BillRow label="Điểm thưởng" value={`+ ${format(getPoint(paymentLists, selectedRadio, total))}`} valueClass="tl-pay-reward" /> : null}
        <StrikeThrough />
        <BillRow label={msg('hospital__payment_total', 'Total')} value={<MoneyFormatVi amount={payment.total} color={blue} />} />
        {rewards ? <BillRow label="" value={`(${format(Math.round(total / 10))} điểm)`} valueClass="tl-receipt-points" /> : null}
      </article>
      {canConfirm(payment) ? (
        <div className="tl-pay-confirm-row">
          <ConfirmPayment payment={payment} source={source} selectedRadio={selectedRadio} inpatient={false} onReloadPoints={onReloadPoints} />
        </div>
      ) : null}
    </>
  );
}

/** The inpatient bill about to be paid: the same card without queue details or points, with a settlement's totals. */
export function ServicePaymentContentInpatient({ payment, source }: { payment: ServicePayment; source: CardModel | CardPayment | null }) {
  const msg = useMsg();
  // Only the last bill decides: a TaiChinh bill followed by one of another kind is not shown as a
  // settlement. If it is one, a missing invoice or amount shows as 0 in the two extra rows. The
  // inpatient form has no choice of source for points, so ConfirmPayment gets the fixed
  // selectedRadio 0 and no onReloadPoints.
  const settlement = payment.bills.length > 0 && payment.bills.at(-1)?.kindCode === 'TaiChinh';
  return (
    <>
      <article className="tl-receipt-card" aria-label={msg('hospital__payment_transaction_details', 'Transaction details')}>
        <ServiceTitle bill={payment} />
        <VisitRows payment={payment}>
          <PatientSection bill={payment} />
        </VisitRows>
        <ServiceBodyInpatient services={payment.services} prescriptions={payment.prescriptions} />
        <StrikeThrough />
        <h2 className="tl-receipt-section">{msg('hospital__payment_content_advance_payment', 'Content of advance payment')}</h2>
        <BillRow label={msg('hospital__payment_transaction_fee', 'Transaction fee')} value={<MoneyFormatVi amount={0} />} />
        <StrikeThrough />
        {settlement ? (
          <>
            <BillRow label={msg('hospital__payment_total_services', 'Total services')} value={<MoneyFormatVi amount={amountOf(payment.invoice?.servicesTotal) ?? 0} />} />
            <BillRow label={msg('hospital__payment_advanced_payment', 'Advanced payment')} value={<MoneyFormatVi amount={amountOf(payment.invoice?.advancePaid) ?? 0} />} />
          </>
        ) : null}
        <BillRow label={msg('hospital__payment_need_to_pay_tab', 'Need to pay')} value={<MoneyFormatVi amount={payment.total} />} />
      </article>
      {canConfirm(payment) ? (
        <div className="tl-pay-confirm-row">
          <ConfirmPayment payment={payment} source={source} selectedRadio={0} inpatient />
        </div>
      ) : null}
    </>
  );
}
