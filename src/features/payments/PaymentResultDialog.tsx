/*
 * Renders the outcome of a payment as a badge, a heading and one sentence, above a Close button
 * that starts out disabled. One boolean state drives that button: a timer turns it on, and a press
 * turns it off again before calling onClose. The component removes nothing itself, so its opener
 * has to take the dialog down inside onClose.
 */
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';

/** How long Close stays held after the dialog shows, so a stray tap cannot skip the result. */
export const closeHoldMs = 3000;

export interface PaymentResultDialogProps {
  isSuccess: boolean;
  /** The amount, already formatted. */
  amountText: string;
  /**
   * Stands in the sentence between " for " and the closing word; the space after it is added in
   * the markup.
   */
  title: string;
  onClose: () => void;
}

/** The tuition payment's result: a coloured badge, the sentence, and Close once the hold is over. */
export function PaymentResultDialog({ isSuccess, amountText, title, onClose }: PaymentResultDialogProps) {
  const msg = useMsg();
  const [isCloseEnabled, setCloseEnabled] = useState(false);

  // Runs again whenever the flag flips: false starts a fresh hold, true returns before a timer is
  // set. The cleanup cancels a pending timer if the dialog goes away early.
  useEffect(() => {
    if (isCloseEnabled) return;
    const timer = setTimeout(() => setCloseEnabled(true), closeHoldMs);
    return () => clearTimeout(timer);
  }, [isCloseEnabled]);

  const heading = isSuccess ? msg('hospital__payment_success', 'Payment success') : msg('hospital__payment_failure', 'Payment failure');
  return (
    <div className="tl-payment-result">
      <div className={`tl-payment-result__badge tl-payment-result__badge--${isSuccess ? 'success' : 'failure'}`} aria-hidden="true">
        <InlineSvgIcon icon={isSuccess ? checkmarkCircleOutline : closeCircleOutline} size={50} />
      </div>
      <h2 className="tl-payment-result__heading">{heading}</h2>
      <p className="tl-payment-result__sentence">
        {msg('hospital__payment_napas_content_1', 'You have paid ')}
        <strong>{amountText}</strong>
        <strong><u>đ</u></strong>
        {msg('hospital__payment_napas_content_2', ' for ')}
        <strong>{`${title} `}</strong>
        {isSuccess ? msg('hospital__payment_napas_content_3', 'successfully.') : msg('hospital__payment_napas_content_4', 'failed.')}
      </p>
      <button
        type="button"
        className="tl-payment-result__close"
        disabled={!isCloseEnabled}
        aria-label={msg('hospital__payment_napas__btn_close', 'Close')}
        onClick={() => {
          // Disabled before onClose runs, so a second tap finds the button held; a dialog that
          // stays mounted begins another full hold.
          setCloseEnabled(false);
          onClose();
        }}
      >
        {isCloseEnabled ? msg('hospital__payment_napas__btn_close', 'Close') : <TLProgressIndicator size={16} />}
      </button>
    </div>
  );
}
