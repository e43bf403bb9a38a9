/*
 * Runs permission requests through a table of starting states and prompt answers, checking both
 * the boolean result and whether the system prompt was requested. The plugin is a stub handed in
 * through the constructor's loader.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { CapacitorDevicePermissions } from './CapacitorDevicePermissions';

/**
 * A row that passes undefined as `answer` falls back to `current`, because defaults also apply to
 * an explicit undefined.
 */
function plugin(current: CameraPermissionState, answer: CameraPermissionState = current) {
  const status = (state: CameraPermissionState) => ({ camera: state, photos: state });
  const api = {
    checkPermissions: vi.fn(async () => status(current)),
    requestPermissions: vi.fn(async (_options?: { permissions: Array<'camera' | 'photos'> }) => status(answer)),
  };
  return { api, permissions: new CapacitorDevicePermissions(async () => api) };
}

describe('camera and photo permissions on a phone', () => {
  it.each([
    ['already granted', 'granted', undefined, true, false],
    ['limited to some photos', 'limited', undefined, true, false],
    ['granted at the prompt', 'prompt', 'granted', true, true],
    ['refused at the prompt', 'prompt-with-rationale', 'denied', false, true],
    ['refused for good: the system would not ask again', 'denied', undefined, false, false],
  ] as const)('%s', async (_case, current, answer, granted, asked) => {
    const { api, permissions } = plugin(current, answer);
    await expect(permissions.request('photos')).resolves.toBe(granted);
    // The full call list is compared, so a second prompt or a request that also names the camera
    // fails.
    expect(api.requestPermissions.mock.calls).toEqual(asked ? [[{ permissions: ['photos'] }]] : []);
  });
});
