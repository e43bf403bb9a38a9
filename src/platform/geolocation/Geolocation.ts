/**
 * The app's location permission: granted; denied but the system may still
 * ask (or has not asked yet); or denied for good, which only the settings
 * can change.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position, behind the platform's location service and permission. */
export interface Geolocation {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still may; answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position at the best accuracy; rejects when none can be had (refused, off, timed out). */
  currentPosition(): Promise<GeoPosition>;
}
