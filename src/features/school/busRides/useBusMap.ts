import { useEffect, useRef, useState } from 'react';
import type { LatLng, MapView, MapViewFactory } from '../../../platform/maps/MapView';

/**
 * Makes the platform's map in the element once the camera target is known,
 * and destroys it when the page goes. The map keeps its camera and the
 * user's gestures across redraws; only what the page hands it changes.
 */
export function useBusMap(factory: MapViewFactory, target: LatLng | null, zoom: number, label: string, ownLocation: LatLng | null) {
  const element = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MapView | null>(null);
  const made = useRef(false);

  useEffect(() => {
    if (!target || !element.current || made.current) return;
    made.current = true;
    let live = true;
    let created: MapView | null = null;
    void factory
      .create({ element: element.current, camera: { target, zoom }, ownLocation, label })
      .then((view) => {
        created = view;
        if (live) setMap(view);
        else void view.destroy();
      })
      .catch(() => {
        // No map (the library did not load): the page still shows its cards.
      });
    return () => {
      live = false;
      if (created) void created.destroy();
      made.current = false;
      setMap(null);
    };
    // The map is made once, at the first target; later values go through the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [factory, target === null]);

  return { element, map };
}
