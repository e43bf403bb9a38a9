/** The pictures of the gateway screens, served from the app's public folder. */
const base = '/assets/images/gateway';

/**
 * `ranks` has pictures for 1 to 4 only. Its type accepts any number, so looking up another rank
 * compiles but yields undefined; a caller has to handle that before using the result as an image
 * source.
 */
export const gatewayAssets = {
  background: `${base}/bg_recently.svg`,
  banners: [`${base}/banner_education_1.svg`, `${base}/banner_education.svg`],
  newBadge: `${base}/new_gateway.svg`,
  memberCard: `${base}/ibrem_id.svg`,
  hospitalTile: `${base}/hospital_tile.svg`,
  schoolTile: `${base}/school_tile.svg`,
  admissions: `${base}/button_tuyen_sinh.svg`,
  eduHat: `${base}/edu_hat.svg`,
  eduBackground: `${base}/bg_edu.svg`,
  hosHeart: `${base}/hos_heart.svg`,
  hosBackground: `${base}/bg_hos.svg`,
  ranks: {
    1: `${base}/bronze-icon.svg`,
    2: `${base}/silver-icon.svg`,
    3: `${base}/gold-icon.svg`,
    4: `${base}/platinum-icon.svg`,
  } as Record<number, string>,
  comingSoon: `${base}/coming_soon.svg`,
};
