import * as pagePaths from '../../services/navigation/destinations/pagePaths';

/** The pages the wallet's tiles, button and rows push, fetched while the wallet tab is idle: the history first. */
export const pushedFromTheWallet = [pagePaths.hisPaymentPagePath, pagePaths.settingCardPagePath, pagePaths.paymentListPagePath, pagePaths.hisPaymentDetailPagePath];
