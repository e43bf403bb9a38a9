// @vitest-environment node
import { filter, firstValueFrom, timeout } from 'rxjs';
import { actAs, people, seedPost, startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { TavlornProviderState } from '../../core/TavlornProviderState';
import { User } from '../../models/social/User';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakeLocalNotifier, NotificationIdSequence, textNotification } from '../../platform/localNotifications';
import { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { ConnectEchoHospitalEvent, EchoHospitalBloc, EchoHospitalUpdatedSttState } from './EchoHospitalBloc';
import {
  ConnectNotificationEvent,
  DisconnectNotificationEvent,
  NotificationBloc,
  NotificationReceiveSocialState,
  type NotificationState,
} from './NotificationBloc';

/**
 * One sandbox serves both suites, so connections and announcements left by one test are visible to
 * the next. The tests therefore clear the announcements first and wait for their socket to close
 * at the end.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  // The sandbox is still undefined when its start failed; the optional call keeps a second error
  // from hiding the first.
  await sandbox?.dispose();
});

const pushToken = 'push-token-for-the-sandbox';

/**
 * `path` is resolved relative to `base`, so callers add a trailing slash to the endpoint; without
 * it, URL resolution would replace the last path segment. The reply is always parsed as JSON,
 * refusals included.
 */
async function post(base: string, path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Polls about every 20 ms and checks once before looking at the clock, so a condition that already
 * holds returns at once. The limit is tested only between checks: a slow asynchronous check can
 * run past `ms`. `what` names the awaited condition in the timeout error.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The app's services configured from an environment file pointing at the sandbox, with Lan logged in. */
async function loggedInApp() {
  User.clearSessionCache();
  const env = {
    API_URL: sandbox.urls.social,
    API_URL_CENTRAL: sandbox.urls.central,
    URL_MINIO: sandbox.objectStore.endpoint,
    MINIO_ACCESS_KEY: 'sandbox-access',
    MINIO_SERECT_KEY: 'sandbox-secret',
    URL_SOCKET: sandbox.realtime.socketUrl,
    URL_ECHO: sandbox.realtime.echoUrl,
  };
  const services = new TavlornProviderState(
    {
      keyValue: new MemoryKeyValueStore(),
      device: new FakeDeviceInfo('android', 'device-realtime-1', 'Pixel 8'),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { readAsset: async () => JSON.stringify(env) },
  );
  // The order matters: the endpoints come from the environment asset, so login waits for
  // `configured`. Logging in earlier could run before the sandbox's addresses are known.
  services.initState();
  services.setLocalizationService(new LocalizationService('vi_VN'));
  await services.configured;
  await services.userService.loginWithCredentials('0901234567', 'Demo1234');
  const user = services.userService.getLoggedInUser();
  // Session users may have a null uuid. Throwing here gives callers a plain string and stops a
  // test before it announces a device for nobody.
  if (!user?.uuid) throw new Error('no logged-in user');
  return { services, userUuid: user.uuid };
}

describe('notification socket against the sandbox', () => {
  it('shows Minh\'s comment on Lan\'s post as a local notification on her phone as it is written', async () => {
    const { services } = await loggedInApp();
    sandbox.realtime.notifications.clear();
    const bloc = new NotificationBloc({ pushToken: async () => pushToken });
    bloc.setUserService(services.userService);
    const notifier = new FakeLocalNotifier();
    const ids = new NotificationIdSequence(0);
    // The subscription is in place before the connect event is added, so no notification state can
    // pass unseen.
    bloc.state$.subscribe((state) => {
      if (state instanceof NotificationReceiveSocialState) void textNotification(notifier, ids, { title: state.title, body: state.message, payload: state.payload });
    });
    bloc.add(new ConnectNotificationEvent());
    try {
      // The comment is written only after the sandbox has recorded the device announcement, which
      // ties this socket to Lan; writing it earlier would race with the connection.
      await until(() => sandbox.realtime.notifications.announcements.length === 1, 'the announcement');
      const minh = (await actAs(sandbox, people.minh)).social;
      const reply = await minh('PUT', `api/posts/${seedPost('lan-lanterns').uuid}/comments/`, { json: { text: 'Đèn đẹp quá chị ơi' } });
      expect(reply.status).toBe(201);
      await until(() => notifier.shown.length === 1, 'the local notification');
      expect(notifier.shown[0]).toEqual({ id: 1, title: 'Ibrem', body: 'Trần Văn Minh đã bình luận bài viết của bạn.', payload: '' });
    } finally {
      // Runs even when an expectation fails, so an open socket does not carry over into the next
      // test, which expects exactly one connection.
      bloc.disconnectSocket();
      await until(() => sandbox.realtime.notifications.connectionCount() === 0, 'the socket to close');
    }
  });

  it('announces the device, shows emitted events, re-announces on resume and leaves at logout', async () => {
    const lines: string[] = [];
    // Collects the log lines of the whole run, login included, for the check at the end that the
    // push token appears in none of them.
    LogDebug.setPrinter((line) => lines.push(line));
    const { services, userUuid } = await loggedInApp();
    const notifications = sandbox.realtime.notifications;
    notifications.clear();

    const bloc = new NotificationBloc({ pushToken: async () => pushToken });
    bloc.setUserService(services.userService);
    const notifier = new FakeLocalNotifier();
    const ids = new NotificationIdSequence(0);
    const states: NotificationState[] = [];
    // What the home does with each received notification.
    bloc.state$.subscribe((state) => {
      states.push(state);
      if (state instanceof NotificationReceiveSocialState) {
        void textNotification(notifier, ids, { title: state.title, body: state.message, payload: state.payload });
      }
    });

    bloc.add(new ConnectNotificationEvent());
    await until(() => notifications.announcements.length === 1, 'the first announcement');
    expect(notifications.announcements[0]).toMatchObject({ device_uuid: 'device-realtime-1', fcm_token: pushToken, user_uuid: userUuid });

    // The payload is strict JSON, so the apostrophe in its reason survives the first parse. The
    // reason is then added to the message on a new line after "Lý do: ", and the notification's
    // own payload becomes empty.
    const emitted = await post(sandbox.realtime.socketUrl + '/', '__test__/emit', {
      user_uuid: userUuid,
      event: 'student_fee:notification',
      title: 'Học phí',
      message: 'Học phí tháng 12',
      date: '2026-12-21 09:00',
      payload: '{"reason":"the school\'s deadline"}',
    });
    expect(emitted).toEqual({ status: 200, body: { delivered: 1 } });
    await until(() => notifier.shown.length === 1, 'the local notification');
    expect(notifier.shown[0]).toEqual({ id: 1, title: 'Học phí', body: "Học phí tháng 12\nLý do: the school's deadline", payload: '' });

    // Pause and resume: one connection afterwards, announced again.
    bloc.add(new DisconnectNotificationEvent());
    // Both events are added without waiting in between, so the connect has to be handled properly
    // behind a disconnect that may still be under way. Announcements are not cleared here: the
    // count goes from 1 to 2, while the connection count must stay at 1.
    bloc.add(new ConnectNotificationEvent());
    await until(() => notifications.announcements.length === 2, 'the second announcement');
    expect(notifications.connectionCount()).toBe(1);
    // No title is sent here, which the event reader accepts: it requires only the message and the
    // date for this event.
    await post(sandbox.realtime.socketUrl + '/', '__test__/emit', { user_uuid: userUuid, event: 'social:notification', message: 'Lan', date: 'd2' });
    await until(() => notifier.shown.length === 2, 'the second notification');
    // The wait for two notifications ends as soon as the second arrives. This pause gives a
    // duplicate, such as one from a listener left by the first connection, time to show up as id
    // 3.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(notifier.shown.map((n) => n.id)).toEqual([1, 2]);

    bloc.disconnectSocket();
    await until(() => notifications.connectionCount() === 0, 'the socket to close');
    expect(lines.join('\n')).not.toContain(pushToken);
    LogDebug.setPrinter(() => undefined);
  });

  // Each body breaks one condition: the first names an event outside the eight known ones, the
  // second leaves out the user to deliver to.
  it.each([
    ['an unknown event', { user_uuid: 'u', event: 'chat:notification', message: 'm', date: 'd' }],
    ['no user', { event: 'social:notification', message: 'm', date: 'd' }],
  ])('refuses to emit %s', async (_case, body) => {
    const reply = await post(sandbox.realtime.socketUrl + '/', '__test__/emit', body);
    expect(reply.status).toBe(400);
  });
});

describe('hospital channel against the sandbox', () => {
  it('receives a queue broadcast and closes at logout', async () => {
    const { services } = await loggedInApp();
    const bloc = new EchoHospitalBloc();
    bloc.setUserService(services.userService);
    bloc.add(new ConnectEchoHospitalEvent());
    // The broadcast must come after the subscription, since an earlier one would find no
    // subscriber and `delivered` would not be 1.
    await until(() => sandbox.realtime.echo.subscriberCount() === 1, 'the channel subscription');

    // `firstValueFrom` subscribes at once, so the promise is made before the broadcast and awaited
    // after it; subscribing after the post could miss the update. The timeout rejects after 3000
    // ms instead of leaving the test hanging.
    const update = firstValueFrom(bloc.state$.pipe(filter((s) => s instanceof EchoHospitalUpdatedSttState), timeout(3000)));
    // `response` is itself a JSON text inside the JSON payload, so the receiver has to decode
    // twice, while `channelId` sits beside it on the outer level.
    const payload = { response: JSON.stringify({ DangGoi: [{ SoThuTu: 21, UuTien: 1, PhongId: 3 }], SapDen: [] }), channelId: 5, roomId: 3 };
    const reply = await post(sandbox.realtime.echoUrl + '/', '__test__/echo', { payload });
    expect(reply).toEqual({ status: 200, body: { delivered: 1 } });
    const state = await update;
    // The wire names start with a capital and the model's do not: `SoThuTu` 21 arrives as
    // `soThuTu` 21. Only the listed fields are compared, so `roomId` and the empty `SapDen` list
    // are not checked here.
    expect(state.data).toMatchObject({ channelId: 5, dangGoi: [{ soThuTu: 21, uuTien: 1, phongId: 3 }] });

    bloc.disconnectSocket();
    await until(() => sandbox.realtime.echo.connectionCount() === 0, 'the channel to close');
  });
});
