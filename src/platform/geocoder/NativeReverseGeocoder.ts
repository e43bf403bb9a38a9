/*
 * Asks the geocoder plugin for a single best address and reduces it to its street.
 */
import type { Placemark, ReverseGeocoder } from './ReverseGeocoder';

/** The device's own geocoder, loaded on first use. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, defaultLocale: 'vi_VN', maxResults: 1 });
    // An empty or missing street becomes null, the interface's sign for none.
    return addresses.map((a) => ({ street: a.thoroughfare || null }));
  }
}
