/*
 * Device details set by a test; the getters read the public fields when called, so a later change
 * shows in the next answer.
 */
import type { DeviceInfo, DevicePlatform } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly platform: DevicePlatform = 'android',
    public id = 'test-device-uuid',
    public model = 'Pixel Test',
  ) {}

  async getId(): Promise<string> {
    return this.id;
  }

  async getModel(): Promise<string> {
    return this.model;
  }
}
