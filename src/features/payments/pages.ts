import { declarePages } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';

// The card gateway and the admission fee payment page.
const SaiGonBankWebView = preloadableLazy(() => import('./SaiGonBankWebView').then((m) => ({ default: m.SaiGonBankWebView })));
const PaymentWebviewAdmission = preloadableLazy(() => import('./PaymentWebviewAdmission').then((m) => ({ default: m.PaymentWebviewAdmission })));

export const pages = declarePages({
  sgBankPaymentPagePath: { path: 'card-gateway', name: 'SaiGonBankWebView', page: onlyFromItsPush(SaiGonBankWebView) },
  paymentWebviewAdmissionPagePath: { path: 'admission/payment', name: 'PaymentWebviewAdmission', page: onlyFromItsPush(PaymentWebviewAdmission) },
});
