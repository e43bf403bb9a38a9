import type { Geolocation } from '../../../platform/geolocation';

/**
 * The bus menu's one location check: false once the app's location
 * permission is found refused (asked once when it may still be), true
 * otherwise, and true when the location service is off or the check fails,
 * so the map entry then opens and shows what it can.
 */
export async function locationAllowed(geolocation: Geolocation): Promise<boolean> {
  try {
    if (!(await geolocation.isLocationServiceEnabled())) return true;
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    return permission === 'granted';
  } catch {
    return true;
  }
}
