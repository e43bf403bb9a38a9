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

/** Draws a loaded picture once where nobody sees it. */
export type PaintOffScreen = (image: HTMLImageElement) => void;

/** The size a dashboard draws its service pictures at. */
const TILE_PICTURE_PX = 48;
let offScreen: CanvasRenderingContext2D | null | undefined;

/**
 * The first paint of an SVG picture lays out and records its document
 * (1 to 2 ms apiece at 4x CPU, twenty of them in a dashboard's first frame);
 * drawn once into a small canvas while the list is idle, the dashboard's
 * first frame finds that done.
 */
const paintIntoCanvas: PaintOffScreen = (image) => {
  if (offScreen === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = TILE_PICTURE_PX;
    canvas.height = TILE_PICTURE_PX;
    offScreen = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  }
  try {
    offScreen?.drawImage(image, 0, 0, TILE_PICTURE_PX, TILE_PICTURE_PX);
  } catch {
    // A picture the canvas cannot draw is drawn by the dashboard itself.
  }
};

/**
 * Loads the dashboard's pictures while the app is idle, each once, and paints
 * each once off screen as it comes in; a picture already loaded is not asked
 * for again.
 */
export function warmDashboardImages(
  urls: readonly string[] = dashboardImageUrls(),
  makeImage: () => HTMLImageElement = () => new Image(),
  paint: PaintOffScreen = paintIntoCanvas,
): void {
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const image = makeImage();
    image.decoding = 'async';
    image.addEventListener('load', () => paint(image), { once: true });
    image.src = url;
    warmed.set(url, image);
  }
}

/** Tests start with nothing loaded. */
export function clearWarmDashboardImagesForTests(): void {
  warmed.clear();
  offScreen = undefined;
}
