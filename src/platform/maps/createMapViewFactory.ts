import { Capacitor } from '@capacitor/core';
import { GoogleMapViewFactory } from './GoogleMapView';
import { LeafletMapViewFactory } from './LeafletMapView';
import type { MapViewFactory } from './MapView';

/** The running platform's maps; the settings are read when a map is made, after the environment file. */
export function createMapViewFactory(settings: () => { tileUrl: string; apiKey: string }): MapViewFactory {
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios'
    ? new GoogleMapViewFactory(() => settings().apiKey)
    : new LeafletMapViewFactory(() => settings().tileUrl);
}
