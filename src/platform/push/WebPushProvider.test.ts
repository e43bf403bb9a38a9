import type { NotificationApi } from '../localNotifications/WebLocalNotifier';
import type { PushSubscriptionChange } from './PushProvider';
import { WebPushProvider, webPushSubscribedKey } from './WebPushProvider';

/** The browser's permission as a test sets it; the prompt answers with `answer`. */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const api = { permission, requestPermission: vi.fn(async () => (api.permission = answer)) };
  return api as typeof api & NotificationApi;
}

function storage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

function provider<S extends Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>>(api: NotificationApi | undefined, store: S = storage() as unknown as S) {
  const changes: PushSubscriptionChange[] = [];
  const push = new WebPushProvider(api, store);
  push.setHandlers({ received: () => {}, opened: () => {}, subscriptionChanged: (change) => changes.push(change) });
  return { push, store, changes };
}

describe('the browser push stand-in', () => {
  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ] as const)('reports the browser permission %s as %s', async (permission, permitted) => {
    const { push } = provider(browser(permission));
    expect((await push.getDeviceState()).hasNotificationPermission).toBe(permitted);
  });

  it('a browser without notifications is never permitted nor subscribed', async () => {
    const { push } = provider(undefined);
    await push.disablePush(false);
    expect(await push.getDeviceState()).toEqual({ hasNotificationPermission: false, isSubscribed: false });
  });

  it('asks with the browser prompt only while unanswered', async () => {
    const unanswered = browser('default', 'granted');
    await provider(unanswered).push.promptForPermission();
    expect(unanswered.requestPermission).toHaveBeenCalledTimes(1);
    expect(unanswered.permission).toBe('granted');
    const denied = browser('denied');
    await provider(denied).push.promptForPermission();
    expect(denied.requestPermission).not.toHaveBeenCalled();
  });

  it('subscribing keeps the flag in storage, so a later run finds the device subscribed', async () => {
    const api = browser('granted');
    const { push, store, changes } = provider(api, storage());
    await push.disablePush(false);
    expect(store.items.get(webPushSubscribedKey)).toBe('true');
    expect(changes).toEqual([{ wasSubscribed: false, isSubscribed: true }]);
    expect((await provider(api, store).push.getDeviceState()).isSubscribed).toBe(true);

    await push.disablePush(true);
    expect(store.items.has(webPushSubscribedKey)).toBe(false);
    expect(changes.at(-1)).toEqual({ wasSubscribed: true, isSubscribed: false });
  });

  it('cannot subscribe without the permission, and a withdrawn permission ends the subscription', async () => {
    const api = browser('denied');
    const { push, changes } = provider(api, storage());
    await push.disablePush(false);
    expect((await push.getDeviceState()).isSubscribed).toBe(false);
    expect(changes).toEqual([]);

    const kept = provider(browser('denied'), storage({ [webPushSubscribedKey]: 'true' }));
    expect((await kept.push.getDeviceState()).isSubscribed).toBe(false);
  });

  it('a refused storage keeps the flag for the run', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    };
    const { push } = provider(browser('granted'), refusing);
    await push.disablePush(false);
    expect((await push.getDeviceState()).isSubscribed).toBe(true);
  });
});
