import { allCategoryIcons } from './schoolCategories';

const base = '/assets/images/school';

/** The pictures of a dashboard's header: the school's banner, its address and hours, the directions button. */
export const dashboardHeaderImages = {
  bannerUvq: `${base}/banner_uvq.svg`,
  bannerSchool: `${base}/banner_school.svg`,
  mapPin: `${base}/map-pin.svg`,
  clock: `${base}/clock.svg`,
  directions: `${base}/arrow_location.svg`,
} as const;

/** Every picture a dashboard can draw, once each. */
export function dashboardImageUrls(): readonly string[] {
  return [...new Set([...Object.values(dashboardHeaderImages), ...allCategoryIcons()])];
}

/**
 * Pictures loaded ahead, kept here so the browser keeps them: each SVG
 * picture is read into a document of its own on the main thread as it
 * arrives (some 20 ms apiece on a slow phone), which a dashboard drawing
 * twenty of them would otherwise do between its tap and its tiles.
 */
const warmed = new Map<string, HTMLImageElement>();

/** Loads the dashboard's pictures while the app is idle, each once; a picture already loaded is not asked for again. */
export function warmDashboardImages(urls: readonly string[] = dashboardImageUrls(), makeImage: () => HTMLImageElement = () => new Image()): void {
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const image = makeImage();
    image.decoding = 'async';
    image.src = url;
    warmed.set(url, image);
  }
}

/** Tests start with nothing loaded. */
export function clearWarmDashboardImagesForTests(): void {
  warmed.clear();
}
