import type { GeoPosition, Geolocation, LocationPermission } from './Geolocation';

// The plugin loads only when a page first asks for the position.
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/** "prompt-with-rationale" was refused once and may be asked again; "denied" the system no longer asks. */
function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The position on Android and iOS, through Capacitor's geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch {
      // The plugin refuses every check while the location service is off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await (await plugin()).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<GeoPosition> {
    const position = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
