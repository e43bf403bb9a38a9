/*
 * Picks the geolocation for the platform name it is given: the Capacitor one for Android and iOS,
 * the browser's for any other name.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './CapacitorGeolocation';
import type { Geolocation } from './Geolocation';
import { WebGeolocation } from './WebGeolocation';

export type { GeoPosition, Geolocation, LocationPermission } from './Geolocation';
export { FakeGeolocation } from './FakeGeolocation';

export function createGeolocation(native: string = Capacitor.getPlatform()): Geolocation {
  return native === 'android' || native === 'ios' ? new CapacitorGeolocation() : new WebGeolocation();
}
