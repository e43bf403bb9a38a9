/*
 * Declares the membership routes, tying each path and name to a page component and, where the page
 * takes any, the type of its arguments. The components are loaded through dynamic imports, so
 * declaring the routes does not load the pages' code. A static import of one of these pages from
 * here would pull it into this module's own chunk.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { onlyFromItsPush } from '../../core/HomeInsteadOfPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { All } from '../../models/membership/MemberCards';
import type { YesNo } from '../../services/navigation/destinations/walletDestinations';

// The membership pages, each its own chunk.
const LoyalCustomer = preloadableLazy(() => import('./LoyalCustomer').then((m) => ({ default: m.LoyalCustomer })));
/**
 * The page modules export by name, so the loaded module is mapped to an object with a `default`
 * member.
 */
const LevelCheckHistory = preloadableLazy(() => import('./LevelCheckHistory').then((m) => ({ default: m.LevelCheckHistory })));
const ConversionRate = preloadableLazy(() => import('./ConversionRate').then((m) => ({ default: m.ConversionRate })));
const IbremGiftCard = preloadableLazy(() => import('./IbremGiftCard').then((m) => ({ default: m.IbremGiftCard })));
const HistoryOrderCard = preloadableLazy(() => import('./HistoryOrderCard').then((m) => ({ default: m.HistoryOrderCard })));
const MemberPaymentInfor = preloadableLazy(() => import('./MemberPaymentInfor').then((m) => ({ default: m.MemberPaymentInfor })));
const MemberShipPaymentWebview = preloadableLazy(() => import('./MemberShipPaymentWebview').then((m) => ({ default: m.MemberShipPaymentWebview })));
const GiftDetailPayment = preloadableLazy(() => import('./GiftDetailPayment').then((m) => ({ default: m.GiftDetailPayment })));

/**
 * The types given to `pageArgs` are erased at run time, so they guide the callers but check
 * nothing in the arguments that arrive. The gift-card detail takes its transaction code from the
 * path and the rest from its arguments. The payment web view is the one page wrapped in
 * `onlyFromItsPush`.
 */
export const pages = declarePages({
  loyalCustomerPagePath: { path: 'membership', name: 'LoyalCustomer', page: LoyalCustomer },
  levelCheckHistoryPagePath: { path: 'membership/rank-history', name: 'LevelCheckHistory', page: LevelCheckHistory },
  conversionRatePagePath: { path: 'membership/conversion-rate', name: 'ConversionRate', page: ConversionRate },
  ibremGiftCardPagePath: { path: 'membership/gift-cards', name: 'IbremGiftCard', page: IbremGiftCard, args: pageArgs<{
      /** Opened from a bill payment: a charge then offers the way back to it. */
      showMyCards?: boolean;
  }>() },
  historyOrderCardPagePath: { path: 'membership/gift-card-history', name: 'HistoryOrderCard', page: HistoryOrderCard },
  memberPaymentInforPagePath: { path: 'membership/gift-card-payment', name: 'MemberPaymentInfor', page: MemberPaymentInfor, args: pageArgs<{ card: All }>() },
  memberShipPaymentWebviewPagePath: { path: 'membership/payment', name: 'MemberShipPaymentWebview', page: onlyFromItsPush(MemberShipPaymentWebview), args: pageArgs<{ url: string }>() },
  giftDetailPaymentPagePath: { path: 'membership/gift-cards/:transactionCode', name: 'GiftDetailPayment', page: GiftDetailPayment, args: pageArgs<{ afterPayment?: YesNo; hasVoucher?: YesNo; voucherCode?: string }>() },
});
