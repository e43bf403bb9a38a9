import { Capacitor } from '@capacitor/core';
import type { GallerySaver } from './GallerySaver';

export type { GallerySaver } from './GallerySaver';

/**
 * The gallery of this device. Its code, and the device plugin, load with the
 * first picture saved, not with the app.
 */
export function createGallerySaver(): GallerySaver {
  const native = Capacitor.getPlatform();
  const isDevice = native === 'android' || native === 'ios';
  let saver: Promise<GallerySaver> | undefined;
  const load = () =>
    (saver ??= isDevice
      ? import('./CapacitorGallerySaver').then((m) => new m.CapacitorGallerySaver())
      : import('./WebGallerySaver').then((m) => new m.WebGallerySaver()));
  return { saveImage: async (url) => (await load()).saveImage(url) };
}
