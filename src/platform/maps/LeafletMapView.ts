import type { Map as LeafletMap, Marker, Polyline } from 'leaflet';
import type { LatLng, MapCamera, MapLine, MapMarker, MapView, MapViewFactory, MapViewOptions } from './MapView';

const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/**
 * The web's map: Leaflet, loaded only when a map is first shown. Tiles come
 * from the configured tile URL; without one the map draws its lines and
 * markers on a plain background (the sandbox has no tile server).
 */
export class LeafletMapViewFactory implements MapViewFactory {
  constructor(private readonly tileUrl: () => string) {}

  async create(options: MapViewOptions): Promise<MapView> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    // The zoom buttons sit low on the right: the pages float their back button and title over the top.
    // No fading: an info window is fully drawn the moment it opens.
    const map = L.map(options.element, { zoomControl: false, fadeAnimation: false, attributionControl: Boolean(this.tileUrl()) });
    L.control.zoom({ position: 'bottomright' }).addTo(map);
    map.setView(toLeaflet(options.camera.target), options.camera.zoom);
    options.element.setAttribute('role', 'region');
    options.element.setAttribute('aria-label', options.label);
    const tiles = this.tileUrl();
    if (tiles) L.tileLayer(tiles, { maxZoom: 20 }).addTo(map);
    if (options.ownLocation) {
      L.circleMarker(toLeaflet(options.ownLocation), { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#4285F4', fillOpacity: 1, interactive: false }).addTo(map);
    }
    return new LeafletMapView(L, map);
  }
}

class LeafletMapView implements MapView {
  private lines: Polyline[] = [];
  private markers = new Map<string, Marker>();

  constructor(
    private readonly L: typeof import('leaflet'),
    private readonly map: LeafletMap,
  ) {}

  async setLines(lines: readonly MapLine[]): Promise<void> {
    for (const line of this.lines) line.remove();
    this.lines = lines.map((line) =>
      this.L.polyline(line.points.map(toLeaflet), { color: line.color, weight: line.width, lineCap: 'butt', interactive: false, opacity: 1 }).addTo(this.map),
    );
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    for (const marker of this.markers.values()) marker.remove();
    this.markers = new Map(
      markers.map((m) => {
        const { width, height } = m.iconSize;
        const icon = this.L.icon({ iconUrl: m.iconUrl, iconSize: [width, height], iconAnchor: [width / 2, height], popupAnchor: [0, -height] });
        const marker = this.L.marker(toLeaflet(m.position), { icon, alt: m.title, title: m.title, draggable: false }).bindPopup(m.title).addTo(this.map);
        return [m.id, marker] as const;
      }),
    );
  }

  async moveCamera(camera: MapCamera, animate: boolean): Promise<void> {
    this.map.setView(toLeaflet(camera.target), camera.zoom, { animate });
  }

  async showInfoWindow(markerId: string): Promise<boolean> {
    const marker = this.markers.get(markerId);
    if (!marker) return false;
    marker.openPopup();
    return true;
  }

  async destroy(): Promise<void> {
    this.map.remove();
  }
}
