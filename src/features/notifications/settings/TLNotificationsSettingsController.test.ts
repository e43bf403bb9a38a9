import { describe, expect, it, vi } from 'vitest';
import { UserNotificationsSettings } from '../../../models/UserNotificationsSettings';
import { deferred, type Deferred } from '../../../test/deferred';
import { allKinds, type NotificationKindSwitches } from './notificationSettingKinds';
import { pushErrorText, TLNotificationsSettingsController } from './TLNotificationsSettingsController';

const serverJson = (overrides: Record<string, boolean> = {}) => ({
  id: 1,
  connections_confirmed_notifications: true,
  connection_request_notifications: true,
  follow_notifications: true,
  follow_request_notifications: true,
  follow_request_approved_notifications: true,
  post_comment_notifications: true,
  post_comment_reaction_notifications: true,
  post_comment_user_mention_notifications: true,
  post_user_mention_notifications: true,
  post_comment_reply_notifications: true,
  post_reaction_notifications: true,
  community_invite_notifications: true,
  community_new_post_notifications: true,
  user_new_post_notifications: true,
  ...overrides,
});
const allOffJson = () =>
  serverJson(Object.fromEntries(Object.keys(serverJson()).filter((key) => key.endsWith('_notifications') && key !== 'connections_confirmed_notifications').map((key) => [key, false])));

function setUp({ settings, subscribed }: { settings?: Promise<UserNotificationsSettings>; subscribed?: Promise<boolean> } = {}) {
  const updates: Deferred<unknown>[] = [];
  const session = {
    getAuthenticatedUserNotificationsSettings: vi.fn(() => settings ?? Promise.resolve(UserNotificationsSettings.fromJSON(serverJson()))),
    updateAuthenticatedUserNotificationsSettings: vi.fn((_switches: NotificationKindSwitches) => {
      const answer = deferred<unknown>();
      updates.push(answer);
      return answer.promise;
    }),
  };
  const push = {
    isSubscribedToPushNotifications: vi.fn(() => subscribed ?? Promise.resolve(true)),
    subscribeToPushNotifications: vi.fn(() => Promise.resolve()),
    unsubscribeFromPushNotifications: vi.fn(() => Promise.resolve()),
  };
  const callbacks = { onRequestError: vi.fn(), onPushError: vi.fn() };
  const controller = new TLNotificationsSettingsController(session, push, callbacks);
  return { controller, session, push, callbacks, updates, state: () => controller.getSnapshot() };
}

const sentSwitches = (session: ReturnType<typeof setUp>['session'], call: number) => session.updateAuthenticatedUserNotificationsSettings.mock.calls[call][0];

describe('loading', () => {
  it('shows the server switches and the device subscription', async () => {
    const { controller, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(serverJson({ post_comment_notifications: false }))) });
    expect(state().status).toBe('loading');
    await controller.load();
    expect(state()).toMatchObject({ status: 'ready', push: true });
    expect(state().kinds.postCommentNotifications).toBe(false);
    expect(state().kinds.followNotifications).toBe(true);
  });

  it('every kind off turns the master off when the subscription was known first', async () => {
    const settings = deferred<UserNotificationsSettings>();
    const { controller, state } = setUp({ settings: settings.promise, subscribed: Promise.resolve(true) });
    const loading = controller.load();
    await vi.waitFor(() => expect(state().push).toBe(true));
    settings.resolve(UserNotificationsSettings.fromJSON(allOffJson()));
    await loading;
    expect(state().push).toBe(false);
  });

  it('a subscription that answers after the all-off settings decides the master switch', async () => {
    const subscribed = deferred<boolean>();
    const { controller, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(allOffJson())), subscribed: subscribed.promise });
    const loading = controller.load();
    await vi.waitFor(() => expect(state().push).toBe(false));
    subscribed.resolve(true);
    await loading;
    expect(state().push).toBe(true);
  });

  it('a failed load shows the failure and changes nothing until a retry loads the settings', async () => {
    const { controller, session, callbacks, state } = setUp({ settings: Promise.reject(new Error('offline')) });
    await controller.load();
    expect(state().status).toBe('failed');
    expect(callbacks.onRequestError).toHaveBeenCalledTimes(1);
    controller.setKind('followNotifications', false);
    await controller.setPushNotifications(true);
    expect(session.updateAuthenticatedUserNotificationsSettings).not.toHaveBeenCalled();
    session.getAuthenticatedUserNotificationsSettings.mockResolvedValueOnce(UserNotificationsSettings.fromJSON(serverJson()));
    await controller.load();
    expect(state().status).toBe('ready');
  });

  it('a subscription that cannot be read counts as not subscribed', async () => {
    const { controller, state } = setUp({ subscribed: Promise.reject(new Error('provider')) });
    await controller.load();
    expect(state()).toMatchObject({ status: 'ready', push: false });
  });
});

describe('changing a kind', () => {
  it('sends one request at a time, the next one with the latest switches', async () => {
    const { controller, session, updates, state } = setUp();
    await controller.load();
    controller.setKind('followNotifications', false);
    controller.setKind('postCommentNotifications', false);
    controller.setKind('postReactionNotifications', false);
    expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(1);
    expect(sentSwitches(session, 0)).toMatchObject({ followNotifications: false, postCommentNotifications: true });
    updates[0].resolve({});
    await vi.waitFor(() => expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(2));
    expect(sentSwitches(session, 1)).toEqual(state().kinds);
    expect(sentSwitches(session, 1)).toMatchObject({ followNotifications: false, postCommentNotifications: false, postReactionNotifications: false });
    expect(Object.keys(sentSwitches(session, 1))).not.toContain('connectionsConfirmedNotifications');
    expect(Object.keys(sentSwitches(session, 1))).toHaveLength(13);
  });

  it('a refused change puts the switches back to what the server holds, with the error', async () => {
    const { controller, updates, callbacks, state } = setUp();
    await controller.load();
    controller.setKind('followNotifications', false);
    updates[0].resolve({});
    await vi.waitFor(() => expect(state().kinds.followNotifications).toBe(false));
    controller.setKind('postCommentNotifications', false);
    expect(state().kinds.postCommentNotifications).toBe(false);
    updates[1].reject(new Error('refused'));
    await vi.waitFor(() => expect(callbacks.onRequestError).toHaveBeenCalledTimes(1));
    expect(state().kinds).toMatchObject({ followNotifications: false, postCommentNotifications: true });
  });
});

describe('the master switch', () => {
  it('on: subscribes, then every kind goes on, on the server too', async () => {
    const { controller, session, push, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(serverJson({ follow_notifications: false }))), subscribed: Promise.resolve(false) });
    await controller.load();
    await controller.setPushNotifications(true);
    expect(push.subscribeToPushNotifications).toHaveBeenCalled();
    expect(state()).toMatchObject({ push: true, kinds: allKinds(true) });
    expect(sentSwitches(session, 0)).toEqual(allKinds(true));
  });

  it('without permission: the refusal, without "Exception: ", and nothing changes or is sent', async () => {
    const { controller, session, push, callbacks, state } = setUp({ subscribed: Promise.resolve(false) });
    push.subscribeToPushNotifications.mockRejectedValueOnce(new Error('Exception: You need to provide permission to push notifications'));
    await controller.load();
    await controller.setPushNotifications(true);
    expect(callbacks.onPushError).toHaveBeenCalledWith('You need to provide permission to push notifications');
    expect(state().push).toBe(false);
    expect(session.updateAuthenticatedUserNotificationsSettings).not.toHaveBeenCalled();
  });

  it('off: unsubscribes and turns every kind off', async () => {
    const { controller, session, push, state } = setUp();
    await controller.load();
    await controller.setPushNotifications(false);
    expect(push.unsubscribeFromPushNotifications).toHaveBeenCalled();
    expect(state().push).toBe(false);
    expect(sentSwitches(session, 0)).toEqual(allKinds(false));
  });
});

it.each([
  [new Error('Exception: no permission'), 'no permission'],
  [new Error('plain'), 'plain'],
  ['Exception: text Exception: kept', 'text Exception: kept'],
])('the refusal text of %s', (error, text) => {
  expect(pushErrorText(error)).toBe(text);
});
