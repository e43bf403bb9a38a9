import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import type { DevicePermissions, PermissionKind } from './DevicePermissions';

type PermissionsApi = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;

/** The plugin is only needed once something is picked, so it stays out of the start-up code. */
const loadCamera = async (): Promise<PermissionsApi> => (await import('@capacitor/camera')).Camera;

const allowed = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

/**
 * The camera and photo-library permissions through `@capacitor/camera`. A
 * permission the user refused for good is not asked again: the system would
 * not show its prompt, and the caller tells the user to change the settings.
 */
export class CapacitorDevicePermissions implements DevicePermissions {
  constructor(private readonly load: () => Promise<PermissionsApi> = loadCamera) {}

  async request(kind: PermissionKind): Promise<boolean> {
    const camera = await this.load();
    const current = (await camera.checkPermissions())[kind];
    if (allowed(current)) return true;
    if (current === 'denied') return false;
    return allowed((await camera.requestPermissions({ permissions: [kind] }))[kind]);
  }
}
