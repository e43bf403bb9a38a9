import { useEffect, useMemo, useRef } from 'react';
import type { Geolocation } from '../../../platform/geolocation';

export interface DevicePosition {
  lat: number;
  long: number;
}

export interface DevicePositionHandle {
  /** The last fix of the device, or null while none has arrived. */
  readonly current: DevicePosition | null;
  /** The last fix, or a new one asked for now when there is none yet; null when the device gives none. */
  fix(): Promise<DevicePosition | null>;
}

/**
 * Asks for the location permission and, without waiting for the answer, for
 * one current position. A step of the ride is sent only with a real fix:
 * until one arrives the position is null, never 0.0, 0.0 (a point off the
 * coast of Africa that the school's map would show as the bus).
 */
export function useDevicePosition(geolocation: Geolocation): DevicePositionHandle {
  const position = useRef<DevicePosition | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void geolocation.requestPermission().catch(() => undefined);
    void geolocation
      .currentPosition()
      .then((found) => {
        if (live.current) position.current = { lat: found.latitude, long: found.longitude };
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [geolocation]);
  return useMemo(
    () => ({
      get current() {
        return position.current;
      },
      async fix() {
        if (position.current) return position.current;
        try {
          const found = await geolocation.currentPosition();
          const fixed = { lat: found.latitude, long: found.longitude };
          if (live.current) position.current = fixed;
          return fixed;
        } catch {
          return null;
        }
      },
    }),
    [geolocation],
  );
}
