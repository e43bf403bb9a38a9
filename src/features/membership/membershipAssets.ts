/** The pictures of the membership pages, served from the app's public folder. */
const base = '/assets/images/member_ship';

export const membershipAssets = {
  cards: [`${base}/bronze-item-icon.svg`, `${base}/silver-item-icon.svg`, `${base}/gold-item-icon.svg`, `${base}/platinum-item-icon.svg`],
  info: `${base}/info.svg`,
  maxRank: `${base}/max-rank.svg`,
  coupon: `${base}/coupon.svg`,
  orderHistory: `${base}/order-history.svg`,
  search: '/assets/images/admission/Rectangle_search.svg',
  scan: '/assets/images/admission/scan_1.svg',
  creditCard: '/assets/images/hospital/credit-card.svg',
  cardDefault: '/assets/images/card_default.svg',
  /** Rank badges of the history, by membership id; any other id takes the bronze one. */
  badges: {
    1: '/assets/images/gateway/bronze-icon.svg',
    2: '/assets/images/gateway/silver-icon.svg',
    3: '/assets/images/gateway/gold-icon.svg',
    4: '/assets/images/gateway/platinum-icon.svg',
  } as Record<number, string>,
  /** The picture of a history entry, by its type. */
  historyTypes: {
    0: `${base}/point_1.svg`,
    1: `${base}/nurse_1.svg`,
    2: `${base}/graduation_hat_1.svg`,
    3: `${base}/ranking_1.svg`,
    4: `${base}/coupon_1.svg`,
    5: `${base}/ranking_1.svg`,
    6: `${base}/voucher_1.svg`,
    7: `${base}/member_card.svg`,
  } as Record<number, string>,
};
