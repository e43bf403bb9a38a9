/*
 * Shows what one receipt asks for and starts its card payment. Each load of the fee details feeds
 * the three sections and also writes the bill, the amount and the student code onto one payment
 * object, which the payment sheet later acts on. The Pay button opens that sheet; its steps that
 * may lead to a gateway page close it first and bring it back afterwards. On mount the payment is
 * checked and, for a receipt in state 0, the linked cards are fetched.
 */
import { useEffect, useMemo, useRef } from 'react';
import { firstValueFrom, filter, type BehaviorSubject } from 'rxjs';
import { useTuitionServices } from './useTuitionServices';
import { TLButton } from '../../kit/button/TLButton';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { ReceivePayment } from '../../models/tuition/ReceivePaymentResponse';
import { tuitionAmountValue } from '../../models/tuition/tuitionAmount';
import { CheckInfoFilePDFWidget } from '../documents/CheckInfoFilePDFWidget';
import { FormCode, useFormDocument } from '../documents/useFormDocument';
import { HighlightedAmount, LineHeading, NoData, SectionHeading, TuitionRow } from './TuitionRows';
import { SelectCardPaymentSheet } from './SelectCardPaymentSheet';
import { canPayByCard, receiptSettled, TuitionCardPayment } from './TuitionCardPayment';
import { getReceivable, getRefund } from './tuitionReceipts';
import { useBehavior } from './useBehavior';
import { useReceiptLoad } from './useReceiptLoad';

export interface TuitionDetailPageProps {
  receivePayment: ReceivePayment;
  /** Handed to the payment, which raises it when the receipts must be fetched again. */
  reloadNotifier?: BehaviorSubject<boolean>;
}

/** The fee tab: the lines to pay, the discounts and refunds, the totals and the transfer instructions. */
export function TuitionDetailPage({ receivePayment, reloadNotifier }: TuitionDetailPageProps) {
  const services = useTuitionServices();
  const { tuitionService, navigationService, bottomSheetService, dialogService } = services;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // One payment object must outlive the renders: it carries the charge, the cards and the
  // selection, and the effect below depends on it. A new one on each render would lose them and
  // run the effect again.
  const payment = useMemo(
    () => new TuitionCardPayment(services, localizationService, reloadNotifier, localizationService.msg('tuition__tuition_payment', 'Tuition payment')),
    [services, localizationService, reloadNotifier],
  );
  // Paid once the receipt has collected what it asked for.
  payment.confirmPaid = async () => receiptSettled((await tuitionService.getListTuitionFeeDetails(String(receivePayment.receiptId ?? ''))).data?.total);
  const napasValue = useBehavior(payment.napasValue$);
  const fees = useReceiptLoad(async () => {
    const details = (await tuitionService.getListTuitionFeeDetails(String(receivePayment.receiptId ?? ''))).data;
    // A reply without data leaves the charge of an earlier load in place. The amount is the total
    // still asked for after discounts: with a total of 1,700,000 and a totalReceivable of
    // 1,400,000, the charge is 1,400,000.
    if (details) {
      // One bill and one amount, replaced on each load rather than added to.
      payment.charge = {
        billIds: [String(receivePayment.receiptId ?? '')],
        amounts: [tuitionAmountValue(details.total?.totalReceivable)],
        internalStudentCode: details.internalStudentCode,
      };
    }
    return details;
  });
  const transfer = useFormDocument(services, FormCode.tuitionTransfer);
  // A ref rather than state, because the unmount cleanup and callbacks from older renders must
  // read the current value, and nothing is drawn from it.
  const sheetOpen = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup lowers it and the effect can run more than once
    // on the same refs, as in React's Strict Mode in development. Left false, it would keep the
    // sheet from coming back.
    mounted.current = true;
    void payment.checkPayment();
    // Only state 0 fetches the cards; the payment check above runs whatever the state is.
    if (receivePayment.isCompleted === 0) void payment.getListLinkCards();
    return () => {
      mounted.current = false;
      // Leaving the page does not remove the overlay by itself. The call names no sheet, so the
      // flag limits it to the time this page has its own open.
      if (sheetOpen.current) void bottomSheetService.dismissActiveBottomSheet();
    };
  }, [payment, receivePayment, bottomSheetService]);

  /*
   * The sheet is an overlay above every page, so it steps aside while a
   * gateway page shows and comes back when that page is left with the
   * detail still open (its cards and selection are kept meanwhile).
   */
  const showSheet = (): void => {
    sheetOpen.current = true;
    // Runs one step with the sheet out of the way. The flag goes down before the dismissal, so an
    // unmount during the step does not dismiss a sheet this page no longer shows.
    const away = async (step: () => Promise<void>) => {
      sheetOpen.current = false;
      await bottomSheetService.dismissActiveBottomSheet();
      await step();
      // The gateway's result dialog shows as its page leaves; the sheet comes back once it is answered.
      await firstValueFrom(dialogService.overlays.overlays$.pipe(filter((list) => list.every((overlay) => !overlay.open))));
      // `every` is true for an empty list, so without a dialog the wait above ends at the first
      // list it receives. The page may have been left meanwhile, and then nothing is reopened.
      if (mounted.current) showSheet();
    };
    void bottomSheetService
      .showModalBottomSheetApp<void>(
        (close) => (
          <SelectCardPaymentSheet
            payment={payment}
            onClose={() => close(undefined)}
            onAddCard={() => void away(() => payment.linkOtherCard())}
            onConfirm={() => {
              // Confirm does nothing while a payment is already running, so a second tap does not
              // submit again.
              if (payment.state$.value.isPaying) return;
              if (!payment.state$.value.selectedCard) {
                // Without a selected card the sheet stays up while the submit runs; with one,
                // `away` takes it down first.
                void payment.onSubmitTuitionPayment();
                return;
              }
              void away(() => payment.onSubmitTuitionPayment());
            }}
          />
        ),
        { label: msg('tuition__tuition_payment', 'Tuition payment') },
      )
      .then(() => {
        // `away` lowers the flag itself; this covers a sheet closed through its own `onClose`.
        sheetOpen.current = false;
      });
  };

  if (fees.loading) return <div className="tl-tuition-tab__center" aria-busy="true"><TLProgressIndicator /></div>;
  const details = fees.data;
  // Missing details become empty lists and a null total, so the sections below can be drawn
  // without further null checks.
  const receivable = details?.receivable ?? [];
  const refunds = getRefund(details?.refund ?? []);
  const total = details?.total ?? null;
  // Compares the parsed number, not the text, so a zero amount hides its row. A negative amount
  // would pass here, while the refund rows below ask for more than 0.
  const amount = (text: string) => tuitionAmountValue(text) !== 0;

  // A pull starts the payment check without waiting for it; the refresh ends once the fees are
  // loaded. The Pay button is decided on each render from the receipt's state, `napasValue` and
  // the collected total.
  return (
    <PullToRefreshArea className="tl-tuition-tab" onRefresh={async () => { void payment.checkPayment(); await fees.reload(); }} label={msg('extracurricular__tuition_fee', 'Tuition fee')}>
      <div className="tl-tuition-sheet">
        <section>
          <SectionHeading>{`I. ${msg('tuition__fees_payable', 'Fees payable')}`}</SectionHeading>
          {receivable.length === 0 ? <NoData /> : getReceivable(receivable).map((line, index) => (
            <div key={index} className="tl-tuition-block">
              <LineHeading>{`${index + 1}. ${line.feeName ?? ''}`}</LineHeading>
              {amount(line.expense) ? <TuitionRow title={msg('tuition__amount_of_money', 'Amount of money')} value={line.expense} /> : null}
              {amount(line.discount) ? <TuitionRow title={msg('tuition__exemptions', 'Exemptions')} value={line.discount} /> : null}
              {amount(line.receivable) ? <HighlightedAmount title={msg('tuition__must_pay', 'Must pay')} value={line.receivable} /> : null}
            </div>
          ))}
        </section>
        <hr className="tl-tuition-divider" />
        <section>
          <SectionHeading>{`II. ${msg('tuition__discount_refund', 'Discount/Refund')}`}</SectionHeading>
          {refunds.length === 0 ? <NoData /> : refunds.map((line, index) => (
            <div key={index} className="tl-tuition-block">
              <LineHeading>{`${index + 1}. ${line.feeName ?? ''}`}</LineHeading>
              {tuitionAmountValue(line.expense) > 0 ? <TuitionRow title={msg('tuition__amount_of_money', 'Amount of money')} value={line.expense} /> : null}
              {tuitionAmountValue(line.refund) > 0 ? <HighlightedAmount title={msg('tuition__discount_refund', 'Discount/Refund')} value={line.refund} /> : null}
            </div>
          ))}
        </section>
        <hr className="tl-tuition-divider" />
        <section>
          <SectionHeading>III. Tổng tiền phải (I-II)</SectionHeading>
          {total ? (
            <div className="tl-tuition-block">
              <TuitionRow title={msg('tuition__amount_of_money', 'Amount of money')} value={total.total} />
              <TuitionRow title={msg('tuition__exemptions', 'Exemptions')} value={total.totalDiscount} />
              <div className="tl-tuition-total">
                <TuitionRow title={msg('tuition__total_amount_to_pay2', 'Total amount to pay')} value={total.totalReceivable} tone="white" />
              </div>
            </div>
          ) : <NoData />}
        </section>
      </div>
      {transfer ? (
        <div className="tl-tuition-tab__link">
          <CheckInfoFilePDFWidget
            text={msg('tuition__view_transfer_information', 'View transfer information')}
            onTap={() => void navigationService.navigateToContentRecordDetail(msg('tuition__transfer_information', 'Transfer information'), transfer.fileUrl ?? '')}
          />
        </div>
      ) : null}
      {canPayByCard(receivePayment.isCompleted, napasValue, total?.totalCollected) ? (
        <div className="tl-tuition-tab__pay">
          <TLButton
            isDisabled={false}
            isLoading={false}
            onPressed={showSheet}
            color="#2563EB"
            textColor="#ffffff"
            borderRadius={8}
            width="100%"
            textStyle={{ fontWeight: 600, fontSize: 18 }}
          >
            {msg('tuition__pay', 'Pay')}
          </TLButton>
        </div>
      ) : null}
    </PullToRefreshArea>
  );
}
