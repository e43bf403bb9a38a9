import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { BehaviorSubject } from 'rxjs';
import type { BillPayment } from '../../models/bills/BillPayment';
import type { CardPayment } from '../../models/payment/CardPayment';

// The card gateway and the admission fee payment page.
const SaiGonBankWebView = preloadableLazy(() => import('./SaiGonBankWebView').then((m) => ({ default: m.SaiGonBankWebView })));
const PaymentWebviewAdmission = preloadableLazy(() => import('./PaymentWebviewAdmission').then((m) => ({ default: m.PaymentWebviewAdmission })));

export const pages = declarePages({
  sgBankPaymentPagePath: { path: 'card-gateway', name: 'SaiGonBankWebView', page: onlyFromItsPush(SaiGonBankWebView), args: pageArgs<{
      request: BillPayment;
      linkCard: boolean;
      mCardPayment?: CardPayment;
      onSuccess: () => void;
      /** Pay mode: whether the back end holds the payment (the bills no longer to pay). */
      confirmPaid?: () => Promise<boolean>;
  }>() },
  paymentWebviewAdmissionPagePath: { path: 'admission/payment', name: 'PaymentWebviewAdmission', page: onlyFromItsPush(PaymentWebviewAdmission), args: pageArgs<{
      url: string;
      amount: number;
      title: string;
      pageValue?: BehaviorSubject<boolean>;
      returnRouteName: string;
      /** Whether the back end holds the payment; without it a success cannot be confirmed. */
      confirmPaid?: () => Promise<boolean>;
  }>() },
});
