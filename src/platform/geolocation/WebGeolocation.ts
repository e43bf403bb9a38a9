import type { GeoPosition, Geolocation, LocationPermission } from './Geolocation';

const positionTimeoutMs = 20_000;

/** The browser's geolocation, its permission read through the Permissions API where the browser has one. */
export class WebGeolocation implements Geolocation {
  /** The browser's navigator, read when first needed (a registry made outside a browser has none). */
  constructor(private readonly given?: Navigator) {}

  private get nav(): Navigator {
    return this.given ?? globalThis.navigator ?? ({} as Navigator);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A browser that remembers a refusal does not ask again: only its site settings can change it.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /** The browser asks when a position is first wanted, so asking is one attempt at a position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in this.nav)) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }
}
