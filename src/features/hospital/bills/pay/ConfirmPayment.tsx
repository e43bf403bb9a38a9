import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../../useHospitalServices';
import { LogDebug } from '../../../../base/LogDebug';
import { useLostWrite } from '../../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../../kit/alert/TLUnconfirmedWriteNotice';
import { useKitServices, useMsg } from '../../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../../kit/progress/TLProgressIndicator';
import { CardModel } from '../../../../models/hospital/CardModel';
import type { ServicePayment } from '../../../../models/hospital/ServicePayment';
import { CardPayment } from '../../../../models/payment/CardPayment';
import type { ValidateMoneyData } from '../../../../models/payment/ValidateMoney';
import { isLostWriteAnswer } from '../../../../network/HttpieConnectionRefusedError';
import { cardGatewayDeviceId } from '../../../../platform/device/cardGatewayDeviceId';
import { clientIpv4 } from '../../../payments';
import { bankReplyOutcome, billsNoLongerToPay, checkBill } from './bankReply';
import { memberPointsIndex } from './moneySources';
import { MinimumAmountDialog, PaymentOutcomeDialog, PointsResultDialog, RequestToPayDialog } from './PaymentDialogs';
import { receiptOfPaidBills } from './receiptOfPaidBills';
import { reportPaymentError } from './reportPaymentError';
import './pay.css';

const log = new LogDebug('service_need_to_pay_content');

/** How long the points payment waits before it shows its success. */
export const pointsSuccessDelayMs = 5000;

type Dialog =
  | { kind: 'minimum' }
  | { kind: 'requestToPay'; data: ValidateMoneyData }
  | { kind: 'failure' }
  /** Paid, as the bills say, but the receipt could not be read. */
  | { kind: 'paid' }
  | { kind: 'points'; isSuccess: boolean };

/** A payment whose answer was lost: how it was sent and the bills it was for. */
interface LostPayment {
  via: 'hospitalCard' | 'bankCard' | 'points';
  billIds: readonly string[];
}

export interface ConfirmPaymentProps {
  payment: ServicePayment;
  /** The chosen source: the patient's hospital card, a linked bank card, or nothing. */
  source: CardModel | CardPayment | null;
  /** The chosen row of the money-source page; 1 is the member points (outpatient only). */
  selectedRadio: number;
  inpatient: boolean;
  /** Reloads the member's points on the money-source page. */
  onReloadPoints?: () => void;
}

/**
 * Confirm under the bill content, and everything it sets off: one payment
 * of every bill of the view from the chosen source, ending in the receipt,
 * the card gateway's page or a dialog. While a payment runs the button is
 * busy and ignores taps; every way out of a finished or failed payment
 * stores the bills page's flag and returns there. A payment whose answer
 * was lost is looked for among the bills still to pay before Confirm comes
 * back: gone from them, it ends as a paid one; still there, it was not made.
 */
export function ConfirmPayment({ payment, source, selectedRadio, inpatient, onReloadPoints }: ConfirmPaymentProps) {
  const registry = useHospitalServices();
  const { ibremHospitalService: hospital, ibremMemberService, userService, navigationService, toastService, billApiService, publicIpLookup, platform, connectivityService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [isBtnLoading, setBtnLoading] = useState(false);
  const [isDisablePayment, setDisablePayment] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Taps land before a re-render: the guard is synchronous.
  const busy = useRef(false);
  const mounted = useRef(true);
  const pointsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaving = useRef(false);
  // Looked for with this render's bills and handlers: both are read when a look runs or ends.
  const lostPayment = useLostWrite<LostPayment, true>({
    lookFor: (sent) => lookForPayment(sent),
    onFound: (_paid, sent) => settleFoundPayment(sent),
    // Not made: the bills are still to pay, and Confirm may pay them.
    onMissing: () => release(),
    onUnknown: () => setBtnLoading(false),
    connectivity: connectivityService,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pointsTimer.current);
    };
  }, []);

  const billIds = payment.bills.map((bill) => bill.billId ?? '');
  const amounts = payment.bills.map((bill) => bill.amountToCollect ?? null);
  const step = payment.paymentStep;
  const patientId = payment.patient.ibremId;
  const lastName = payment.bills.at(-1)?.name ?? '';

  const hold = () => {
    busy.current = true;
    setBtnLoading(true);
    setDisablePayment(true);
  };
  const release = () => {
    if (!mounted.current) return;
    busy.current = false;
    setBtnLoading(false);
    setDisablePayment(false);
  };
  const onError = (error: unknown) => {
    void reportPaymentError(error, { toastService, localizationService, inpatient, onPrintBill: (data) => mounted.current && setDialog({ kind: 'requestToPay', data }) });
  };

  /** Stores "true" for the bills page, then goes back to it (which also closes this page). */
  const exit = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await (inpatient ? hospital.setPaymentInpatientSuccess('true') : hospital.setPaymentSuccess('true'));
      navigationService.popUntil(inpatient ? '/PaymentManagementInpatient' : '/PaymentManagement');
    } catch (error) {
      leaving.current = false;
      onError(error);
    }
  };

  const openReceipt = (reply: ServicePayment) =>
    void (inpatient ? navigationService.navigateToReceiptDetailInpatient(reply) : navigationService.navigateToReceiptDetail(reply));

  const readBillsToPay = () => (inpatient ? hospital.getInfoPaymentInpatient(patientId) : hospital.getInfoPayment(patientId));

  /** A card payment found made: its receipt, from the hospital's detail of each bill sent. */
  const openFoundReceipt = async (sentIds: readonly string[]) => {
    let receipt: ServicePayment | null = null;
    try {
      const sent = payment.bills.filter((bill) => bill.billId !== null && sentIds.includes(bill.billId));
      if (sent.some((bill) => bill.id === null)) throw new Error('A bill without its number');
      receipt = receiptOfPaidBills(payment, await Promise.all(sent.map((bill) => hospital.getReceiptDetail(patientId, bill.id as number))));
    } catch {
      receipt = null;
    }
    if (!mounted.current) return;
    // Paid all the same: without its receipt, the payment's success says so.
    if (receipt) openReceipt(receipt);
    else setDialog({ kind: 'paid' });
  };

  const lookForPayment = async (sent: LostPayment) => ((await billsNoLongerToPay(readBillsToPay, sent.billIds)) ? true : undefined);
  const settleFoundPayment = (sent: LostPayment) => {
    // The same ends as a good answer's; the flags stay until the page is left.
    if (sent.via === 'points') {
      release();
      setDialog({ kind: 'points', isSuccess: true });
    } else {
      void openFoundReceipt(sent.billIds);
    }
  };

  /** A lost answer is held and looked for, Confirm staying off; anything else is reported and Confirm comes back. */
  const onPaymentError = (error: unknown, via: LostPayment['via']) => {
    if (isLostWriteAnswer(error)) {
      lostPayment.hold({ via, billIds });
      return;
    }
    onError(error);
    release();
  };

  const payWithHospitalCard = async (card: CardModel) => {
    try {
      const reply = await (inpatient ? hospital.makePaymentsInpatient(billIds, card.cardNumber, step) : hospital.makePayments(billIds, card.cardNumber, step));
      // The flags stay: every way out of the receipt leaves this page.
      openReceipt(reply);
    } catch (error) {
      onPaymentError(error, 'hospitalCard');
    }
  };

  const clientAddress = async () => {
    const clientIP = await clientIpv4(publicIpLookup);
    const deviceId = await cardGatewayDeviceId(platform.device);
    return { clientIP, deviceId };
  };

  const payWithPoints = async () => {
    try {
      const { clientIP, deviceId } = await clientAddress();
      const patient = payment.patient;
      await ibremMemberService.makePaymentByPoint(
        step ?? '',
        amounts,
        billIds,
        {
          resuiltSuccess: () => {
            pointsTimer.current = setTimeout(() => {
              if (!mounted.current) return;
              release();
              setDialog({ kind: 'points', isSuccess: true });
            }, pointsSuccessDelayMs);
          },
          resuiltFaild: () => {
            release();
            if (mounted.current) setDialog({ kind: 'points', isSuccess: false });
          },
        },
        clientIP,
        deviceId,
        patient.ibremId,
        patient.phone ?? '',
      );
    } catch (error) {
      onPaymentError(error, 'points');
    }
  };

  const payWithBankCard = async (card: CardPayment) => {
    try {
      const { clientIP, deviceId } = await clientAddress();
      const reply = await userService.paymentHospital({
        amounts,
        billIds,
        clientIP,
        deviceId,
        ibremId: payment.patient.ibremId,
        step,
        phoneNumber: payment.patient.phone ?? '',
        cardToken: card.token ?? '',
        userId: userService.getLoggedInUser()?.uuid ?? '',
        typePatient: inpatient ? 'NoiTru' : 'NgoaiTru',
      });
      const outcome = bankReplyOutcome(reply, billApiService.baseUrl, payment);
      log.show(`bank card reply ${outcome.kind}`);
      switch (outcome.kind) {
        case 'receipt':
          openReceipt(outcome.payment);
          return;
        case 'gateway':
          await navigationService.navigateToPaymentWebview(payment.total, outcome.url, lastName, {
            isPaymentInpatient: inpatient,
            confirmPaid: () => billsNoLongerToPay(() => (inpatient ? hospital.getInfoPaymentInpatient(patientId) : hospital.getInfoPayment(patientId)), billIds),
          });
          release();
          return;
        case 'failed':
        case 'refused':
          if (mounted.current) setBtnLoading(false);
          setDialog({ kind: 'failure' });
          return;
        case 'unreadable':
          toastService.error(msg('error__unknown_error', 'Unknown error'));
          release();
          return;
        case 'unmatched':
          // Whether anything was paid is unknown: say so, and let the person check before paying again.
          toastService.error(msg('hospital__payment_reply_unknown', 'The payment could not be confirmed. Check your bills before paying again.'));
          release();
          return;
      }
    } catch (error) {
      onPaymentError(error, 'bankCard');
    }
  };

  const confirm = () => {
    if (busy.current || lostPayment.isHeld()) return;
    lostPayment.clearNotice();
    hold();
    if (!inpatient && selectedRadio === memberPointsIndex) {
      void payWithPoints();
    } else if (source instanceof CardModel) {
      void payWithHospitalCard(source);
    } else if (source instanceof CardPayment) {
      if (checkBill(payment.total)) setDialog({ kind: 'minimum' });
      else void payWithBankCard(source);
    } else {
      release();
      toastService.warning(msg('hospital__payment_not_card', 'You do not have a hospital link card'));
    }
  };

  const closeDialog = () => setDialog(null);

  return (
    <>
      <button
        type="button"
        className="tl-pay-confirm"
        disabled={isDisablePayment}
        aria-busy={isBtnLoading}
        aria-label={msg('hospital__payment_btn_confirm', 'Confirm')}
        onClick={confirm}
      >
        {isBtnLoading ? <TLProgressIndicator size={20} color="#ffffff" /> : msg('hospital__payment_btn_confirm', 'Confirm')}
      </button>
      <TLUnconfirmedWriteNotice
        state={lostPayment.notice}
        texts={{
          checking: msg('lost_write__payment_checking', 'The connection was lost before the payment was answered. It may have been made: checking your bills…'),
          unknown: msg('lost_write__payment_unknown', 'The payment may have been made, but your bills could not be checked yet. Check again before paying again.'),
          missing: msg('lost_write__payment_missing', 'The payment was not made: the bills are still to pay. You can pay again.'),
        }}
        onCheckAgain={lostPayment.checkAgain}
      />
      {dialog?.kind === 'minimum' ? (
        <MinimumAmountDialog
          onClose={() => {
            closeDialog();
            release();
          }}
        />
      ) : null}
      {dialog?.kind === 'requestToPay' ? (
        <RequestToPayDialog
          data={dialog.data}
          onClose={() => {
            closeDialog();
            release();
          }}
        />
      ) : null}
      {dialog?.kind === 'failure' ? (
        <PaymentOutcomeDialog isSuccess={false} amount={payment.total} description={lastName} onClose={() => void exit()} onBack={() => void exit()} />
      ) : null}
      {dialog?.kind === 'paid' ? (
        <PaymentOutcomeDialog isSuccess amount={payment.total} description={lastName} onClose={() => void exit()} onBack={() => void exit()} />
      ) : null}
      {dialog?.kind === 'points' ? (
        <PointsResultDialog
          isSuccess={dialog.isSuccess}
          onDone={() => void exit()}
          onDismiss={closeDialog}
          onTopUp={() => {
            closeDialog();
            void navigationService.navigateToIbremGiftCardPage(true).then(() => onReloadPoints?.());
          }}
          onBack={() => void exit()}
        />
      ) : null}
    </>
  );
}
