import { declarePages } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';

// The membership pages, each its own chunk.
const LoyalCustomer = preloadableLazy(() => import('./LoyalCustomer').then((m) => ({ default: m.LoyalCustomer })));
const LevelCheckHistory = preloadableLazy(() => import('./LevelCheckHistory').then((m) => ({ default: m.LevelCheckHistory })));
const ConversionRate = preloadableLazy(() => import('./ConversionRate').then((m) => ({ default: m.ConversionRate })));
const IbremGiftCard = preloadableLazy(() => import('./IbremGiftCard').then((m) => ({ default: m.IbremGiftCard })));
const HistoryOrderCard = preloadableLazy(() => import('./HistoryOrderCard').then((m) => ({ default: m.HistoryOrderCard })));
const MemberPaymentInfor = preloadableLazy(() => import('./MemberPaymentInfor').then((m) => ({ default: m.MemberPaymentInfor })));
const MemberShipPaymentWebview = preloadableLazy(() => import('./MemberShipPaymentWebview').then((m) => ({ default: m.MemberShipPaymentWebview })));
const GiftDetailPayment = preloadableLazy(() => import('./GiftDetailPayment').then((m) => ({ default: m.GiftDetailPayment })));

export const pages = declarePages({
  loyalCustomerPagePath: { path: 'membership', name: 'LoyalCustomer', page: LoyalCustomer },
  levelCheckHistoryPagePath: { path: 'membership/rank-history', name: 'LevelCheckHistory', page: LevelCheckHistory },
  conversionRatePagePath: { path: 'membership/conversion-rate', name: 'ConversionRate', page: ConversionRate },
  ibremGiftCardPagePath: { path: 'membership/gift-cards', name: 'IbremGiftCard', page: IbremGiftCard },
  historyOrderCardPagePath: { path: 'membership/gift-card-history', name: 'HistoryOrderCard', page: HistoryOrderCard },
  memberPaymentInforPagePath: { path: 'membership/gift-card-payment', name: 'MemberPaymentInfor', page: MemberPaymentInfor },
  memberShipPaymentWebviewPagePath: { path: 'membership/payment', name: 'MemberShipPaymentWebview', page: onlyFromItsPush(MemberShipPaymentWebview) },
  giftDetailPaymentPagePath: { path: 'membership/gift-cards/:transactionCode', name: 'GiftDetailPayment', page: GiftDetailPayment },
});
