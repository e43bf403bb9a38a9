import { useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { useMsg } from '../../../kit/KitProvider';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import { MoneyFormatVi } from './MoneyFormatVi';
import './bills.css';

interface PaymentInfoArgs {
  payment?: ServicePayment;
  isInpatient?: boolean;
}

/**
 * Stands for the payment information page until paying is built: it shows
 * the total and closes storing the bills page's success flag, "false" by its
 * back control (as the page will) or "true" by its one button, so that the
 * bills page's reload on return can be tried.
 */
export function PaymentInfoPlaceholder() {
  const { ibremHospitalService: hospital, navigationService } = useTavlornProvider();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PaymentInfoArgs>(navigationService);
  const [closing, setClosing] = useState(false);

  const close = async (paid: boolean) => {
    if (closing) return;
    setClosing(true);
    const flag = paid ? 'true' : 'false';
    try {
      await (args?.isInpatient ? hospital.setPaymentInpatientSuccess(flag) : hospital.setPaymentSuccess(flag));
    } finally {
      pop();
    }
  };

  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={msg('hospital__payment_payment_information', 'Payment information')} onBack={() => void close(false)} />
      <main className="tl-bills-page__body">
        <div className="tl-bill-card tl-bill-card--static">
          <span className="tl-bill-card__title">{msg('hospital__payment_total', 'Total')}</span>
          <MoneyFormatVi amount={args?.payment?.total} />
        </div>
        <p className="tl-bills-message">{msg('hospital__payment_placeholder_coming_soon', 'Paying here is coming soon.')}</p>
        <button type="button" className="tl-bills-button" disabled={closing} onClick={() => void close(true)}>
          {msg('hospital__payment_placeholder_mark_paid', 'Mark as paid')}
        </button>
      </main>
    </div>
  );
}
