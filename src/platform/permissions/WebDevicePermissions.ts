import type { DevicePermissions } from './DevicePermissions';

/** The browser asks by itself when its file chooser or camera opens, so there is nothing to ask beforehand. */
export class WebDevicePermissions implements DevicePermissions {
  async request(): Promise<boolean> {
    return true;
  }
}
