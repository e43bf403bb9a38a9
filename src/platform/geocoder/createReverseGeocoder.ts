/*
 * Picks the device's geocoder on Android and iOS and the web service elsewhere; the URL matters to
 * the latter alone.
 */
import { Capacitor } from '@capacitor/core';
import { NativeReverseGeocoder } from './NativeReverseGeocoder';
import type { ReverseGeocoder } from './ReverseGeocoder';
import { WebReverseGeocoder } from './WebReverseGeocoder';

export function createReverseGeocoder(url: () => string): ReverseGeocoder {
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios' ? new NativeReverseGeocoder() : new WebReverseGeocoder(url);
}
