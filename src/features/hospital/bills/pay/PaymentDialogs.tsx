/*
 * Draws the dialogs that a bill payment can end in or be stopped by. They are controlled from
 * outside: a press runs a callback from the props, and the dialog stays on screen until the caller
 * stops rendering it. The first three are built on `HospitalDialog` and hand it their back
 * handler, while the points result is built on `DialogConfirm` and listens for the back key
 * itself. `PaymentOutcomeDialog` alone keeps React state, which decides when its Close button can
 * be pressed.
 */
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ScreenUtil } from '../../../../base/ScreenUtil';
import { Code128Barcode } from '../../../../kit/barcode/Code128Barcode';
import { DialogConfirm } from '../../../../kit/dialog/DialogConfirm';
import { InlineSvgIcon } from '../../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../../kit/KitProvider';
import type { ValidateMoneyData } from '../../../../models/payment/ValidateMoney';
import { backButtonEventName, type BackButtonEvent } from '../../../../services/navigation/backButton';
import { HospitalDialog } from '../../HospitalDialog';
import { MoneyFormatVi, useFormatMoney } from '../MoneyFormatVi';
import './pay.css';

/** Above the page's own back handling and Ionic's overlays, as the hospital's other dialogs. */
const BACK_PRIORITY = 300;

/** "You cannot pay bills less than 10,000 VND for ATM cards": every way of closing it runs `onClose`. */
export function MinimumAmountDialog({ onClose }: { onClose: () => void }) {
  const msg = useMsg();
  return (
    <HospitalDialog title={msg('hospital__examination_schedule_warning', 'Warning')} onOutside={onClose} onBack={onClose}>
      <p className="tl-pay-dialog__text">
        {msg('hospital__payment_napas_no_payment', 'You cannot pay bills less than 10,000 VND for ATM cards. Please contact the cashier for assistance.')}
      </p>
      <div className="tl-hos-dialog__buttons tl-pay-dialog__centre">
        <button type="button" className="tl-hos-dialog__confirm" onClick={onClose}>
          {msg('hospital__payment_btn_confirm', 'Confirm')}
        </button>
      </div>
    </HospitalDialog>
  );
}

/** What the hospital card lacks: patient number and name, the amount required and the number as a barcode. */
export function RequestToPayDialog({ data, onClose }: { data: ValidateMoneyData; onClose: () => void }) {
  const msg = useMsg();
  // No `onOutside` is passed here, unlike in the minimum-amount dialog, so the ways out wired in
  // this component are OK and back. The patient code is used both as text and as the barcode's
  // value, so the two agree.
  return (
    <HospitalDialog title={<span className="tl-pay-dialog__big">{msg('hospital__payment_request_to_pay', 'Request to pay')}</span>} onBack={onClose}>
      <p className="tl-pay-dialog__line">
        {`${msg('hospital__payment_patient_number', 'Patient number')}:`}
        <strong>{` ${data.patientCode}`}</strong>
      </p>
      <p className="tl-pay-dialog__line">
        {`${msg('hospital__profile_patient', 'Patient')}:`}
        <strong>{` ${data.patientName}`}</strong>
      </p>
      <p className="tl-pay-dialog__line">
        {msg('hospital__payment_amount_required', 'Amount required: ')}
        <MoneyFormatVi amount={data.missingAmount} />
      </p>
      <div className="tl-receipt-barcode">
        <Code128Barcode
          value={data.patientCode}
          height={ScreenUtil.h(70)}
          label={msg('hospital__payment_patient_barcode', `Barcode of patient number ${data.patientCode}`, [data.patientCode])}
        />
      </div>
      <div className="tl-hos-dialog__buttons tl-pay-dialog__centre">
        <button type="button" className="tl-hos-dialog__confirm tl-pay-dialog__ok" onClick={onClose}>
          {msg('hospital__examination_schedule_ok', 'OK')}
        </button>
      </div>
    </HospitalDialog>
  );
}

export interface PaymentOutcomeDialogProps {
  isSuccess: boolean;
  /**
   * Left as `unknown` because the component checks it while rendering; a value that is not a
   * finite number is shown as 0.
   */
  amount: unknown;
  /** What was paid: the name of the last bill, or the empty text. */
  description: string;
  /** Close stays held this long after the dialog shows (0: usable at once). */
  holdMs?: number;
  /** Close, once; the dialog then stays held while the caller leaves. */
  onClose: () => void;
  /**
   * Passed straight to `HospitalDialog` without looking at the hold or at an earlier press of
   * Close, so the caller decides what back does in those moments.
   */
  onBack: () => void;
}

/** "Payment success" / "Payment failure" with the sentence of what was paid, and Close. */
export function PaymentOutcomeDialog({ isSuccess, amount, description, holdMs = 0, onClose, onBack }: PaymentOutcomeDialogProps) {
  const msg = useMsg();
  const format = useFormatMoney();
  // With `holdMs` 0 the button is usable from the first render and no timer is started; with 3000
  // it starts disabled.
  const [closeEnabled, setCloseEnabled] = useState(holdMs === 0);
  // Kept apart from `closeEnabled` because a disabled button has two meanings: still waiting for
  // the hold, or already pressed. Only the first may start a timer.
  const [closing, setClosing] = useState(false);
  // With `holdMs` 3000 the first run starts a timer, which enables Close after three seconds; that
  // state change runs the effect again and it returns early. The cleanup cancels the timer on
  // unmount, and a changed `holdMs` during the hold starts the full wait again.
  useEffect(() => {
    if (closeEnabled || closing) return;
    const timer = setTimeout(() => setCloseEnabled(true), holdMs);
    return () => clearTimeout(timer);
  }, [closeEnabled, closing, holdMs]);
  // 250000 passes through, while NaN, Infinity, null or the text "250000" become 0, so the
  // formatter is given a finite number.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const heading = isSuccess ? msg('hospital__payment_success', 'Payment success') : msg('hospital__payment_failure', 'Payment failure');
  return (
    <HospitalDialog label={heading} onBack={onBack}>
      <div className="tl-pay-outcome">
        <div className={`tl-pay-outcome__badge tl-pay-outcome__badge--${isSuccess ? 'success' : 'failure'}`} aria-hidden="true">
          <InlineSvgIcon icon={isSuccess ? checkmarkCircleOutline : closeCircleOutline} size={50} />
        </div>
        <h2 className="tl-pay-outcome__heading">{heading}</h2>
        <p className="tl-pay-outcome__sentence">
          {msg('hospital__payment_napas_content_1', 'You have paid ')}
          <strong>{format(value)}</strong>
          <strong>
            <u>đ</u>
          </strong>
          {msg('hospital__payment_napas_content_2', ' for ')}
          <strong>{`${description} `}</strong>
          {isSuccess ? msg('hospital__payment_napas_content_3', 'successfully.') : msg('hospital__payment_napas_content_4', 'failed.')}
        </p>
        <button
          type="button"
          className="tl-pay-outcome__close"
          disabled={!closeEnabled || closing}
          onClick={() => {
            // Both states change together: without `closing`, turning `closeEnabled` off would
            // make the effect start a new hold and enable the button again. Nothing resets
            // `closing`, so another press of Close needs a newly mounted dialog.
            setCloseEnabled(false);
            setClosing(true);
            onClose();
          }}
        >
          {msg('hospital__payment_napas__btn_close', 'Close')}
        </button>
      </div>
    </HospitalDialog>
  );
}

export interface PointsResultDialogProps {
  /**
   * Picks the form and with it the buttons: success offers `onDone`, refusal offers `onDismiss`
   * and `onTopUp`.
   */
  isSuccess: boolean;
  /** "Đã hiểu" of the success form. */
  onDone: () => void;
  /** "Đóng" of the refusal form. */
  onDismiss: () => void;
  /** "Nạp điểm" of the refusal form. */
  onTopUp: () => void;
  /** The system back key, on either form. */
  onBack: () => void;
}

/** The points payment's result: "Thanh toán thành công" or "Không đủ điểm", with buttons of its own. */
export function PointsResultDialog({ isSuccess, onDone, onDismiss, onTopUp, onBack }: PointsResultDialogProps) {
  // The key listener is added once, on mount, so it would keep calling the first render's
  // `onBack`. Refreshing this ref on each render lets it reach the current one.
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    // The listener does not act on the event itself: it registers a handler with a priority, and
    // `back.current` is read only when that handler runs.
    const onKey = (event: Event) => (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => back.current());
    document.addEventListener(backButtonEventName, onKey);
    // Without this removal a closed dialog would go on registering for the back key.
    return () => document.removeEventListener(backButtonEventName, onKey);
  }, []);
  const buttons = isSuccess ? (
    <div className="tl-dialog-confirm__actions">
      <button type="button" className="tl-dialog-confirm__button tl-dialog-confirm__button--filled" onClick={onDone}>
        Đã hiểu
      </button>
    </div>
  ) : (
    <div className="tl-dialog-confirm__actions tl-pay-points__buttons">
      <button type="button" className="tl-dialog-confirm__button" onClick={onDismiss}>
        Đóng
      </button>
      <button type="button" className="tl-dialog-confirm__button tl-dialog-confirm__button--filled" onClick={onTopUp}>
        Nạp điểm
      </button>
    </div>
  );
  // `DialogConfirm` gets `onDismiss` as its `onClose` on both forms, so a caller can receive
  // `onDismiss` after a successful payment too. Its own button is turned off and the row built
  // above goes in as part of the content.
  return (
    <div className="tl-hos-overlay" role="presentation">
      <div className="tl-pay-points">
        <DialogConfirm
          title={isSuccess ? 'Thanh toán thành công' : 'Không đủ điểm'}
          showButton={false}
          onClose={onDismiss}
          content={
            <>
              <p className="tl-pay-dialog__text">{isSuccess ? 'Điểm thưởng của bạn sẽ được cộng vào Thẻ thành viên sau 72 giờ.' : 'Điểm của bạn không đủ để thanh toán.'}</p>
              {buttons}
            </>
          }
        />
      </div>
    </div>
  );
}
