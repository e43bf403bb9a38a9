/*
 * Tests the OneSignal provider against a hand-made plugin whose listeners are kept in a map, so
 * that a test can emit the plugin's events itself. One half of the tests follows events from the
 * plugin to the handlers; the other checks which plugin method each provider call ends in. Because
 * the provider loads its plugin asynchronously, tests that emit events first wait for the
 * registration to finish.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { OneSignalPushProvider } from './OneSignalPushProvider';
import type { PushHandlers } from './PushProvider';

type Listener = (event: unknown) => void;

/** The parts of the OneSignal plugin the provider uses, with its listeners kept per event. */
function fakeOneSignal(state = { permission: true, optedIn: false }) {
  // Notification and subscription listeners share this map, which works because their event names
  // differ.
  const listeners = new Map<string, Set<Listener>>();
  const on = (event: string) => (name: string, listener: Listener) => {
    // `on('change')` ignores other names, so a listener registered on the subscription under a
    // wrong event is not called; '*' accepts any name. The set for an event is created with its
    // first listener.
    if (name === event || event === '*') (listeners.get(name) ?? listeners.set(name, new Set()).get(name)!).add(listener);
  };
  const off = (name: string, listener: Listener) => listeners.get(name)?.delete(listener);
  const plugin = {
    initialize: vi.fn(),
    Location: { setShared: vi.fn() },
    Notifications: {
      addEventListener: on('*'),
      removeEventListener: off,
      getPermissionAsync: vi.fn(async () => state.permission),
      requestPermission: vi.fn(async () => state.permission),
    },
    User: {
      addTag: vi.fn(),
      removeTag: vi.fn(),
      pushSubscription: {
        addEventListener: on('change'),
        removeEventListener: off,
        getOptedInAsync: vi.fn(async () => state.optedIn),
        optIn: vi.fn(),
        optOut: vi.fn(),
      },
    },
  };
  // Does nothing when the event has no listeners.
  const emit = (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event));
  return { plugin, emit, load: async () => plugin as unknown as OneSignalPlugin };
}

function recordingHandlers() {
  const events: unknown[] = [];
  const handlers: PushHandlers = {
    received: (message) => events.push(['received', message.additionalData]),
    opened: (message) => events.push(['opened', message.additionalData]),
    subscriptionChanged: (change) => events.push(['changed', change]),
  };
  return { events, handlers };
}

/**
 * `setHandlers` returns before its listeners are registered, and gives no promise to await. A zero
 * timeout fires after the pending promise callbacks, so the listeners are in place by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OneSignal provider', () => {
  it('turns the plugin events into received, opened and subscription changes', async () => {
    const { load, emit } = fakeOneSignal();
    const provider = new OneSignalPushProvider(load);
    const { events, handlers } = recordingHandlers();
    provider.setHandlers(handlers);
    await flush();
    emit('foregroundWillDisplay', { getNotification: () => ({ additionalData: { type: 'PC' } }) });
    emit('click', { notification: { additionalData: { type: 'F' } }, result: {} });
    // The token is there to show that only the two opt-in flags are passed on; `toEqual` below
    // would fail if it came through.
    emit('change', { previous: { optedIn: false }, current: { optedIn: true, token: 'never-read' } });
    expect(events).toEqual([
      ['received', { type: 'PC' }],
      ['opened', { type: 'F' }],
      ['changed', { wasSubscribed: false, isSubscribed: true }],
    ]);
  });

  it('handlers set again replace the earlier ones', async () => {
    const { load, emit } = fakeOneSignal();
    const provider = new OneSignalPushProvider(load);
    const first = recordingHandlers();
    const second = recordingHandlers();
    provider.setHandlers(first.handlers);
    // Both calls come before the plugin has loaded, so this also covers the replacement of
    // listeners that were still waiting to be registered.
    provider.setHandlers(second.handlers);
    await flush();
    emit('click', { notification: { additionalData: { type: 'F' } }, result: {} });
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([['opened', { type: 'F' }]]);
  });

  it.each([
    [true, 'optOut'],
    [false, 'optIn'],
  ] as const)('disablePush(%s) calls %s', async (disabled, method) => {
    const { load, plugin } = fakeOneSignal();
    await new OneSignalPushProvider(load).disablePush(disabled);
    expect(plugin.User.pushSubscription[method]).toHaveBeenCalledTimes(1);
    // The opposite method is checked too, so calling both would fail.
    expect(plugin.User.pushSubscription[method === 'optIn' ? 'optOut' : 'optIn']).not.toHaveBeenCalled();
  });

  it('reads the permission and the opt-in as the device state, and prompts with the settings fall-back', async () => {
    // The two values differ, so a mix-up of permission and opt-in would show.
    const { load, plugin } = fakeOneSignal({ permission: false, optedIn: true });
    const provider = new OneSignalPushProvider(load);
    await expect(provider.getDeviceState()).resolves.toEqual({ hasNotificationPermission: false, isSubscribed: true });
    await provider.promptForPermission();
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('sends and deletes tags on the user and loads the plugin only once', async () => {
    const { plugin } = fakeOneSignal();
    // A spy replaces the helper's plain loader so that the loads can be counted.
    const load = vi.fn(async () => plugin as unknown as OneSignalPlugin);
    const provider = new OneSignalPushProvider(load);
    provider.initialize('app-1');
    await provider.sendTag('user_uuid', 'u-1');
    await provider.deleteTag('device_uuid');
    // `initialize` is not awaited, but its callback was queued on the shared plugin promise before
    // those of the tag calls, so it has run by now.
    expect(plugin.initialize).toHaveBeenCalledWith('app-1');
    expect(plugin.User.addTag).toHaveBeenCalledWith('user_uuid', 'u-1');
    expect(plugin.User.removeTag).toHaveBeenCalledWith('device_uuid');
    // Three provider calls, one load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
