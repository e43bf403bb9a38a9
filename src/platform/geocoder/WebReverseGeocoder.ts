/*
 * Builds the request address, fetches it and reduces the untyped answer to placemarks. A refused
 * status throws, while a body without a placemark list counts as nothing found.
 */
import type { Placemark, ReverseGeocoder } from './ReverseGeocoder';

/**
 * The web's reverse geocoding service at the configured URL, asked with
 * "lat" and "lng" and answering {"placemarks": [{"street": ...}]}.
 */
export class WebReverseGeocoder implements ReverseGeocoder {
  /**
   * The URL is a function, read again on each question. The arrow around `fetch` keeps it from
   * being called as a method of this object, which browsers reject.
   */
  constructor(
    private readonly url: () => string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const base = this.url();
    if (!base) return [];
    const address = new URL(base);
    // `set` keeps other query parameters of the configured URL and replaces a "lat" already there.
    address.searchParams.set('lat', String(latitude));
    address.searchParams.set('lng', String(longitude));
    const response = await this.fetcher(address.toString(), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
    const body = (await response.json()) as { placemarks?: unknown };
    if (!Array.isArray(body.placemarks)) return [];
    return body.placemarks.map((p) => {
      const street = typeof p === 'object' && p !== null ? (p as { street?: unknown }).street : null;
      return { street: typeof street === 'string' ? street : null };
    });
  }
}
