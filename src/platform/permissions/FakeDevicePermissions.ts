import type { DevicePermissions, PermissionKind } from './DevicePermissions';

/** Permissions for tests: every request is recorded and answered from `granted`. */
export class FakeDevicePermissions implements DevicePermissions {
  readonly requests: PermissionKind[] = [];
  readonly granted: Record<PermissionKind, boolean> = { camera: true, photos: true };

  async request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    return this.granted[kind];
  }
}
