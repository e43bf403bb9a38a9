/*
 * Declares the wallet's pages as one table that ties each path and name to a screen loaded on
 * demand. The screens are wrapped before the table is built, so importing this module does not
 * import their code; that happens when one is shown or preloaded. Pages that take arguments carry
 * their type through `pageArgs`.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { DanhSach } from '../../models/hospital/PaymenHosHis';

// The wallet's pages, each its own chunk.
const SettingScreen = preloadableLazy(() => import('./SettingScreen').then((m) => ({ default: m.SettingScreen })));
/**
 * The screen is a named export, so `then` puts it under `default`, the shape a lazy component is
 * loaded from.
 */
const HisPayment = preloadableLazy(() => import('./HisPayment').then((m) => ({ default: m.HisPayment })));
const HisDetailPayment = preloadableLazy(() => import('./HisDetailPayment').then((m) => ({ default: m.HisDetailPayment })));
const PaymentProfileList = preloadableLazy(() => import('./PaymentProfileList').then((m) => ({ default: m.PaymentProfileList })));

export const pages = declarePages({
  settingCardPagePath: { path: 'wallet/card-settings', name: 'SettingScreen', page: SettingScreen, args: pageArgs<{
      /** The wallet page's refresh, after a new default card and after a deletion. */
      onCardDeleted?: () => void;
  }>() },
  hisPaymentPagePath: { path: 'wallet/transactions', name: 'HisPayment', page: HisPayment },
  hisPaymentDetailPagePath: { path: 'wallet/transactions/detail', name: 'HisDetailPayment', page: HisDetailPayment, args: pageArgs<{ transaction: DanhSach }>() },
  paymentListPagePath: { path: 'wallet/pay', name: 'PaymentProfileList', page: PaymentProfileList },
});
