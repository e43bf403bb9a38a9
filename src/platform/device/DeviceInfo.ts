export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the session needs to register this phone with the back end. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** A stable identifier of this installation (empty when the platform gives none). */
  getId(): Promise<string>;
  /** The device model or machine name (empty when unknown). */
  getModel(): Promise<string>;
}
