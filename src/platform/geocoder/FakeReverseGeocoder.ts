/*
 * Looks streets up in a fixed table; a point without an entry gives an empty list, not an error.
 */
import type { Placemark, ReverseGeocoder } from './ReverseGeocoder';

/** Answers the streets it was given, by "lat,lng"; records every question. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly asked: string[] = [];
  failing = false;

  constructor(private readonly streets: Record<string, string> = {}) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    // Numbers print in their shortest form, so 21.0 and 105.850 are found under "21,105.85".
    const key = `${latitude},${longitude}`;
    this.asked.push(key);
    if (this.failing) throw new Error('No geocoder');
    return key in this.streets ? [{ street: this.streets[key] }] : [];
  }
}
