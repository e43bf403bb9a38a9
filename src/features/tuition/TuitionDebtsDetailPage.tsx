/*
 * Shows one receipt's payment history: it loads the debts detail by receipt id, then draws the
 * payments, the refunds if there are some, and a link to the transfer document. The load decides
 * between a spinner, a not-found line and the sheet, in that order. The receipt passed in supplies
 * the id, the class name and the state that gates the link, while the loaded detail supplies the
 * month, the student name, the badge and both fee lists. Pulling down runs the same load again.
 */
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { Fee } from '../../models/tuition/TuitionDebtsDetailResponse';
import type { ReceivePayment } from '../../models/tuition/ReceivePaymentResponse';
import { CheckInfoFilePDFWidget } from '../documents/CheckInfoFilePDFWidget';
import { FormCode, useFormDocument } from '../documents/useFormDocument';
import { LineHeading, NoData, SectionHeading, TuitionRow } from './TuitionRows';
import { padMonth, receiptState } from './tuitionReceipts';
import { useReceiptLoad } from './useReceiptLoad';
import { useReceiptStateText } from './useReceiptStateText';

/** The debts tab: what was paid against the receipt and what was refunded, read-only. */
export function TuitionDebtsDetailPage({ receivePayment }: { receivePayment: ReceivePayment }) {
  const services = useTuitionServices();
  const { tuitionService, navigationService } = services;
  const msg = useMsg();
  const stateText = useReceiptStateText();
  // The id is sent as text, so receipt 7 asks for "7". The fallback applies to null and undefined
  // alone, so an id of 0 would still be sent as "0".
  const debts = useReceiptLoad(async () => (await tuitionService.getListTuitionDebtsDetail(String(receivePayment.receiptId ?? ''))).data);
  // The link at the bottom needs this document and a receipt state of exactly 0; a null state
  // hides it even when the document was found.
  const transfer = useFormDocument(services, FormCode.tuitionTransfer);

  // The early returns come after the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (debts.loading) return <div className="tl-tuition-tab__center" aria-busy="true"><TLProgressIndicator /></div>;
  const detail = debts.data;
  if (!detail) return <p className="tl-tuition__empty">{msg('tuition__can_find_the_receipt', "Can't find the receipt")}</p>;

  const payments = detail.feeRevenue;
  const refunds = detail.refund;
  // True when either list is missing or when both are empty. One payment with an empty refund list
  // gives false, so the payment stands without a no-data line.
  const noData = !payments || !refunds || (payments.length === 0 && refunds.length === 0);
  // The badge follows the loaded detail, so a reload can change it; the link reads the receipt
  // passed in and does not change with that load.
  const state = receiptState(detail.isCompleted);

  // Layout for two or more fees: blocks numbered from 1, the date in a row of its own, and a
  // divider after each block but the last. With three fees the dividers follow indexes 0 and 1.
  const many = (fees: Fee[], kind: 'payment' | 'refund') =>
    fees.map((fee, index) => (
      <div key={index} className="tl-tuition-block">
        <LineHeading grey>{`${kind === 'payment' ? msg('tuition__payment_times', 'Payment times') : msg('tuition__refund_times', 'Refund times')} ${index + 1}`}</LineHeading>
        <TuitionRow title={kind === 'payment' ? msg('tuition__payment_method', 'Payment method') : msg('tuition__refund_method', 'Refund method')} value={fee.method ?? ''} isMoney={false} />
        <TuitionRow title={kind === 'payment' ? msg('tuition__paid', 'Paid') : msg('tuition__refunded', 'Refunded')} value={fee.collected} />
        <TuitionRow title={kind === 'payment' ? msg('tuition__payment_date', 'Payment date') : 'Ngày hoàn'} value={fee.date ?? ''} isMoney={false} />
        {index < fees.length - 1 ? <hr className="tl-tuition-divider" /> : null}
      </div>
    ));
  // Layout for a single fee: it has no number, and its date moves up into the heading.
  const one = (fee: Fee, kind: 'payment' | 'refund') => (
    <div className="tl-tuition-block">
      <LineHeading grey>{`${kind === 'payment' ? msg('tuition__payment_date', 'Payment date') : msg('tuition__refund_of_the_day', 'Refund of the day')} ${fee.date ?? ''}`}</LineHeading>
      <TuitionRow title={kind === 'payment' ? msg('tuition__payment_method', 'Payment method') : msg('tuition__refund_method', 'Refund method')} value={fee.method ?? ''} isMoney={false} />
      <TuitionRow title={kind === 'payment' ? msg('tuition__paid', 'Paid') : msg('tuition__refunds', 'Refunds')} value={fee.collected} />
    </div>
  );
  // The length is tested before fees[0] is read, so `one` always gets a fee. An empty or missing
  // list draws nothing here, which leaves the no-data line to `noData`.
  const listOf = (fees: Fee[] | null, kind: 'payment' | 'refund') => (!fees || fees.length === 0 ? null : fees.length === 1 ? one(fees[0], kind) : many(fees, kind));

  return (
    <PullToRefreshArea className="tl-tuition-tab" onRefresh={debts.reload} label={msg('tuition__debts', 'Debts')}>
      <div className="tl-tuition-sheet">
        <div className="tl-tuition-debts__title">
          <span>{`${msg('tuition__monthly_tuition', 'Monthly tuition')} ${padMonth(detail.month)}`}</span>
          <span className={state === 'completed' ? 'tl-tuition-badge tl-tuition-badge--ok' : 'tl-tuition-badge'}>{stateText(detail.isCompleted)}</span>
        </div>
        <TuitionRow title={msg('tuition__full_name', 'Full name')} value={detail.studentName ?? '_'} isMoney={false} />
        <TuitionRow title={msg('extracurricular__class', 'Class')} value={receivePayment.className ?? '_'} isMoney={false} />
        <hr className="tl-tuition-divider" />
        <section>
          <SectionHeading>{msg('tuition__payment_details', 'Payment details')}</SectionHeading>
          {noData ? <NoData /> : null}
          {listOf(payments, 'payment')}
        </section>
        {refunds && refunds.length > 0 ? (
          <section>
            <hr className="tl-tuition-divider" />
            <SectionHeading>{msg('tuition__refund', 'Refund')}</SectionHeading>
            {listOf(refunds, 'refund')}
          </section>
        ) : null}
      </div>
      {transfer && receivePayment.isCompleted === 0 ? (
        <div className="tl-tuition-tab__link">
          <CheckInfoFilePDFWidget
            text={msg('tuition__view_transfer_information', 'View transfer information')}
            onTap={() => void navigationService.navigateToContentRecordDetail(msg('tuition__transfer_information', 'Transfer information'), transfer.fileUrl ?? '')}
          />
        </div>
      ) : null}
    </PullToRefreshArea>
  );
}
