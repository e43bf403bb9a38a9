import type { GeoPosition, Geolocation, LocationPermission } from './Geolocation';

/** A position source for tests: the permission, the answer to a request and the position are set by the test. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the system prompt answers; the permission takes it. */
  answer: LocationPermission = 'granted';
  /** Null: no position arrives (the request fails). */
  position: GeoPosition | null = { latitude: 21.0285, longitude: 105.8542 };
  readonly requests: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests.push('permission');
    if (this.permission !== 'deniedForever') this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(): Promise<GeoPosition> {
    this.requests.push('position');
    if (this.permission !== 'granted' || !this.position) throw new Error('No position');
    return this.position;
  }
}
