/*
 * Runs the notification settings controller against a mocked session and push service, checking
 * its snapshots and the switches it sends. Reads and subscription answers resolve by themselves
 * unless a test passes its own promise, while each update stays open until the test settles it,
 * which is how flips made during a request are exercised. The cases follow one path: load, flip a
 * kind, lose an answer, use the master switch. Nearly every test has to await `load()` first,
 * because the controller ignores changes until its status is `ready`.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserNotificationsSettings } from '../../../models/UserNotificationsSettings';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred, type Deferred } from '../../../test/deferred';
import { allKinds, type NotificationKindSwitches } from './notificationSettingKinds';
import { pushErrorText, TLNotificationsSettingsController } from './TLNotificationsSettingsController';

/**
 * A full answer with every switch on. It has fourteen notification keys, one more than the page's
 * thirteen kinds: `connections_confirmed_notifications` is not among the switches the controller
 * sends. Overrides are spread last, so they win.
 */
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
/**
 * Turns off just the thirteen kinds and leaves `connections_confirmed_notifications` on, so the
 * all-off rule is shown to depend on the kinds alone.
 */
const allOffJson = () =>
  serverJson(Object.fromEntries(Object.keys(serverJson()).filter((key) => key.endsWith('_notifications') && key !== 'connections_confirmed_notifications').map((key) => [key, false])));

function setUp({ settings, subscribed }: { settings?: Promise<UserNotificationsSettings>; subscribed?: Promise<boolean> } = {}) {
  // One entry for each update request in the order sent: `updates[0]` settles the first,
  // `updates[1]` the second. An index exists only once that request has gone out.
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
  // `state` is a function because each change replaces the snapshot object; a snapshot kept from
  // earlier would go on showing the old values.
  return { controller, session, push, callbacks, updates, state: () => controller.getSnapshot() };
}

/**
 * The switches passed to the update request with the given zero-based index; it throws if that
 * request was not made.
 */
const sentSwitches = (session: ReturnType<typeof setUp>['session'], call: number) => session.updateAuthenticatedUserNotificationsSettings.mock.calls[call][0];

describe('loading', () => {
  it('shows the server switches and the device subscription', async () => {
    const { controller, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(serverJson({ post_comment_notifications: false }))) });
    // The status is `loading` from construction, before `load()` is called.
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
    // Waiting here fixes the order: the subscription has been applied before the settings resolve.
    // The all-off answer then comes last and sets `push` from true to false.
    await vi.waitFor(() => expect(state().push).toBe(true));
    settings.resolve(UserNotificationsSettings.fromJSON(allOffJson()));
    await loading;
    expect(state().push).toBe(false);
  });

  it('a subscription that answers after the all-off settings decides the master switch', async () => {
    const subscribed = deferred<boolean>();
    const { controller, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(allOffJson())), subscribed: subscribed.promise });
    const loading = controller.load();
    // `push` goes from null to false through the all-off settings alone, as the subscription is
    // still open. Its later `true` then overrides that, although every kind remains off.
    await vi.waitFor(() => expect(state().push).toBe(false));
    subscribed.resolve(true);
    await loading;
    expect(state().push).toBe(true);
  });

  it('a failed load shows the failure and changes nothing until a retry loads the settings', async () => {
    const { controller, session, callbacks, state } = setUp({ settings: Promise.reject(new Error('offline')) });
    // `load()` resolves even when the settings fail: the rejection is kept as `loadError`, then
    // handed to `onRequestError` once both answers are in.
    await controller.load();
    expect(state().status).toBe('failed');
    expect(callbacks.onRequestError).toHaveBeenCalledTimes(1);
    // Both calls return at their status check, so neither the push service nor the server is
    // reached.
    controller.setKind('followNotifications', false);
    await controller.setPushNotifications(true);
    expect(session.updateAuthenticatedUserNotificationsSettings).not.toHaveBeenCalled();
    // The mock would otherwise hand back the same rejected promise on the retry; the one-time
    // value takes precedence for that single call.
    session.getAuthenticatedUserNotificationsSettings.mockResolvedValueOnce(UserNotificationsSettings.fromJSON(serverJson()));
    await controller.load();
    expect(state().status).toBe('ready');
  });

  it('a subscription that cannot be read counts as not subscribed', async () => {
    const { controller, state } = setUp({ subscribed: Promise.reject(new Error('provider')) });
    await controller.load();
    // Only the settings answer decides between `ready` and `failed`. A failed subscription read
    // just turns a `push` that is still null into false.
    expect(state()).toMatchObject({ status: 'ready', push: false });
  });
});

describe('changing a kind', () => {
  it('sends one request at a time, the next one with the latest switches', async () => {
    const { controller, session, updates, state } = setUp();
    await controller.load();
    // The first flip is sent at once. The next two find a request under way, so they change the
    // shown switches and leave a single note to send again.
    controller.setKind('followNotifications', false);
    controller.setKind('postCommentNotifications', false);
    controller.setKind('postReactionNotifications', false);
    expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(1);
    // The first request still has "post comment" on, because a flip builds a new switches object
    // instead of altering the one already sent.
    expect(sentSwitches(session, 0)).toMatchObject({ followNotifications: false, postCommentNotifications: true });
    // Accepting the first request releases the second. Two waiting flips make one request, so
    // three flips cost two requests in total.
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
    // The first request must be over by now: otherwise this flip would only be noted for later,
    // and `updates[1]` would not exist.
    controller.setKind('postCommentNotifications', false);
    expect(state().kinds.postCommentNotifications).toBe(false);
    updates[1].reject(new Error('refused'));
    await vi.waitFor(() => expect(callbacks.onRequestError).toHaveBeenCalledTimes(1));
    // The switches return to the last accepted set, not to the loaded one: "follow" was loaded on
    // but stays off since its request succeeded, while the refused "post comment" goes back on.
    expect(state().kinds).toMatchObject({ followNotifications: false, postCommentNotifications: true });
  });
});

describe('a change whose answer was lost', () => {
  // `unsureWrite` marks a write that may have reached the server. The controller reads such a
  // change back instead of undoing it as it does after a plain refusal.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true });
  const held = (overrides: Record<string, boolean>) => Promise.resolve(UserNotificationsSettings.fromJSON(serverJson(overrides)));

  /** Loads, flips "follow" off, loses that answer, and flips "post comment" off while the server is asked. */
  async function loseFollowOff(readBack: () => Promise<UserNotificationsSettings>) {
    const given = setUp();
    await given.controller.load();
    // Replaced only after the load, so the page starts with every kind on and `readBack` answers
    // just the later look for the lost change.
    given.session.getAuthenticatedUserNotificationsSettings.mockImplementation(readBack);
    given.controller.setKind('followNotifications', false);
    given.updates[0].reject(lostAnswer());
    // Runs before the rejection is handled, with the first request still counted as under way. The
    // flip is therefore held back, and stays so until the check has settled.
    given.controller.setKind('postCommentNotifications', false);
    return given;
  }

  it.each([
    {
      name: 'held by the server: it stands, and the flip made meanwhile goes next, once',
      // The read-back equals the sent set in all thirteen kinds: "follow" off, the rest on. The
      // change counts as found, and the waiting flip is sent on top of it.
      readBack: () => held({ follow_notifications: false }),
      lostChange: undefined,
      shown: { followNotifications: false, postCommentNotifications: false },
      sends: 2,
    },
    {
      name: 'not held: the switches show what the server holds, the later flip with them',
      // "Follow" is still on at the server, so the sets differ. The waiting "post comment" flip is
      // dropped too, which leaves one request and all switches on.
      readBack: () => held({ follow_notifications: true }),
      lostChange: 'missing',
      shown: { followNotifications: true, postCommentNotifications: true },
      sends: 1,
    },
    {
      name: 'not held, another switch changed elsewhere meanwhile: all shown as the server holds them',
      // Here the read-back differs from the sent set in two kinds, "follow" and "post reaction".
      // The page takes over the server's whole set, including the change it did not make.
      readBack: () => held({ post_reaction_notifications: false }),
      lostChange: 'missing',
      shown: { followNotifications: true, postReactionNotifications: false, postCommentNotifications: true },
      sends: 1,
    },
  ])('$name', async ({ readBack, lostChange, shown, sends }) => {
    const { session, callbacks, updates, state } = await loseFollowOff(readBack);
    // In the held case `undefined` is also the value before the check begins, so there it is the
    // wait for the second request that shows the check has ended.
    await vi.waitFor(() => expect(state().lostChange).toBe(lostChange));
    await vi.waitFor(() => expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(sends));
    expect(state().kinds).toMatchObject(shown);
    // A lost answer is told through `lostChange`, not through the error callback, whichever way
    // the check ends.
    expect(callbacks.onRequestError).not.toHaveBeenCalled();
    if (sends === 2) {
      expect(sentSwitches(session, 1)).toMatchObject({ followNotifications: false, postCommentNotifications: false });
      updates[1].resolve({});
    }
  });

  it('a server that cannot be asked leaves it unknown and sends nothing new; a look once it answers settles it', async () => {
    // The look itself fails, which gives `unknown`. The lost change is neither confirmed nor
    // undone, and the controller still counts as sending.
    const { controller, session, state } = await loseFollowOff(() => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443 })));
    await vi.waitFor(() => expect(state().lostChange).toBe('unknown'));
    // Shown at once but not sent: it joins the "post comment" flip behind the unsettled change.
    controller.setKind('postReactionNotifications', false);
    expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(1);
    expect(state().kinds).toMatchObject({ followNotifications: false, postCommentNotifications: false, postReactionNotifications: false });
    // The read-back is compared with the set that was sent, with only "follow" off, not with the
    // three flips now shown. That makes it a match.
    session.getAuthenticatedUserNotificationsSettings.mockImplementation(() => held({ follow_notifications: false }));
    controller.checkAgain();
    await vi.waitFor(() => expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(2));
    expect(state().lostChange).toBeUndefined();
    // Both flips that waited go out together in one request, along with the change that was found.
    expect(sentSwitches(session, 1)).toMatchObject({ followNotifications: false, postCommentNotifications: false, postReactionNotifications: false });
  });

  it('after "not saved", the next flip is sent once and the notice goes', async () => {
    const { controller, session, state } = await loseFollowOff(() => held({}));
    await vi.waitFor(() => expect(state().lostChange).toBe('missing'));
    // The check has ended, so this flip is sent synchronously and needs no wait. The notice is
    // cleared just before the request; the total of two is the lost request plus this one.
    controller.setKind('followNotifications', false);
    expect(session.updateAuthenticatedUserNotificationsSettings).toHaveBeenCalledTimes(2);
    expect(state().lostChange).toBeUndefined();
  });
});

describe('the master switch', () => {
  it('on: subscribes, then every kind goes on, on the server too', async () => {
    const { controller, session, push, state } = setUp({ settings: Promise.resolve(UserNotificationsSettings.fromJSON(serverJson({ follow_notifications: false }))), subscribed: Promise.resolve(false) });
    await controller.load();
    await controller.setPushNotifications(true);
    expect(push.subscribeToPushNotifications).toHaveBeenCalled();
    // The master switch overwrites single choices: "follow" was loaded off and is now on. The
    // state shows this while the update is still unanswered.
    expect(state()).toMatchObject({ push: true, kinds: allKinds(true) });
    expect(sentSwitches(session, 0)).toEqual(allKinds(true));
  });

  it('without permission: the refusal, without "Exception: ", and nothing changes or is sent', async () => {
    const { controller, session, push, callbacks, state } = setUp({ subscribed: Promise.resolve(false) });
    // The refusal is caught before the kinds are touched, so there is nothing to put back and no
    // request to make.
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
    // Thirteen kinds change in one request, sent after the device has been unsubscribed.
    expect(sentSwitches(session, 0)).toEqual(allKinds(false));
  });
});

// Covers an `Error` with and without the prefix, and a thrown string. Only the first "Exception: "
// is removed, so the third text keeps its second one.
it.each([
  [new Error('Exception: no permission'), 'no permission'],
  [new Error('plain'), 'plain'],
  ['Exception: text Exception: kept', 'text Exception: kept'],
])('the refusal text of %s', (error, text) => {
  expect(pushErrorText(error)).toBe(text);
});
