import { describe, expect, it } from 'vitest';
import { cardGatewayDeviceId } from './cardGatewayDeviceId';
import { FakeDeviceInfo } from './FakeDeviceInfo';

describe('cardGatewayDeviceId', () => {
  it.each([
    ['android', 'android-id', 'android-id'],
    ['ios', 'vendor-id', 'vendor-id'],
    // The browser's own installation id is not a device id: nothing is sent.
    ['web', 'browser-install-id', ''],
  ] as const)('%s → %s', async (platform, id, expected) => {
    expect(await cardGatewayDeviceId(new FakeDeviceInfo(platform, id))).toBe(expected);
  });
});
