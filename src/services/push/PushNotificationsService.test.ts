/*
 * Exercises PushNotificationsService against a fake push provider, an in-memory store and a
 * stubbed session. Bootstrap turns the platform, the permission, the subscription and a stored
 * prompt flag into provider calls and device tags, and also installs the handlers that feed the
 * received and opened streams. The tests read the outcome from the provider's call list and tags,
 * from the store and from the streams. Tagging and subscribing run on after the call that started
 * them returns, so many tests let them settle first.
 */
import { Device } from '../../models/Device';
import { PushNotificationType } from '../../models/PushNotification';
import { User } from '../../models/social/User';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakePushProvider } from '../../platform/push/FakePushProvider';
import type { PushDeviceState } from '../../platform/push/PushProvider';
import { WebPushProvider } from '../../platform/push/WebPushProvider';
import { StorageService } from '../../session/StorageService';
import { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { PushNotificationsService, type PushNotificationOpenedResult } from './PushNotificationsService';
import type { PushNotification } from '../../models/PushNotification';

/**
 * Tests seed and read the store directly under this key, bypassing the service, so it has to equal
 * the key the service writes. The flag is stored as the text "true" and is absent when the user
 * was never asked.
 */
const flagKey = 'pushNotificationsService.promptedUser';

/** Lets the started-but-not-awaited steps (tagging, subscribing) finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a service with everything it depends on but does not bootstrap it, so a test can still
 * change the provider or subscribe to the streams. With no options it is an Android device with a
 * signed-in user, an app id and no prompt recorded.
 */
function setUp(options: {
  platform?: DevicePlatform;
  state?: PushDeviceState;
  prompted?: boolean;
  signedIn?: boolean;
  appId?: string;
} = {}) {
  const provider = new FakePushProvider(options.state);
  const store = new MemoryKeyValueStore();
  if (options.prompted) store.entries.set(flagKey, 'true');
  const user = User.fromJson({ id: 501, uuid: 'user-uuid-501', username: 'lan' });
  const device = Device.fromJSON({ id: 77, uuid: 'device-uuid-77', name: 'Pixel' });
  const session = {
    getLoggedInUser: vi.fn(() => (options.signedIn === false ? undefined : user)),
    getOrCreateCurrentDevice: vi.fn(async () => device),
  };
  const service = new PushNotificationsService(provider, options.platform ?? 'android');
  service.setUserService(session);
  service.setStorageService(new StorageService(store));
  // The `in` check tells an app id given as undefined from one left out. With `??` the explicit
  // undefined would turn into the default, and the case of a missing app id could not be set up.
  service.setAppId('appId' in options ? options.appId : 'onesignal-app');
  return { provider, store, session, service };
}

/**
 * Has to be called before the push under test, because the streams do not replay earlier ones.
 */
function collect(service: PushNotificationsService) {
  const received: PushNotification[] = [];
  const opened: PushNotificationOpenedResult[] = [];
  service.pushNotification.subscribe((n) => received.push(n));
  service.pushNotificationOpened.subscribe((r) => opened.push(r));
  return { received, opened };
}

/**
 * The tags carry the uuids, not the numeric ids 77 and 501.
 */
const bothTags = new Map([
  ['device_uuid', 'device-uuid-77'],
  ['user_uuid', 'user-uuid-501'],
]);

describe('bootstrap', () => {
  // In each row `disable` lists the arguments of the `disablePush` calls in order, so [false]
  // means push was enabled once, [true] that it was switched off once, and [] that it was left
  // alone. A `flag` of null means no prompt was recorded, as for iOS with permission. The denied
  // iOS row starts with the flag set and is still prompted once, so on iOS a recorded prompt does
  // not hold back another.
  it.each([
    {
      name: 'Android, never asked, permitted, not subscribed: records the prompt and subscribes',
      platform: 'android', state: { hasNotificationPermission: true, isSubscribed: false }, prompted: false,
      prompts: 0, disable: [false], flag: 'true', tagged: true,
    },
    {
      name: 'Android, asked before, permitted, subscribed: tags again without enabling',
      platform: 'android', state: { hasNotificationPermission: true, isSubscribed: true }, prompted: true,
      prompts: 0, disable: [], flag: 'true', tagged: true,
    },
    {
      name: 'Android, never asked, no permission: switches push off',
      platform: 'android', state: { hasNotificationPermission: false, isSubscribed: false }, prompted: false,
      prompts: 0, disable: [true], flag: 'true', tagged: false,
    },
    {
      name: 'iOS, denied: prompts every time, then switches push off',
      platform: 'ios', state: { hasNotificationPermission: false, isSubscribed: false }, prompted: true,
      prompts: 1, disable: [true], flag: 'true', tagged: false,
    },
    {
      name: 'iOS, permitted: no prompt, subscribes',
      platform: 'ios', state: { hasNotificationPermission: true, isSubscribed: false }, prompted: false,
      prompts: 0, disable: [false], flag: null, tagged: true,
    },
    {
      name: 'the provider knows nothing: counts as no permission',
      platform: 'android', state: {}, prompted: true,
      prompts: 0, disable: [true], flag: 'true', tagged: false,
    },
  ] as const)('$name', async ({ platform, state, prompted, prompts, disable, flag, tagged }) => {
    const { provider, store, service } = setUp({ platform, state, prompted });
    await service.bootstrap();
    await settle();
    expect(provider.calls.filter((c) => c.name === 'promptForPermission')).toHaveLength(prompts);
    // Picking the calls out with `flatMap` keeps their order and narrows the type, so that
    // `disabled` can be read.
    expect(provider.calls.flatMap((c) => (c.name === 'disablePush' ? [c.disabled] : []))).toEqual(disable);
    // A missing map entry is undefined; it is turned into null to match the table.
    expect(store.entries.get(flagKey) ?? null).toBe(flag);
    expect(provider.tags).toEqual(tagged ? bothTags : new Map());
  });

  it('gives the provider the app id and keeps location sharing off before any permission step', async () => {
    const { provider, service } = setUp();
    await service.bootstrap();
    // Only the first two calls are compared, so the order at the start is fixed while later calls
    // stay free to vary.
    expect(provider.calls.slice(0, 2)).toEqual([
      { name: 'initialize', appId: 'onesignal-app' },
      { name: 'setLocationShared', shared: false },
    ]);
  });

  it('a prompt that grants permission on iOS subscribes the device', async () => {
    const { provider, service } = setUp({ platform: 'ios', state: { hasNotificationPermission: false } });
    // Permission starts out refused, so the tags can appear only if the service goes by the answer
    // to the prompt and not by the state it read before.
    provider.answerToPrompt = true;
    await service.bootstrap();
    await settle();
    expect(provider.callNames()).toContain('promptForPermission');
    expect(provider.tags).toEqual(bothTags);
  });

  it('without an app id fails before installing handlers or touching the permission', async () => {
    const { provider, service } = setUp({ appId: undefined });
    // Subscribed before the failing bootstrap, so a handler installed too early would show up as a
    // received push.
    const { received } = collect(service);
    await expect(service.bootstrap()).rejects.toThrow();
    provider.receive({ type: 'PC', notification_id: 1 });
    expect(provider.calls).toEqual([]);
    expect(received).toEqual([]);
  });

  it('on the web does nothing harmful: no push, no tags, and it completes', async () => {
    const store = new MemoryKeyValueStore();
    // This uses the real web provider rather than the fake, and no user service is set, so
    // bootstrap also has to complete without a session here.
    const service = new PushNotificationsService(new WebPushProvider(), 'web');
    service.setStorageService(new StorageService(store));
    service.setAppId('onesignal-app');
    await expect(service.bootstrap()).resolves.toBeUndefined();
    await expect(service.isSubscribedToPushNotifications()).resolves.toBe(false);
  });
});

describe('device tags follow the subscription', () => {
  const oldTags = { device_uuid: 'old-device', user_uuid: 'old-user', other: 'kept' };
  // Only a change counts. Going from false to true overwrites both tags, going from true to false
  // deletes both, and an unchanged state leaves even outdated values in place. The `other` tag
  // shows that just the two keys of the service are touched.
  it.each([
    { was: false, now: true, tags: { device_uuid: 'device-uuid-77', user_uuid: 'user-uuid-501', other: 'kept' } },
    { was: true, now: false, tags: { other: 'kept' } },
    { was: true, now: true, tags: oldTags },
    { was: false, now: false, tags: oldTags },
  ])('a change from subscribed=$was to subscribed=$now', async ({ was, now, tags }) => {
    const { provider, service } = setUp({ prompted: true, state: { hasNotificationPermission: false } });
    await service.bootstrap();
    await settle();
    // The old tags go in only after bootstrap has settled, so whatever they become is the work of
    // the subscription change below.
    for (const [key, value] of Object.entries(oldTags)) provider.tags.set(key, value);
    provider.changeSubscription({ wasSubscribed: was, isSubscribed: now });
    await settle();
    expect(Object.fromEntries(provider.tags)).toEqual(tags);
  });

  it('sends no tag without a signed-in user', async () => {
    const { provider, service } = setUp({ signedIn: false });
    // Called directly and awaited, so the error reaches the test; it must come before any tag is
    // sent, not after the device tag alone.
    await expect(service.onSubscribedToPushNotifications()).rejects.toThrow(/signed-in user/);
    expect(provider.tags.size).toBe(0);
  });

  it('a denied permission after a subscription deletes both tags', async () => {
    // Being subscribed at the start matters: switching push off is then a change from subscribed
    // to not subscribed, the case that deletes the tags. They are put in before bootstrap because
    // bootstrap is what must remove them.
    const { provider, service } = setUp({ prompted: true, state: { hasNotificationPermission: false, isSubscribed: true } });
    provider.tags.set('device_uuid', 'device-uuid-77');
    provider.tags.set('user_uuid', 'user-uuid-501');
    await service.bootstrap();
    await settle();
    expect(provider.tags.size).toBe(0);
  });
});

describe('subscribing from the settings', () => {
  // No bootstrap runs in this group, so these calls must work from the provider's current state
  // alone.
  it('when already subscribed, tags again without enabling push', async () => {
    const { provider, service } = setUp({ state: { hasNotificationPermission: true, isSubscribed: true } });
    await service.subscribeToPushNotifications();
    await settle();
    expect(provider.callNames()).not.toContain('disablePush');
    expect(provider.tags).toEqual(bothTags);
  });

  // The localization service is handed in with the call, and the English text stands in when there
  // is none. In both rows the refusal comes before the push switch is touched.
  it.each([
    ['without a localization service', undefined, 'You need to provide permission to push notifications'],
    ['with the Vietnamese texts', new LocalizationService('vi_VN', {
      permissions_service__push_notification_permission_denied_exception: 'Bạn cần cấp quyền',
    }), 'Bạn cần cấp quyền'],
  ])('without permission fails %s', async (_case, localization, message) => {
    const { provider, service } = setUp({ state: { hasNotificationPermission: false } });
    await expect(service.subscribeToPushNotifications(localization)).rejects.toThrow(message);
    expect(provider.callNames()).not.toContain('disablePush');
  });

  it('unsubscribing switches push off at the provider', async () => {
    const { provider, service } = setUp({ state: { hasNotificationPermission: true, isSubscribed: true } });
    await service.unsubscribeFromPushNotifications();
    expect(provider.calls).toContainEqual({ name: 'disablePush', disabled: true });
    // Reads the state back from the provider, so the switch-off must have changed the subscription
    // and not merely been recorded as a call.
    await expect(service.isSubscribedToPushNotifications()).resolves.toBe(false);
  });
});

describe('logout', () => {
  it('forgets the prompt and switches push off, so the next user is asked again', async () => {
    const { provider, store, service } = setUp({ prompted: true, state: { hasNotificationPermission: true, isSubscribed: true } });
    await service.clearPromptedUserForPermission();
    await settle();
    // The flag is removed, not stored as "false", which puts the store back to the state of a user
    // who was never asked.
    expect(store.entries.has(flagKey)).toBe(false);
    expect(provider.calls).toContainEqual({ name: 'disablePush', disabled: true });
    await expect(service.hasPromptedUserForPermission()).resolves.toBe(false);
  });
});

describe('received and opened pushes', () => {
  // Already prompted, permitted and subscribed, so bootstrap has nothing to ask or enable and the
  // tests can turn to the handlers it installs.
  async function bootstrapped() {
    const context = setUp({ prompted: true, state: { hasNotificationPermission: true, isSubscribed: true } });
    await context.service.bootstrap();
    return context;
  }

  it('a push arriving in the foreground is published on the received stream only', async () => {
    const { provider, service } = await bootstrapped();
    const { received, opened } = collect(service);
    provider.receive({ type: 'PC', notification_id: 12, data: {} });
    expect(received.map((n) => [n.type, n.notificationId, n.data])).toEqual([[PushNotificationType.postComment, 12, {}]]);
    expect(opened).toEqual([]);
  });

  it('an opened push is published on the opened stream only', async () => {
    const { provider, service } = await bootstrapped();
    const { received, opened } = collect(service);
    provider.open({ type: 'new-message', notification_id: 3, data: { group_id: 9 } });
    expect(opened.map((r) => [r.notification.type, r.notification.data])).toEqual([
      [PushNotificationType.newMessage, { group_id: 9 }],
    ]);
    expect(received).toEqual([]);
  });

  // The type becomes null while the id and data survive, so a kind of push this app does not know
  // yet still reaches the listeners. Data that was not sent also reads as null.
  it.each([
    ['an unknown type', { type: 'ZZ-NEW', notification_id: 40, data: { a: 1 } }, [null, 40, { a: 1 }]],
    ['no type', { notification_id: 41 }, [null, 41, null]],
  ])('a push with %s is kept, with no type', async (_case, data, expected) => {
    const { provider, service } = await bootstrapped();
    const { received } = collect(service);
    provider.receive(data);
    expect(received.map((n) => [n.type, n.notificationId, n.data])).toEqual([expected]);
  });

  it.each([
    ['no data', undefined],
    ['a list', [1, 2]],
    ['a notification id of the wrong kind', { type: 'PC', notification_id: 'twelve' }],
  ])('a push with %s publishes nothing and later pushes still arrive', async (_case, data) => {
    const { provider, service } = await bootstrapped();
    const { received } = collect(service);
    provider.receive(data);
    // The valid push afterwards shows that the unreadable one was dropped without ending the
    // stream; an error sent into an RxJS subject would have closed it for good.
    provider.receive({ type: 'F', notification_id: 2 });
    expect(received.map((n) => n.type)).toEqual([PushNotificationType.follow]);
  });

  it('publishes a copy: changing the provider data afterwards changes nothing', async () => {
    const { provider, service } = await bootstrapped();
    const { received } = collect(service);
    const data = { type: 'PC', notification_id: 12, data: { group_id: 1 } };
    provider.receive(data);
    // The change is made in the nested object on purpose: a shallow copy would still share it and
    // show 2.
    data.data.group_id = 2;
    expect(received[0]?.data).toEqual({ group_id: 1 });
  });

  it('a listener that subscribes after a push does not receive it', async () => {
    const { provider, service } = await bootstrapped();
    provider.receive({ type: 'PC', notification_id: 12 });
    const { received } = collect(service);
    expect(received).toEqual([]);
  });

  it('after dispose the streams have ended and nothing more is published', async () => {
    const { provider, service } = await bootstrapped();
    const received: PushNotification[] = [];
    let ended = false;
    // The completion callback tells an ended stream from one that has merely gone quiet.
    service.pushNotification.subscribe({ next: (n) => received.push(n), complete: () => (ended = true) });
    service.dispose();
    provider.receive({ type: 'PC', notification_id: 12 });
    expect(ended).toBe(true);
    expect(received).toEqual([]);
  });

  it('never writes the message contents or the tag values to the log', async () => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    try {
      // Permitted but not yet subscribed, so bootstrap goes through both enabling and tagging,
      // where the app id and the tag values could be logged.
      const { provider, service } = setUp({ state: { hasNotificationPermission: true, isSubscribed: false } });
      await service.bootstrap();
      await settle();
      provider.receive({ type: 'PC', notification_id: 12, data: { body: 'bí mật riêng' } });
      provider.open({ type: 'ZZ', data: { body: 'bí mật riêng' } });
      // Here the text sits in the id itself, so an error message quoting the rejected value would
      // give it away.
      provider.receive({ type: 'PC', notification_id: 'bí mật riêng' });
    } finally {
      LogDebug.setPrinter(() => undefined);
    }
    expect(lines.length).toBeGreaterThan(0);
    // The pattern "uuid-" finds both tag values, such as device-uuid-77, but not the tag names,
    // which are spelled device_uuid and user_uuid and may be logged.
    expect(lines.filter((line) => /bí mật|uuid-|onesignal-app/.test(line))).toEqual([]);
  });
});
