// @vitest-environment node
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { TavlornProviderState, type RegistryOptions } from '../../core/TavlornProviderState';
import { User } from '../../models/social/User';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakeLocalNotifier } from '../../platform/localNotifications/FakeLocalNotifier';
import { FakeCloudMessaging } from '../../platform/push/CloudMessaging';
import { FakePushProvider } from '../../platform/push/FakePushProvider';
import { createPushDevices } from '../../platform/push/pushDevices';
import { LocalizationService } from '../../base/LocalizationService';
import { homeSocketBlocs } from './homeSocketBlocs';

/**
 * One sandbox serves both tests, so whatever its servers record in one test is still there in the
 * next unless it is cleared.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  // The optional call covers a sandbox that failed to start: the variable is then still undefined,
  // and the teardown would add a TypeError of its own to the real failure.
  await sandbox?.dispose();
});

/**
 * Polls about every 20 ms until the check holds. The check runs before the deadline is looked at,
 * so a condition that already holds returns without a wait, and one that comes true during the
 * last sleep still passes. Past the deadline it throws, with the awaited thing named in the
 * message.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The registry pointed at the sandbox, with Lan signed in. */
async function signedIn(pushDevices: RegistryOptions['pushDevices']) {
  User.clearSessionCache();
  const env = {
    API_URL: sandbox.urls.social,
    URL_MINIO: sandbox.objectStore.endpoint,
    MINIO_ACCESS_KEY: 'sandbox-access',
    MINIO_SERECT_KEY: 'sandbox-secret',
    URL_SOCKET: sandbox.realtime.socketUrl,
    URL_ECHO: sandbox.realtime.echoUrl,
  };
  // Each call builds its own registry on new in-memory stores, so nothing saved by one test's
  // login reaches the next. The asset reader answers every request with the sandbox's addresses,
  // whichever asset is asked for.
  const registry = new TavlornProviderState(
    {
      keyValue: new MemoryKeyValueStore(),
      device: new FakeDeviceInfo('android', 'device-home-1', 'Pixel 8'),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { readAsset: async () => JSON.stringify(env), pushDevices },
  );
  registry.initState();
  registry.setLocalizationService(new LocalizationService('vi_VN'));
  // The login must come after this wait, since it needs the configuration that points the registry
  // at the sandbox.
  await registry.configured;
  await registry.userService.loginWithCredentials('0901234567', 'Demo1234');
  const { notificationBloc } = homeSocketBlocs(registry);
  // Set after the login and before either test connects, so the user is known by the time the
  // announcement has to carry the user's uuid.
  notificationBloc.setUserService(registry.userService);
  return { registry, notificationBloc, userUuid: registry.userService.getLoggedInUser()?.uuid };
}

describe('the notification socket and the push token', () => {
  // Both tests expect an empty announcement list once connected, so the first test's announcement
  // must not be left on the shared server.
  afterEach(() => sandbox.realtime.notifications.clear());

  it('on a phone, announces "mobile:login" with the token cloud messaging issues after the connection opened', async () => {
    const cloudMessaging = new FakeCloudMessaging();
    const push = new FakePushProvider();
    const { notificationBloc, userUuid } = await signedIn({ platform: 'android', push, cloudMessaging, localNotifier: new FakeLocalNotifier() });
    const server = sandbox.realtime.notifications;
    notificationBloc.connectAndListenSocket();
    await until(() => server.connectionCount() === 1, 'the connection');
    // The connection is up but no token has been issued, so nothing may have been announced yet.
    expect(server.announcements).toEqual([]);

    cloudMessaging.issueToken('fcm-issued-late');
    await until(() => server.announcements.length > 0, 'the announcement');
    // The wait above ends at the first announcement. These further 100 ms give a repeated one time
    // to arrive, so the count of 1 also rules out duplicates.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.announcements).toHaveLength(1);
    expect(server.announcements[0]).toMatchObject({ device_uuid: expect.any(String), fcm_token: 'fcm-issued-late', user_uuid: userUuid });
    // Announced, the server can now address this user.
    expect(server.emitToUser(userUuid ?? '', 'test:notification', { message: 'Xin chào' })).toBe(1);
    notificationBloc.disconnectSocket();
  });

  it('in the browser, with no push token, connects without announcing itself', async () => {
    const { notificationBloc } = await signedIn(createPushDevices('web'));
    const server = sandbox.realtime.notifications;
    notificationBloc.connectAndListenSocket();
    await until(() => server.connectionCount() === 1, 'the connection');
    // An announcement that must not come gives nothing to wait for, so the test allows 200 ms for
    // one before it expects none.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.announcements).toEqual([]);
    notificationBloc.disconnectSocket();
  });
});
