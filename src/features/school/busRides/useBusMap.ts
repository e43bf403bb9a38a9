import { useEffect, useRef, useState } from 'react';
import type { LatLng, MapView, MapViewFactory } from '../../../platform/maps/MapView';

/**
 * Makes the platform's map in the element once the camera target is known,
 * and destroys it when the page goes. The map keeps its camera and the
 * user's gestures across redraws; only what the page hands it changes. A map
 * is made only after the one before it in the same element is gone.
 */
export function useBusMap(factory: MapViewFactory, target: LatLng | null, zoom: number, label: string, ownLocation: LatLng | null) {
  const element = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MapView | null>(null);
  const previous = useRef<Promise<void>>(Promise.resolve());
  const ready = target !== null;

  useEffect(() => {
    const node = element.current;
    if (!target || !node) return;
    let live = true;
    const made = previous.current
      .then(() => (live ? factory.create({ element: node, camera: { target, zoom }, ownLocation, label }) : null))
      .catch(() => null);
    void made.then((view) => {
      if (live && view) setMap(view);
    });
    return () => {
      live = false;
      setMap(null);
      // No map (the library did not load) leaves the page with its cards.
      previous.current = made.then((view) => view?.destroy()).catch(() => undefined);
    };
    // The map is made once, at the first target; later values go through the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [factory, ready]);

  return { element, map };
}
