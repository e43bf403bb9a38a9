// @vitest-environment node
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { ChatMessage, AttachmentList } from '../../models/chat/ChatMessage';
import { ChatHistoryMode } from '../../models/chat/ChatHistoryMode';
import { PushNotification } from '../../models/PushNotification';
import { User } from '../../models/social/User';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { FakeAppLifecycle } from '../../platform/appLifecycle/FakeAppLifecycle';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { FakeLocalNotifier } from '../../platform/localNotifications/FakeLocalNotifier';
import { FakeCloudMessaging } from '../../platform/push/CloudMessaging';
import { NotificationHelper } from '../../services/push/NotificationHelper';
import { ConnectEchoHospitalEvent, EchoHospitalBloc } from '../../services/realtime/EchoHospitalBloc';
import { NotificationBloc, NotificationReceiveSocialState, type NotificationState } from '../../services/realtime/NotificationBloc';
import { FakeRealtimeSocket } from '../../services/realtime/testing/FakeRealtimeSocket';
import type { PushNotificationOpenedResult } from '../../services/push/PushNotificationsService';
import { AuthTokenMissingError } from '../../base/SessionErrors';
import { ChatSocketInitial, NetworkChangedEvent, NewMessageState, type ChatSocketState } from '../chat/ChatSocketBloc';
import { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import { OverlayChannel } from '../../services/overlays/OverlayChannel';
import { TLHomePageState, type HomeServices } from './TLHomePageState';

// Drives the home's state object through rxjs subjects and mocked services, with no rendering, and
// checks what it asks of the sockets, push, navigation and toasts. Tests share one pattern: build
// a home with the setup function, swap in a real collaborator where its own behaviour matters,
// call `start`, push a user or an event, let pending work run, then read the mocks. The signed-in
// user is kept both as a published stream and as a current value, and the two can be set apart on
// purpose. Model caches are emptied before each test, because most users built here share id 1.
beforeEach(() => clearModelCaches());

/**
 * Accepted guidelines keep a plain sign-in from opening the guidelines, so only tests that
 * override the field exercise that branch. The unread count of 3 is the base for later
 * expectations: one push makes it 4, a reset makes it 0.
 */
const userJson = { id: 1, uuid: 'u-1', username: 'lan', unread_notifications_count: 3, are_guidelines_accepted: true, language: { id: 2, code: 'vi', name: 'Tiếng Việt' } };
/**
 * The overrides are spread last, so they win over the defaults, and an explicit null replaces a
 * value rather than falling back to it. The guidelines and language tables depend on that.
 */
const makeUser = (extra: Record<string, unknown> = {}) => User.fromJson({ ...userJson, ...extra });

/**
 * Returns a home that is built but not started. The home keeps a reference to the same `services`
 * object and reads its members when it needs them, so a test can still replace one of them between
 * this call and `start`.
 */
function setUp({
  loggedIn,
  lifecycle = new FakeAppLifecycle(),
  afterFirstScreen,
}: { loggedIn?: User; lifecycle?: FakeAppLifecycle; afterFirstScreen?: HomeServices['afterFirstScreen'] } = {}) {
  // Holds no value until the first publish. A subject that began with null would make `start` run
  // the signed-out branch at once, closing sockets and resetting to "/auth" before the test did
  // anything.
  const users = new ReplaySubject<User | null>(1);
  // Passing `loggedIn` sets only this current value and publishes nothing. The home then skips
  // reading the stored session, and the sign-in follow-up (sockets, push, guidelines) does not
  // run, which keeps it out of the tests about lifecycle, messages and tabs.
  let current = loggedIn;
  // Has a current value that is replayed on subscribing, which is why the home skips the first
  // state it receives.
  const chatStates = new BehaviorSubject<ChatSocketState>(new ChatSocketInitial());
  // The replayed state is deliberately one that would show a notification. If the home stopped
  // skipping the first state, "old" would turn up among the `textNotification` calls.
  const notificationStates = new BehaviorSubject<NotificationState>(new NotificationReceiveSocialState('old', 'old', 'd0', '{}'));
  const opened = new Subject<PushNotificationOpenedResult>();
  const received = new Subject<PushNotification>();
  const userService = {
    loggedInUserChange: users.asObservable(),
    getLoggedInUser: () => current,
    loginWithStoredUserData: vi.fn(async () => undefined),
    logout: vi.fn(async () => {
      // The current user is cleared before null goes out, so a listener that asks
      // `getLoggedInUser` while handling the sign-out already finds nobody.
      current = undefined;
      users.next(null);
    }),
    hasAuthToken: vi.fn(async () => true),
    refreshUser: vi.fn(async () => current),
    setLanguageFromDefaults: vi.fn(async () => undefined),
    checkAndClearTempDirectories: vi.fn(async () => undefined),
    getGroupChatInfo: vi.fn(async (id: number) => ChatHistoryMode.fromJson({ id, name: 'Phụ huynh lớp 3A', friend_id: null })),
    getNotificationWithId: vi.fn(),
    takeDeactivatedAccountNotice: vi.fn(() => false),
  };
  // `isChatOpen` is a plain mutable flag shared by the home and the test: the home sets it around
  // an open conversation and reads it before toasting, and the test can set it directly.
  const chatSocketBloc = {
    isChatOpen: false,
    state$: chatStates.asObservable(),
    add: vi.fn(),
    connectAndListen: vi.fn(async () => undefined),
    disconnectSocket: vi.fn(),
    setUserService: vi.fn(),
  };
  // The defaults take the quiet path: no launching message to route, no page pushed on a tab, and
  // "gateway" as the current tab, so an incoming push counts as unread. No localization service is
  // given, so the toast texts expected below are the English defaults. Connectivity is also absent
  // until a test adds it.
  const services = {
    userService,
    pushNotificationsService: {
      bootstrap: vi.fn(async () => undefined),
      pushNotification: received.asObservable(),
      pushNotificationOpened: opened.asObservable(),
      unsubscribeFromPushNotifications: vi.fn(async () => undefined),
    },
    notificationHelper: {
      textNotification: vi.fn(async (_title: string, _message: string, _payload?: string) => undefined),
      attachDestinations: vi.fn(() => () => undefined),
      routeInitialMessage: vi.fn(async () => false),
    },
    toastService: { info: vi.fn(), error: vi.fn(), warning: vi.fn() },
    overlayChannels: [new OverlayChannel(), new OverlayChannel()],
    modalService: { openAcceptGuidelines: vi.fn(async () => undefined) },
    shareService: { subscribe: vi.fn(), unsubscribe: vi.fn() },
    navigationService: {
      resetTo: vi.fn(),
      currentTab: vi.fn(() => 'gateway'),
      currentEntry: vi.fn(() => undefined),
      goToTab: vi.fn(),
      pop: vi.fn(),
      navigateToChatScreen: vi.fn(async () => undefined),
      navigateToScheduleManagement: vi.fn(async () => undefined),
      navigateToHomeHospital: vi.fn(async () => undefined),
    },
    chatSocketBloc,
    notificationBloc: { state$: notificationStates.asObservable(), add: vi.fn(), connectAndListenSocket: vi.fn(), disconnectSocket: vi.fn(), setUserService: vi.fn() },
    echoHospitalBloc: { add: vi.fn(), setUserService: vi.fn(), disconnectSocket: vi.fn() },
    lifecycle,
    afterFirstScreen,
  };
  const counts: number[] = [];
  // The cast lets the fakes carry just the members these tests need. The compiler will therefore
  // not report a service method the home starts to use; it shows up as a failing call at run time.
  const home = new TLHomePageState(services as unknown as HomeServices, new TLTimelinePageController(), (count) => counts.push(count));
  // Mirrors a real session change: current value first, then the event. Publishing a user right
  // after `start` also cancels the effect of the stored-session read, because that task finds
  // someone signed in and returns.
  const publish = (user: User | null) => {
    current = user ?? undefined;
    users.next(user);
  };
  return { home, services, userService, chatSocketBloc, publish, counts, chatStates, notificationStates, opened, received, lifecycle };
}

/**
 * Waits one timer task. Promise callbacks already queued run before it, and so does the zero-delay
 * timer that `start` sets earlier for the stored session, together with the promise chain it sets
 * off. A single call is therefore enough to see a failed restore end in a logout.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home session follow-up', () => {
  it('connects the three sockets once per signed-in user, however often that user is published, and starts push only once', async () => {
    const { home, services, publish } = setUp();
    home.start();
    // The stored user, then the same user refreshed from the server.
    publish(makeUser());
    // Same id with a different count: the home compares ids only, so this publication must not
    // drop and reopen the sockets.
    publish(makeUser({ unread_notifications_count: 4 }));
    await flush();
    expect(services.chatSocketBloc.connectAndListen).toHaveBeenCalledTimes(1);
    expect(services.notificationBloc.connectAndListenSocket).toHaveBeenCalledTimes(1);
    expect(services.echoHospitalBloc.add).toHaveBeenCalledTimes(1);
    expect(services.pushNotificationsService.bootstrap).toHaveBeenCalledTimes(1);
    // After a logout, the next sign-in opens them again.
    publish(null);
    // The null before this cleared the remembered id, so the sockets open a second time. Push has
    // its own flag, which signing out does not reset.
    publish(makeUser({ id: 2 }));
    await flush();
    expect(services.chatSocketBloc.connectAndListen).toHaveBeenCalledTimes(2);
    expect(services.notificationBloc.connectAndListenSocket).toHaveBeenCalledTimes(2);
  });

  it('opens the sockets and starts push only once the first screen is up, and never for a user gone by then', async () => {
    const held: Array<() => void> = [];
    // `splice(0)` empties the queue before running it, so calling this a second time runs only
    // work queued since the first call.
    const firstScreenUp = () => held.splice(0).forEach((work) => work());
    // The comma expression queues the work and answers a cancel function that does nothing. Work
    // of a user who has gone therefore stays in the queue, and the home's own check of the user id
    // has to stop it.
    const { home, services, publish } = setUp({ afterFirstScreen: (work) => (held.push(work), () => undefined) });
    home.start();
    publish(makeUser());
    await flush();
    expect(services.chatSocketBloc.connectAndListen).not.toHaveBeenCalled();
    expect(services.pushNotificationsService.bootstrap).not.toHaveBeenCalled();
    firstScreenUp();
    expect(services.chatSocketBloc.connectAndListen).toHaveBeenCalledTimes(1);
    expect(services.notificationBloc.connectAndListenSocket).toHaveBeenCalledTimes(1);
    expect(services.echoHospitalBloc.add).toHaveBeenCalledTimes(1);
    expect(services.pushNotificationsService.bootstrap).toHaveBeenCalledTimes(1);
    // Signed out and in as someone else before the screen is up: only the one signed in then is connected.
    publish(null);
    publish(makeUser({ id: 2 }));
    publish(null);
    publish(makeUser({ id: 3 }));
    await flush();
    // The queue now holds socket work for users 2 and 3. When it runs, the remembered id is 3, so
    // the work of user 2 does nothing and the total goes from 1 to 2, not 3.
    firstScreenUp();
    expect(services.chatSocketBloc.connectAndListen).toHaveBeenCalledTimes(2);
    expect(services.notificationBloc.connectAndListenSocket).toHaveBeenCalledTimes(2);
  });

  it('measures the temporary media only once the first screen is up', async () => {
    const held: Array<() => void> = [];
    const { home, services, publish } = setUp({ afterFirstScreen: (work) => (held.push(work), () => undefined) });
    home.start();
    publish(makeUser());
    await flush();
    expect(services.userService.checkAndClearTempDirectories).not.toHaveBeenCalled();
    // Unlike the sockets, this work is queued for every published user, not once per id. One
    // publication here gives one call.
    held.splice(0).forEach((work) => work());
    expect(services.userService.checkAndClearTempDirectories).toHaveBeenCalledTimes(1);
  });

  it('disposes the chat and notification sockets and goes to "/auth" when the user goes', async () => {
    const { home, services, publish } = setUp();
    home.start();
    publish(makeUser());
    publish(null);
    await flush();
    expect(services.chatSocketBloc.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(services.notificationBloc.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(services.navigationService.resetTo).toHaveBeenCalledWith('/auth');
  });

  // The reset closes pages only: Lan's comments sheet, with her typed reply, stayed over the sign-in page when
  // her session ended without a tap on "Log out" (a refused refresh). The toast that tells why it ended stays.
  it('closes every sheet and dialog of the session before "/auth" shows, and leaves the toast that tells why', async () => {
    const { home, services, publish } = setUp();
    home.start();
    publish(makeUser());
    // These are real channels, so the test sees whether an overlay is actually closed and not
    // merely that a method was called.
    const [sheets, dialogs] = services.overlayChannels;
    sheets.present({ type: 'sheet', render: () => null, barrierDismissible: true });
    dialogs.present({ type: 'alert', buttons: [], barrierDismissible: true });
    let openAtReset: boolean[] = [];
    // The flags are copied at the moment of the reset, because the order is what matters: looking
    // only at the end would also pass if the sheets closed after the sign-in page appeared.
    // Starting from an empty list makes the test fail if the reset never happens.
    services.navigationService.resetTo.mockImplementation(() => {
      openAtReset = [...sheets.overlays, ...dialogs.overlays].map((overlay) => overlay.open);
    });
    publish(null);
    await flush();
    expect(services.navigationService.resetTo).toHaveBeenCalledWith('/auth');
    expect(openAtReset).toEqual([false, false]);
  });

  it('tells why at "/auth" when the session ended because the account is deactivated, and only then', async () => {
    const { home, services, userService, publish } = setUp();
    home.start();
    publish(makeUser());
    // Answers true for one call and then falls back to false, so the second sign-out below finds
    // no notice and the warning count stays at 1.
    userService.takeDeactivatedAccountNotice.mockReturnValueOnce(true);
    publish(null);
    await flush();
    expect(services.navigationService.resetTo).toHaveBeenCalledWith('/auth');
    expect(services.toastService.warning).toHaveBeenCalledExactlyOnceWith(
      'Your account is currently deactivated. Please contact us for further assistance.',
    );
    // A later sign-out of another account says nothing of it.
    publish(makeUser({ id: 2 }));
    publish(null);
    await flush();
    expect(services.toastService.warning).toHaveBeenCalledTimes(1);
  });

  it('closes the hospital channel at logout, so the next account on the phone gets none of its queue updates', async () => {
    const { home, services, publish } = setUp();
    const sockets: FakeRealtimeSocket[] = [];
    // Every socket the bloc opens is collected, so the test can play the server on it and also
    // count how many were opened.
    const bloc = new EchoHospitalBloc({ socketFactory: (url) => (sockets.push(new FakeRealtimeSocket(url)), sockets.at(-1)!) });
    let signedIn = true;
    bloc.setUserService({
      getLoggedInUser: () => (signedIn ? { uuid: 'u-1' } : undefined),
      getSocketUrl: () => '',
      getEchoUrl: () => 'http://echo.test',
      getOrCreateCurrentDevice: async () => ({ uuid: 'd-1' }),
    });
    // Swapped in before `start`, so the sign-in and sign-out that follow both act on the real
    // bloc.
    (services as { echoHospitalBloc: unknown }).echoHospitalBloc = bloc;
    home.start();
    publish(makeUser());
    await flush();
    sockets[0].serverAccept();
    signedIn = false;
    publish(null);
    await flush();
    // Closed, and deaf to anything still in flight.
    expect(sockets[0].connected).toBe(false);
    expect(sockets[0].listenerCount()).toBe(0);
    // Nothing reopens it until someone signs in again.
    bloc.add(new ConnectEchoHospitalEvent());
    // A reopened channel would have gone through the factory and made this 2.
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['not accepted', false, 1],
    ['accepted', true, 0],
    ['unknown', null, 0],
  ])('opens the guidelines only when they are %s', async (_case, accepted, opens) => {
    const { home, services, publish } = setUp();
    home.start();
    // The home compares with `false` strictly. Null means the answer is not known, and it must not
    // open the guidelines as a plain falsy check would.
    publish(makeUser({ are_guidelines_accepted: accepted }));
    await flush();
    expect(services.modalService.openAcceptGuidelines).toHaveBeenCalledTimes(opens);
  });

  it.each([
    ['en', { id: 1, code: 'en', name: 'English' }, 0],
    ['fr', { id: 3, code: 'fr', name: 'Français' }, 1],
    ['no language', null, 1],
  ])('replaces the account language when it is %s only if unsupported', async (_case, language, calls) => {
    const { home, userService, publish } = setUp();
    home.start();
    publish(makeUser({ language }));
    await flush();
    expect(userService.setLanguageFromDefaults).toHaveBeenCalledTimes(calls);
  });

  it('reads the stored session in a task after the one that started the home, and not at all once the home is gone', async () => {
    const { home, userService } = setUp();
    home.start();
    // Checked before any task has run: `start` only schedules the read. Calling it directly inside
    // `start` would fail here.
    expect(userService.loginWithStoredUserData).not.toHaveBeenCalled();
    await flush();
    expect(userService.loginWithStoredUserData).toHaveBeenCalledTimes(1);

    const gone = setUp();
    gone.home.start();
    // Disposing in the same task clears the pending timer, so the stored user is never read for a
    // home that is no longer shown.
    gone.home.dispose();
    await flush();
    expect(gone.userService.loginWithStoredUserData).not.toHaveBeenCalled();
  });

  it('logs out at once when there is no stored session', async () => {
    const { home, services, userService } = setUp();
    // This error means there is no session to restore, so the home logs out instead of showing an
    // error. The reset to "/auth" then follows from the null that the mocked logout publishes, not
    // from the error handler itself.
    userService.loginWithStoredUserData.mockRejectedValueOnce(new AuthTokenMissingError());
    home.start();
    await flush();
    expect(services.pushNotificationsService.unsubscribeFromPushNotifications).toHaveBeenCalled();
    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(services.navigationService.resetTo).toHaveBeenCalledWith('/auth');
  });

  it('shows an error toast, and does not log out, when restoring fails otherwise', async () => {
    const { home, services, userService } = setUp();
    // An ordinary failure says nothing about whether the session is valid, so it must not cost the
    // user their login; it only becomes a toast.
    userService.loginWithStoredUserData.mockRejectedValueOnce(new Error('disk'));
    home.start();
    await flush();
    expect(userService.logout).not.toHaveBeenCalled();
    expect(services.toastService.error).toHaveBeenCalledWith('Unknown error');
  });

  it('logs out even when unsubscribing from push fails, then passes the failure on', async () => {
    const { home, services, userService } = setUp();
    services.pushNotificationsService.unsubscribeFromPushNotifications.mockRejectedValueOnce(new Error('provider'));
    // The home is not started here, since logging out works through the services alone. The
    // rejection must still reach the caller, but only after the user service has logged out.
    await expect(home.logout()).rejects.toThrow('provider');
    expect(userService.logout).toHaveBeenCalledTimes(1);
  });

  it('follows the first user\'s unread count, and counts pushes outside the notifications list', async () => {
    const { home, services, publish, counts, received } = setUp();
    home.start();
    // Kept in a variable because the home raises the count on this very object, which is read
    // again at the end.
    const user = makeUser();
    publish(user);
    await flush();
    received.next(new PushNotification(null, 5, null));
    await flush();
    services.navigationService.currentTab.mockReturnValue('notifications');
    received.next(new PushNotification(null, 6, null));
    await flush();
    expect(user.unreadNotificationsCount).toBe(4);
    // 3 comes from the sign-in and 4 from the push received on "gateway". The push received while
    // the notifications tab shows its list adds nothing, so no third value is reported.
    expect(counts).toEqual([3, 4]);
  });
});

describe('home tab taps', () => {
  // The columns are the tapped tab, the tab shown before, and the unread count afterwards. Only
  // the previous tab decides: leaving the notifications or tapping them again resets 3 to 0, while
  // arriving there keeps 3.
  it.each([
    ['leaving the notifications', 'gateway', 'notifications', 0],
    ['tapping the notifications again', 'notifications', 'notifications', 0],
    ['coming to the notifications', 'notifications', 'timeline', 3],
    ['switching between other tabs', 'wallet', 'gateway', 3],
  ])('%s', (_case, tab, previous, count) => {
    const user = makeUser();
    const { home } = setUp({ loggedIn: user });
    home.onTabTap(tab, previous);
    expect(user.unreadNotificationsCount).toBe(count);
  });
});

describe('shared content', () => {
  it.each([
    ['a post made from it on the timeline', true, 'timeline', 1],
    ['a dismissed composer', false, 'timeline', 0],
    ['a post made while another tab shows', true, 'wallet', 0],
  ])('takes every share and opens the composer with it; %s', async (_case, created, tab, returns) => {
    const { services } = setUp({ loggedIn: makeUser() });
    const controller = new TLTimelinePageController();
    const createPost = vi.fn(async () => created);
    // The home reaches the composer only through the controller, so a view has to be attached
    // before a share arrives. The resolved boolean tells whether a post was made.
    controller.attach({ createPost, scrollToTop: vi.fn() });
    const home = new TLHomePageState(services as unknown as HomeServices, controller);
    services.navigationService.currentTab.mockReturnValue(tab);
    home.start();
    const [subscriber] = services.shareService.subscribe.mock.calls[0] as unknown as [(content: unknown) => unknown];
    // The answer must be true immediately, before the composer has finished, because it tells the
    // share service that the content was taken.
    expect(subscriber({ text: 'Ảnh lớp 3A' })).toBe(true);
    await flush();
    expect(createPost).toHaveBeenCalledWith({ text: 'Ảnh lớp 3A', image: undefined, video: undefined });
    expect(services.navigationService.goToTab).toHaveBeenCalledTimes(returns);
  });
});

describe('home lifecycle', () => {
  it('connects on resume and refreshes the user; disconnects on pause and detach; ignores inactive', async () => {
    const { home, services, userService, lifecycle } = setUp({ loggedIn: makeUser() });
    home.start();
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    const kinds = (calls: unknown[][]) => calls.map(([event]) => (event as { kind: string }).kind);
    // Three states were emitted but only two disconnects are expected: "paused" and "detached"
    // each send one, and "inactive" sends nothing.
    expect(kinds(services.chatSocketBloc.add.mock.calls)).toEqual(['disconnect', 'disconnect']);
    expect(kinds(services.notificationBloc.add.mock.calls)).toEqual(['disconnect', 'disconnect']);
    lifecycle.emit('resumed');
    await flush();
    expect(kinds(services.chatSocketBloc.add.mock.calls).at(-1)).toBe('connect');
    expect(kinds(services.notificationBloc.add.mock.calls).at(-1)).toBe('connect');
    expect(userService.refreshUser).toHaveBeenCalledTimes(1);
  });

  it('tells the chat socket when the network goes and when it comes back, once per change', async () => {
    const { home, services } = setUp({ loggedIn: makeUser() });
    const connectivity = new FakeConnectivity();
    // Must be set before `start`, which looks for connectivity once and subscribes then.
    (services as unknown as HomeServices).connectivity = new ConnectivityService(connectivity);
    home.start();
    for (const result of ['none', 'none', 'wifi', 'mobile', 'none', 'other'] as const) connectivity.emit(result);
    const network = services.chatSocketBloc.add.mock.calls.map(([event]) => event).filter((event) => event instanceof NetworkChangedEvent);
    // The home assumes it is online at first. "none" gives false, the repeated "none" nothing,
    // "wifi" true, "mobile" nothing since it is still online, "none" false and "other" true: four
    // events from six results.
    expect(network.map((event) => event.online)).toEqual([false, true, false, true]);
    home.dispose();
    connectivity.emit('none');
    expect(services.chatSocketBloc.add.mock.calls.filter(([event]) => event instanceof NetworkChangedEvent)).toHaveLength(4);
  });

  it('does not refresh without a stored token, and stops listening once disposed', async () => {
    const { home, userService, lifecycle } = setUp({ loggedIn: makeUser() });
    userService.hasAuthToken.mockResolvedValue(false);
    home.start();
    lifecycle.emit('resumed');
    await flush();
    expect(userService.refreshUser).not.toHaveBeenCalled();
    home.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('home socket events', () => {
  // The default group id applies when the argument is left out; an explicit null makes a message
  // without a conversation. The message id is derived from the text, so different texts give
  // different messages.
  const message = (content: string, groupId: number | null = 3) => new ChatMessage(content, null, `m-${content}`, 'u2', groupId, new AttachmentList([]));

  it('shows each new notification as a local notification, not the one from before the home', async () => {
    const { home, services, notificationStates } = setUp({ loggedIn: makeUser() });
    home.start();
    notificationStates.next(new NotificationReceiveSocialState('Bảng tin', 'Hương bình luận', 'd1', '{"id":1}'));
    // Comparing the whole list of calls also proves that the replayed "old" state was not shown.
    expect(services.notificationHelper.textNotification.mock.calls).toEqual([['Bảng tin', 'Hương bình luận', '{"id":1}']]);
  });

  it('shows two socket events sent in the same second as two notifications, and one repeated event once', async () => {
    const { home, services } = setUp({ loggedIn: makeUser() });
    const sockets: FakeRealtimeSocket[] = [];
    const bloc = new NotificationBloc({ socketFactory: (url) => (sockets.push(new FakeRealtimeSocket(url)), sockets.at(-1)!) });
    bloc.setUserService({
      getLoggedInUser: () => ({ uuid: 'u-1' }),
      getSocketUrl: () => 'http://socket.test',
      getEchoUrl: () => '',
      getOrCreateCurrentDevice: async () => ({ uuid: 'd-1' }),
      _getStoredAccessToken: async () => 'access-1',
      refreshToken: async () => 'access-1',
    });
    (services as { notificationBloc: unknown }).notificationBloc = bloc;
    home.start();
    // Connected after `start`, so the home is already listening and has skipped the bloc's initial
    // state before the first event arrives.
    bloc.connectAndListenSocket();
    const event = { title: 'Bảng tin', message: 'Hương thích bài viết', date: '2026-12-21 08:00:00', payload: '{"id":1}' };
    sockets[0].serverEmit('social:notification', event);
    sockets[0].serverEmit('social:notification', event);
    // Has the same date as the two before it but another text and payload. Telling events apart by
    // date alone would lose this one, and not comparing them at all would show the first one
    // twice.
    sockets[0].serverEmit('social:notification', { ...event, message: 'Bảo bình luận', payload: '{"id":2}' });
    expect(services.notificationHelper.textNotification.mock.calls.map(([, message]) => message)).toEqual(['Hương thích bài viết', 'Bảo bình luận']);
  });

  it('toasts a new message unless a chat shows, and opens its conversation when tapped', async () => {
    const { home, services, chatSocketBloc, chatStates } = setUp({ loggedIn: makeUser() });
    home.start();
    chatSocketBloc.isChatOpen = true;
    chatStates.next(new NewMessageState(message('hidden')));
    expect(services.toastService.info).not.toHaveBeenCalled();
    chatSocketBloc.isChatOpen = false;
    chatStates.next(new NewMessageState(message('Chào chị')));
    expect(services.toastService.info).toHaveBeenCalledWith('New message: Chào chị', expect.anything());
    const [, options] = services.toastService.info.mock.calls[0] as unknown as [string, { onDismissed: () => void }];
    // The conversation opens from the toast's `onDismissed` callback, so calling it stands for the
    // tap. The message's group id 3 becomes the id of the fetched conversation checked below.
    options.onDismissed();
    await flush();
    const [chat, args] = services.navigationService.navigateToChatScreen.mock.calls[0] as unknown as [{ id: number }, { isFromChatHistoryPage: boolean }];
    expect(chat.id).toBe(3);
    expect(args.isFromChatHistoryPage).toBe(false);
    expect(chatSocketBloc.isChatOpen).toBe(false);
  });

  it('clears the open-chat flag when the conversation cannot be fetched, so later messages still toast', async () => {
    const { home, services, chatSocketBloc, userService, chatStates } = setUp({ loggedIn: makeUser() });
    home.start();
    userService.getGroupChatInfo.mockRejectedValueOnce(new Error('404'));
    // The failure is passed on to the caller, yet the flag is cleared on the way out. Left set, it
    // would silence every later new-message toast.
    await expect(home.openChat(3)).rejects.toThrow('404');
    expect(chatSocketBloc.isChatOpen).toBe(false);
    chatStates.next(new NewMessageState(message('again')));
    expect(services.toastService.info).toHaveBeenCalledTimes(1);
  });

  it('keeps the open-chat flag set while the conversation shows', async () => {
    const { home, services, chatSocketBloc } = setUp({ loggedIn: makeUser() });
    let close!: () => void;
    // A navigation promise that stays pending stands for a conversation still on screen. The
    // executor runs at once, so `close` is assigned before it is called below.
    services.navigationService.navigateToChatScreen.mockReturnValueOnce(new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    const opening = home.openChat(3);
    // Lets the conversation be fetched and the navigation begin, so the check covers the time the
    // chat is showing and not just the fetch.
    await flush();
    expect(chatSocketBloc.isChatOpen).toBe(true);
    close();
    await opening;
    expect(chatSocketBloc.isChatOpen).toBe(false);
  });
});

describe('opened pushes', () => {
  it('opens the conversation of a new-message push', async () => {
    const { home, services } = setUp({ loggedIn: makeUser() });
    await home.onPushNotificationOpened({ notification: new PushNotification('newMessage', null, { group_id: 7 }) });
    expect(services.userService.getGroupChatInfo).toHaveBeenCalledWith(7);
    expect(services.navigationService.navigateToChatScreen).toHaveBeenCalledTimes(1);
  });

  // Both cases raise an error inside the handler, which logs it and resolves normally. That
  // matters because the subscription to opened pushes does not wait for the promise, so a
  // rejection would go unhandled.
  it.each([
    ['a new-message push without "group_id"', new PushNotification('newMessage', null, {})],
    ['a push naming no notification', new PushNotification('follow', null, null)],
  ])('opens nothing for %s and does not fail', async (_case, push) => {
    const { home, services } = setUp({ loggedIn: makeUser() });
    await expect(home.onPushNotificationOpened({ notification: push })).resolves.toBeUndefined();
    expect(services.navigationService.navigateToChatScreen).not.toHaveBeenCalled();
    expect(services.userService.getNotificationWithId).not.toHaveBeenCalled();
  });

  it('opens nothing without a signed-in user', async () => {
    const { home, services } = setUp();
    await home.onPushNotificationOpened({ notification: new PushNotification('newMessage', null, { group_id: 7 }) });
    expect(services.userService.getGroupChatInfo).not.toHaveBeenCalled();
  });
});

describe('the cloud message that launched the app', () => {
  it('opens its page once the home starts, like a tapped notification, and only in the first home', async () => {
    const cloud = new FakeCloudMessaging();
    const helper = new NotificationHelper(new FakeLocalNotifier(), cloud, 'android');
    helper.initialize();
    // The message arrives before any home exists, so the helper has to keep it until one starts.
    // The payload carries the hospital id as the string "12", while navigation expects the number
    // 12.
    cloud.open({ data: { payload: JSON.stringify({ id: 5, notification_type: 'TME', created: '2026-12-21T08:30:00Z', content_object: { id: 2, hospital_id: '12' } }) } });
    const first = setUp({ loggedIn: makeUser() });
    (first.services as { notificationHelper: unknown }).notificationHelper = helper;
    first.home.start();
    // Polls until the navigation has happened, so the test does not depend on how many turns the
    // helper needs to route the message.
    await vi.waitFor(() => expect(first.services.navigationService.navigateToHomeHospital).toHaveBeenCalledWith({ id: 12 }));
    first.home.dispose();
    const second = setUp({ loggedIn: makeUser() });
    // The same helper is reused on purpose: the launching message was used up by the first home,
    // and a later home must not open the page again.
    (second.services as { notificationHelper: unknown }).notificationHelper = helper;
    second.home.start();
    await flush();
    expect(second.services.navigationService.navigateToHomeHospital).not.toHaveBeenCalled();
  });
});

describe('home back key', () => {
  it.each([
    ['a page pushed on a tab closes', { navigator: 'timeline' }, true],
    ['a root page is left to the default handling', { navigator: 'root' }, false],
    ['a tab root is left to the default handling', undefined, false],
  ])('%s', (_case, entry, consumed) => {
    const { home, services } = setUp({ loggedIn: makeUser() });
    services.navigationService.currentEntry.mockReturnValue(entry as never);
    // The result tells the caller whether the key was consumed. Only a page above a tab is popped;
    // for a root page or no entry, false leaves the key to the default handling and nothing is
    // popped.
    expect(home.onBackButton()).toBe(consumed);
    expect(services.navigationService.pop).toHaveBeenCalledTimes(consumed ? 1 : 0);
  });
});
