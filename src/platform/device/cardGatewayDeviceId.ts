import type { DeviceInfo } from './DeviceInfo';

/**
 * The device identifier card payments send: the vendor identifier on iOS,
 * the Android ID elsewhere, and nothing in a browser, which has neither.
 */
export async function cardGatewayDeviceId(device: DeviceInfo): Promise<string> {
  if (device.platform === 'web') return '';
  return (await device.getId()) ?? '';
}
