/*
 * Draws maps through the native Google Maps plugin. The factory loads the plugin, creates a map at
 * the requested camera and wraps it in a view. The view converts coordinates and keeps the ids the
 * plugin returned, because removing old lines and markers needs them.
 */
import type { GoogleMap } from '@capacitor/google-maps';
import type { LatLng, MapCamera, MapLine, MapMarker, MapView, MapViewFactory, MapViewOptions } from './MapView';

const toGoogle = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** The devices' map: the native Google Maps view, loaded with the first map. */
export class GoogleMapViewFactory implements MapViewFactory {
  private count = 0;

  constructor(private readonly apiKey: () => string) {}

  async create(options: MapViewOptions): Promise<MapView> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    // No await stands between this and the id below, so overlapping calls still get different ids,
    // `bus-map-1` first.
    this.count += 1;
    const map = await GoogleMap.create({
      id: `bus-map-${this.count}`,
      element: options.element,
      apiKey: this.apiKey(),
      config: { center: toGoogle(options.camera.target), zoom: options.camera.zoom },
    });
    // The native map shows the device's position itself, so `ownLocation` goes unused here.
    await map.enableCurrentLocation(true);
    return new GoogleMapView(map);
  }
}

class GoogleMapView implements MapView {
  private lineIds: string[] = [];
  /** Our marker ids to the plugin's. */
  private markerIds = new Map<string, string>();

  constructor(private readonly map: GoogleMap) {}

  async setLines(lines: readonly MapLine[]): Promise<void> {
    if (this.lineIds.length > 0) await this.map.removePolylines(this.lineIds);
    this.lineIds = await this.map.addPolylines(
      lines.map((line) => ({ path: line.points.map(toGoogle), strokeColor: line.color, strokeWeight: line.width, geodesic: false, clickable: false, zIndex: 0 })),
    );
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.markerIds.size > 0) await this.map.removeMarkers([...this.markerIds.values()]);
    // The anchor is the middle of the icon's bottom edge: an icon 40 wide and 60 high is anchored
    // at (20, 60).
    const ids = await this.map.addMarkers(
      markers.map((m) => ({
        coordinate: toGoogle(m.position),
        iconUrl: m.iconUrl,
        iconSize: m.iconSize,
        iconAnchor: { x: m.iconSize.width / 2, y: m.iconSize.height },
        title: m.title,
        draggable: false,
        isFlat: false,
      })),
    );
    // Pairs by index, so the plugin's ids must come back in the order the markers were given.
    // Marker ids must be unique, or the map keeps only the last one's plugin id.
    this.markerIds = new Map(markers.map((m, i) => [m.id, ids[i]]));
  }

  async moveCamera(camera: MapCamera, animate: boolean): Promise<void> {
    await this.map.setCamera({ coordinate: toGoogle(camera.target), zoom: camera.zoom, animate });
  }

  /** The native view opens a marker's window when the marker is tapped; the plugin cannot open one from code. */
  async showInfoWindow(): Promise<boolean> {
    return false;
  }

  async destroy(): Promise<void> {
    await this.map.destroy();
  }
}
