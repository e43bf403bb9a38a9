import { colorFromArgb, colorToCss, readableOn, rgba } from '../../../services/theme/TLColor';
import { hospitalAssets } from '../hospitalAssets';

const red = '#E03C4C';
const green = '#46BD84';

/** The status colours of an appointment by its exact code: red for "DaHuy", green for every other code. */
export const CardColor = {
  scheduleColor: (code: string | null | undefined): string => (code === 'DaHuy' ? red : green),
  scheduleColorBackground: (code: string | null | undefined): string => (code === 'DaHuy' ? 'rgba(224, 60, 76, 0.15)' : 'rgba(70, 189, 132, 0.15)'),
};

/** The pill's colour over the white card, where its 15 % tint is drawn. */
const tintOverWhite = (argb: number) => {
  const color = colorFromArgb(argb);
  const mix = (channel: number) => Math.round(255 + (channel - 255) * 0.15);
  return rgba(mix(color.red), mix(color.green), mix(color.blue));
};

/**
 * The status text as drawn: the status colour, darkened (hue kept) only as
 * far as it needs to read at 4.5:1 on its pill.
 */
export function readableStatusColor(code: string | null | undefined): string {
  const argb = code === 'DaHuy' ? 0xffe03c4c : 0xff46bd84;
  return colorToCss(readableOn(colorFromArgb(argb), tintOverWhite(argb)));
}

/** The queue number's pill: the status green, darkened as far as its white number needs. */
export const numberPillColor = colorToCss(readableOn(colorFromArgb(0xff46bd84), rgba(255, 255, 255)));

const areaPictures: Record<string, string> = {
  'GAN-KT': hospitalAssets.areas.vaccination,
  TIEMNGUA: hospitalAssets.areas.vaccination,
  'KHAM-YC-K-BHYT': hospitalAssets.areas.requestedWithoutInsurance,
  'KHAM-YC-BHYT': hospitalAssets.areas.liver,
  'KHU-C': hospitalAssets.areas.liver,
  'KI-SINH-TRUNG': hospitalAssets.areas.parasites,
};

/** The picture of the area a specialty is examined in, by its exact, case-sensitive code; null for any other code. */
export function urlImage(specialty: string): string | null {
  return Object.hasOwn(areaPictures, specialty) ? areaPictures[specialty] : null;
}
