/*
 * Builds the whole provider registry over in-memory and fake platform parts and checks how push is
 * wired into start-up, configuration and logout. The environment passed in is served as the text
 * of the asset file, and the fakes are handed back so that a case can look at what reached them.
 * Cases that need the configuration await `configured` first.
 */
import { TavlornProviderState } from '../../core/TavlornProviderState';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakeLocalNotifier } from '../../platform/localNotifications/FakeLocalNotifier';
import { FakeCloudMessaging } from '../../platform/push/CloudMessaging';
import { FakePushProvider } from '../../platform/push/FakePushProvider';

function registryWith(environment: Record<string, string>) {
  const keyValue = new MemoryKeyValueStore();
  // The device starts out permitted and subscribed, so a bootstrap takes the branch that only tags
  // and never has to subscribe.
  const push = new FakePushProvider({ hasNotificationPermission: true, isSubscribed: true });
  const localNotifier = new FakeLocalNotifier();
  const cloudMessaging = new FakeCloudMessaging();
  const registry = new TavlornProviderState(
    { keyValue, device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('none'), database: new MemorySqlDatabaseOpener() },
    { readAsset: async () => JSON.stringify(environment), pushDevices: { platform: 'android', push, cloudMessaging, localNotifier } },
  );
  registry.initState();
  return { registry, keyValue, push, localNotifier, cloudMessaging };
}

describe('push in the registry', () => {
  it('gives the push service the app id of the environment file, even when a later step stops the configuration', async () => {
    // No object store: the configuration stops after the push app id is kept.
    const { registry, push } = registryWith({ API_URL: 'https://api.example.vn/', ONE_SIGNAL_APP_ID: 'app-from-env' });
    await registry.configured;
    await registry.pushNotificationsService.bootstrap();
    // Initialising with the app id is the first provider call a bootstrap makes, hence index 0;
    // without an app id it would have thrown before calling the provider.
    expect(push.calls[0]).toEqual({ name: 'initialize', appId: 'app-from-env' });
  });

  it('logout forgets that the user was asked and switches push off', async () => {
    const { registry, keyValue, push } = registryWith({});
    await registry.configured;
    // Written straight into the store under the storage's name, a dot and the key, the place where
    // the push service looks for its flag.
    keyValue.entries.set('pushNotificationsService.promptedUser', 'true');
    await registry.userService.logout();
    expect(keyValue.entries.has('pushNotificationsService.promptedUser')).toBe(false);
    // The service does not wait for the unsubscription, but it makes this call before it removes
    // the flag.
    expect(push.calls).toContainEqual({ name: 'disablePush', disabled: true });
  });

  it('foreground cloud messages reach the local notifications from start-up on', () => {
    const { localNotifier, cloudMessaging } = registryWith({});
    // Sent without awaiting `configured`, since the listener has to be in place as soon as the
    // state is initialised.
    cloudMessaging.receive({ data: { payload: '{"id":1}' }, title: 'Lịch khám', body: 'Đã xác nhận' });
    return vi.waitFor(() => expect(localNotifier.shown.map((n) => n.title)).toEqual(['Lịch khám']));
  });
});
