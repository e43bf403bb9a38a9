/*
 * Chooses the permission implementation for the running platform and re-exports the folder's
 * public names.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDevicePermissions } from './CapacitorDevicePermissions';
import type { DevicePermissions } from './DevicePermissions';
import { WebDevicePermissions } from './WebDevicePermissions';

export type { DevicePermissions, PermissionKind } from './DevicePermissions';
export { FakeDevicePermissions } from './FakeDevicePermissions';

/**
 * The platform is read on each call unless a name is passed; 'ios' gives the device version, 'web'
 * the browser one.
 */
export function createDevicePermissions(native: string = Capacitor.getPlatform()): DevicePermissions {
  return native === 'android' || native === 'ios' ? new CapacitorDevicePermissions() : new WebDevicePermissions();
}
