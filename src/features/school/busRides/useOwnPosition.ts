import { useEffect, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { mapCoordinate, type LatLng } from '../../../platform/maps/MapView';

interface PositionSource {
  getCurrentPosition(): Promise<{ latitude: number; longitude: number } | null>;
}

/** One request for the device's position when the page opens; null until it arrives, and for good when it fails. */
export function useOwnPosition(): LatLng | null {
  const registry = useTavlornProvider() as unknown as { geolocation?: PositionSource };
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    const source = registry.geolocation;
    if (!source) return;
    void source
      .getCurrentPosition()
      .then((found) => {
        if (live && found) setPosition(mapCoordinate(found.latitude, found.longitude));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [registry]);
  return position;
}
