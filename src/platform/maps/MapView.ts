/** A point on the map in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A solid, non-geodesic line that takes no taps. */
export interface MapLine {
  id: string;
  points: readonly LatLng[];
  /** "#RRGGBB". */
  color: string;
  width: number;
}

/** A marker drawn with a picture of the app's assets, anchored at its bottom centre, with an info window above it. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The asset's URL, e.g. "/assets/images/bus-attendance-menu/location_start.png". */
  iconUrl: string;
  iconSize: { width: number; height: number };
  /** The info window's text; also the marker's accessible name. */
  title: string;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** A map drawn into an element of the page: lines, markers, the camera and the own-location dot. */
export interface MapView {
  /** Replaces every line. */
  setLines(lines: readonly MapLine[]): Promise<void>;
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  moveCamera(camera: MapCamera, animate: boolean): Promise<void>;
  /** Opens a marker's info window; false when the map has no such marker or cannot open it. */
  showInfoWindow(markerId: string): Promise<boolean>;
  destroy(): Promise<void>;
}

export interface MapViewOptions {
  element: HTMLElement;
  camera: MapCamera;
  /** The device's own position, drawn as the own-location dot where the platform does not draw it itself. */
  ownLocation: LatLng | null;
  /** The map's accessible name. */
  label: string;
}

export interface MapViewFactory {
  create(options: MapViewOptions): Promise<MapView>;
}

/** Latitude bounded to [-90, 90], longitude wrapped into [-180, 180). */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
