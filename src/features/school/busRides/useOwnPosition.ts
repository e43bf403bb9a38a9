import { useEffect, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { mapCoordinate, type LatLng } from '../../../platform/maps/MapView';

/**
 * Asks for the location permission and, without waiting for it, one current
 * position when the page opens; null until it arrives, and for good when it
 * cannot be had (the map then keeps its progress indicator).
 */
export function useOwnPosition(): LatLng | null {
  const { geolocation } = useBusRidesServices();
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    void geolocation.requestPermission().catch(() => undefined);
    void geolocation
      .currentPosition()
      .then((found) => {
        if (live) setPosition(mapCoordinate(found.latitude, found.longitude));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [geolocation]);
  return position;
}
