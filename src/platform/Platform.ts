import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, AppPackageInfo } from './appLifecycle/AppLifecycle';
import { CapacitorAppLifecycle, CapacitorAppPackageInfo } from './appLifecycle/CapacitorAppLifecycle';
import { WebAppLifecycle, WebAppPackageInfo } from './appLifecycle/WebAppLifecycle';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import type { Connectivity } from './connectivity/Connectivity';
import { deferredClient } from '../base/deferredClient';
import type { SqlDatabaseOpener } from './database/SqlDatabase';
import { CapacitorDeviceInfo } from './device/CapacitorDeviceInfo';
import type { DeviceInfo } from './device/DeviceInfo';
import { WebDeviceInfo } from './device/WebDeviceInfo';
import { CapacitorFileStore } from './files/CapacitorFileStore';
import type { FileStore } from './files/FileStore';
import { CapacitorKeyValueStore } from './keyValue/CapacitorKeyValueStore';
import type { KeyValueStore } from './keyValue/KeyValueStore';
import { SecureKeyValueStore } from './keyValue/SecureKeyValueStore';
import { CapacitorPackageInformation } from './packageInfo/CapacitorPackageInformation';
import type { PackageInformation } from './packageInfo/PackageInformation';
import { WebPackageInformation } from './packageInfo/WebPackageInformation';

/** The device facilities the app uses, each behind its own interface. */
export interface Platform {
  keyValue: KeyValueStore;
  /** Where secrets go: the Keychain or Keystore on devices; absent on the web. */
  secureKeyValue?: KeyValueStore;
  device: DeviceInfo;
  files: FileStore;
  connectivity: Connectivity;
  /** Local SQLite databases: the phone's own SQLite on devices; sql.js kept in IndexedDB on the web. */
  database: SqlDatabaseOpener;
  /** Foreground and background changes, and the installed package; absent where the app never leaves the foreground. */
  lifecycle?: AppLifecycle;
  packageInfo?: AppPackageInfo;
  /** The installed version and build number (the settings and app information pages show them). */
  packageInformation?: PackageInformation;
}

export function createPlatform(): Platform {
  const keyValue = new CapacitorKeyValueStore();
  const native = Capacitor.getPlatform();
  const isDevice = native === 'android' || native === 'ios';
  return {
    keyValue,
    secureKeyValue: isDevice ? new SecureKeyValueStore() : undefined,
    device: isDevice ? new CapacitorDeviceInfo(native) : new WebDeviceInfo(keyValue),
    files: new CapacitorFileStore(),
    connectivity: new CapacitorConnectivity(),
    // Only search keeps a local database: its code comes with the first database opened.
    database: deferredClient(() => import('./database/createDatabaseOpener').then((module) => module.createDatabaseOpener(isDevice))),
    lifecycle: isDevice ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    packageInfo: isDevice ? new CapacitorAppPackageInfo(native) : new WebAppPackageInfo(),
    packageInformation: isDevice ? new CapacitorPackageInformation() : new WebPackageInformation(),
  };
}
