import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

/** Android id / iOS identifier for vendor and the model, from `@capacitor/device`. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(readonly platform: Exclude<DevicePlatform, 'web'>) {}

  async getId(): Promise<string> {
    return (await Device.getId()).identifier ?? '';
  }

  async getModel(): Promise<string> {
    return (await Device.getInfo()).model ?? '';
  }
}
