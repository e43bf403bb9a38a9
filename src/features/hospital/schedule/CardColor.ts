import { hospitalAssets } from '../hospitalAssets';

const red = '#E03C4C';
const green = '#46BD84';

/** The status colours of an appointment by its exact code: red for "DaHuy", green for every other code. */
export const CardColor = {
  scheduleColor: (code: string | null | undefined): string => (code === 'DaHuy' ? red : green),
  scheduleColorBackground: (code: string | null | undefined): string => (code === 'DaHuy' ? 'rgba(224, 60, 76, 0.15)' : 'rgba(70, 189, 132, 0.15)'),
};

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
