import type { BillPayment } from '../../../models/bills/BillPayment';
import type { DanhSach } from '../../../models/hospital/PaymenHosHis';
import type { CardPayment } from '../../../models/payment/CardPayment';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** The gift-card detail's markers are these texts, not booleans. */
export type YesNo = 'yes' | 'no';

/*
 * The card gateway, the wallet and the membership area. All cover the tab
 * bar except the card settings, which stay on the wallet tab's own stack.
 */
export const walletDestinations = {
  /** `linkCard`: ask for a card-linking page; otherwise pay with `mCardPayment`'s token. */
  async navigateToSGBankPaymentPage(
    this: DestinationHost,
    request: BillPayment,
    linkCard: boolean,
    onSuccess: () => void,
    { mCardPayment, confirmPaid }: { mCardPayment?: CardPayment; confirmPaid?: () => Promise<boolean> } = {},
  ) {
    return this.fullScreen(paths.sgBankPaymentPagePath, { args: { linkCard, request, mCardPayment, onSuccess, ...(confirmPaid ? { confirmPaid } : {}) } });
  },

  async navigateToPaymentList(this: DestinationHost) {
    return this.fullScreen(paths.paymentListPagePath);
  },

  async navigateToHisPayment(this: DestinationHost) {
    return this.fullScreen(paths.hisPaymentPagePath);
  },

  async navigateToHisPaymentDetail(this: DestinationHost, transaction: DanhSach) {
    return this.fullScreen(paths.hisPaymentDetailPagePath, { args: { transaction } });
  },

  async navigateToSettingCardPage(this: DestinationHost, onCardDeleted: () => void) {
    return this.slideIn(paths.settingCardPagePath, { key: 'navigateToSettingCardPage', args: { onCardDeleted } });
  },

  async navigateToLoyalCustomerPage(this: DestinationHost) {
    return this.fullScreen(paths.loyalCustomerPagePath);
  },

  async navigateToLevelCheckHistory(this: DestinationHost) {
    return this.fullScreen(paths.levelCheckHistoryPagePath);
  },

  /** `showMyCards` is handed to the page's my-cards tab. */
  async navigateToIbremGiftCardPage(this: DestinationHost, showMyCards: boolean) {
    return this.fullScreen(paths.ibremGiftCardPagePath, { args: { showMyCards } });
  },

  async navigateToConversionRate(this: DestinationHost) {
    return this.fullScreen(paths.conversionRatePagePath);
  },

  async navigateToMemberShipPaymentWebview(this: DestinationHost, url: string) {
    return this.fullScreen(paths.memberShipPaymentWebviewPagePath, { args: { url } });
  },

  async navigateToGiftDetailPayment(
    this: DestinationHost,
    transactionCode: string,
    afterPayment: YesNo,
    hasVoucher: YesNo,
    { voucherCode }: { voucherCode?: string } = {},
  ) {
    return this.fullScreen(fillPagePath(paths.giftDetailPaymentPagePath, { transactionCode }), {
      args: { afterPayment, hasVoucher, voucherCode },
    });
  },
};

export type WalletDestinations = typeof walletDestinations;
