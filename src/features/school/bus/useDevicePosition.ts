import { useEffect, useRef } from 'react';
import type { Geolocation } from '../../../platform/geolocation';

export interface DevicePosition {
  lat: number;
  long: number;
}

/**
 * Asks for the location permission and, without waiting for the answer, for
 * one current position. Until one arrives (or when none does) the position
 * reads 0.0, 0.0, which the roll call sends as it is.
 */
export function useDevicePosition(geolocation: Geolocation): { readonly current: DevicePosition } {
  const position = useRef<DevicePosition>({ lat: 0, long: 0 });
  useEffect(() => {
    let live = true;
    void geolocation.requestPermission().catch(() => undefined);
    void geolocation
      .currentPosition()
      .then((found) => {
        if (live) position.current = { lat: found.latitude, long: found.longitude };
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [geolocation]);
  return position;
}
