import { onTestFinished } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeepLinkSource } from '../../platform/deepLinks/FakeDeepLinkSource';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakeShareIntentSource } from '../../platform/shareIntents/FakeShareIntentSource';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { TavlornProviderState } from '../../core/TavlornProviderState';

/**
 * A registry on in-memory device facilities and fake links, its environment
 * file an empty object, disposed when the test ends. Not configured: a test
 * that needs the services set up calls `initState` itself.
 */
export function registryWithFakes(): TavlornProviderState {
  const registry = new TavlornProviderState(
    {
      keyValue: new MemoryKeyValueStore(),
      device: new FakeDeviceInfo(),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { deepLinks: new FakeDeepLinkSource(), shareIntents: new FakeShareIntentSource(), urlLauncher: new FakeUrlLauncher(), readAsset: async () => '{}' },
  );
  onTestFinished(() => registry.dispose());
  return registry;
}
