import { skip, type Subscription } from 'rxjs';
import { listErrorMessage, unknownListError } from '../../kit/list/listErrors';
import { readInt } from '../../models/json';
import { PushNotificationType } from '../../models/PushNotification';
import type { User } from '../../models/social/User';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { NavigationService } from '../../services/navigation/NavigationService';
import type { NotificationHelper } from '../../services/push/NotificationHelper';
import type { PushNotificationOpenedResult, PushNotificationsService } from '../../services/push/PushNotificationsService';
import type { EchoHospitalBloc } from '../../services/realtime/EchoHospitalBloc';
import { ConnectEchoHospitalEvent } from '../../services/realtime/echoHospitalMessages';
import type { NotificationBloc } from '../../services/realtime/NotificationBloc';
import { ConnectNotificationEvent, DisconnectNotificationEvent, NotificationReceiveSocialState } from '../../services/realtime/notificationMessages';
import type { SharedContent, ShareService } from '../../services/share/ShareService';
import type { ToastService } from '../../services/toast/ToastService';
import type { ModalService } from '../../services/overlays/ModalService';
import type { OverlayChannel } from '../../services/overlays/OverlayChannel';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import { AuthTokenMissingError } from '../../base/SessionErrors';
import { UserService } from '../../session/UserService';
import type { ChatSocketBloc } from '../chat/ChatSocketBloc';
import { ConnectWebSocketEvent, DisconnectWebSocketEvent, NetworkChangedEvent, NewMessageState, type ChatSocketState } from '../chat/chatSocketMessages';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { UserInfoChat } from '../chat/UserInfoChat';
import type { TLTimelinePageController } from '../timeline/TLTimelinePageController';

/** The services the home works with, all from the registry. */
export interface HomeServices {
  userService: UserService;
  pushNotificationsService: Pick<PushNotificationsService, 'bootstrap' | 'pushNotification' | 'pushNotificationOpened' | 'unsubscribeFromPushNotifications'>;
  notificationHelper: Pick<NotificationHelper, 'textNotification' | 'attachDestinations' | 'routeInitialMessage'>;
  toastService: Pick<ToastService, 'info' | 'error' | 'warning'>;
  modalService: Partial<Pick<ModalService, 'openAcceptGuidelines'>>;
  shareService: Pick<ShareService, 'subscribe' | 'unsubscribe'>;
  navigationService: NavigationService;
  chatSocketBloc: Pick<ChatSocketBloc, 'add' | 'state$' | 'connectAndListen' | 'disconnectSocket' | 'setUserService' | 'isChatOpen'>;
  notificationBloc: Pick<NotificationBloc, 'add' | 'state$' | 'connectAndListenSocket' | 'disconnectSocket' | 'setUserService'>;
  echoHospitalBloc: Pick<EchoHospitalBloc, 'add' | 'setUserService' | 'disconnectSocket'>;
  lifecycle?: AppLifecycle;
  /** The channels of every modal, sheet, dialog and alert: what the session opened goes with it. */
  overlayChannels?: ReadonlyArray<Pick<OverlayChannel, 'closeAll'>>;
  /** The phone's network: the chat socket hears when it goes and comes back. */
  connectivity?: { onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void };
  /** The texts of the current language; English defaults until one is set. */
  localizationService?: Pick<LocalizationService, 'msg'>;
  /**
   * Runs work the first screen does not need (the sockets, push) once that screen is up and the browser
   * has a moment; answers a function that cancels it. At once when not given.
   */
  afterFirstScreen?: (work: () => void) => () => void;
}

/**
 * The signed-in home's state, apart from its rendering: it follows the
 * session (connecting the three sockets for each published user, starting
 * push once, opening the guidelines, fixing the account's language), the
 * app's lifecycle, the sockets' events (local notifications, the
 * new-message toast), opened pushes and shared content. `start` subscribes
 * everything, `dispose` undoes it; the view gives it a callback for the
 * unread count.
 */
export class TLHomePageState {
  private readonly logger = new LogDebug('home');
  private readonly subscriptions: Subscription[] = [];
  private readonly cleanups: Array<() => void> = [];
  private isPushNotificationsSubscripted = false;
  private disposed = false;
  /** The user the sockets were opened for; undefined while signed out. */
  private connectedUserId?: number | null;

  constructor(
    private readonly services: HomeServices,
    readonly timelineController: TLTimelinePageController,
    private readonly onUnreadNotificationsCount: (count: number) => void = () => undefined,
  ) {}

  start(): void {
    const { userService, chatSocketBloc, notificationBloc, echoHospitalBloc, notificationHelper, navigationService: nav } = this.services;
    chatSocketBloc.setUserService(userService);
    notificationBloc.setUserService(userService);
    echoHospitalBloc.setUserService(userService);

    if (this.services.lifecycle) this.cleanups.push(this.services.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state)));
    if (this.services.connectivity) {
      let online = true;
      this.cleanups.push(
        this.services.connectivity.onConnectivityChange((result) => {
          const now = result !== 'none';
          if (now === online) return;
          online = now;
          chatSocketBloc.add(new NetworkChangedEvent(now));
        }),
      );
    }
    this.cleanups.push(
      notificationHelper.attachDestinations({
        openScheduleManagement: () => void nav.navigateToScheduleManagement(),
        // The hospital page looks the hospital up by its id.
        openHospitalHome: (hospitalId) => void nav.navigateToHomeHospital({ id: hospitalId }),
      }),
    );
    // The cloud message that launched the app opens its page like a tapped notification.
    notificationHelper.routeInitialMessage().catch(() => this.logger.show('The launching message could not open'));
    // Only what happens from now on: a state replayed from before this home was shown already had its effect.
    this.subscriptions.push(
      notificationBloc.state$.pipe(skip(1)).subscribe((state) => {
        if (state instanceof NotificationReceiveSocialState) {
          notificationHelper.textNotification(state.title, state.message, state.payload).catch(() => this.logger.show('A notification could not be shown'));
        }
      }),
      chatSocketBloc.state$.pipe(skip(1)).subscribe((state) => this.onChatSocketStateChanged(state)),
    );
    this.bootstrap();
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private bootstrap(): void {
    const { userService, shareService } = this.services;
    this.subscriptions.push(userService.loggedInUserChange.subscribe((user) => void this.onLoggedInUserChange(user)));
    if (!userService.getLoggedInUser()) {
      // The stored user is read in a task of its own: reading it is a long piece of work on a slow phone, and
      // the home's first commit (whose effect starts this) has just taken the task it runs in.
      const read = setTimeout(() => {
        if (this.disposed || userService.getLoggedInUser()) return;
        userService.loginWithStoredUserData().catch((error: unknown) => {
          if (error instanceof AuthTokenMissingError || (error instanceof HttpieRequestError && [401, 403].includes(error.response.statusCode))) {
            this.logout().catch(() => undefined);
          } else {
            void this.onError(error);
          }
        });
      }, 0);
      this.cleanups.push(() => clearTimeout(read));
    }
    const onShare = (content: SharedContent) => this.onShare(content);
    shareService.subscribe(onShare);
    this.cleanups.push(() => shareService.unsubscribe(onShare));
  }

  async onLoggedInUserChange(user: User | null): Promise<void> {
    if (this.disposed) return;
    const { userService, chatSocketBloc, notificationBloc, echoHospitalBloc, navigationService: nav } = this.services;
    if (!user) {
      this.connectedUserId = undefined;
      chatSocketBloc.disconnectSocket();
      notificationBloc.disconnectSocket();
      // The hospital channel closes too: left open, the next account on this phone would get this one's queue updates.
      echoHospitalBloc.disconnectSocket();
      // Its sheets and dialogs go too: the reset closes pages only, and the sign-in page would show this
      // account's comments or its typed reply to the next person. A toast stays its few seconds: it is what
      // tells why the session ended (a changed password, a deactivated account).
      for (const channel of this.services.overlayChannels ?? []) channel.closeAll();
      nav.resetTo('/auth');
      // Ended by the back end because the account is deactivated: told with the sign-in page's own text.
      if (userService.takeDeactivatedAccountNotice()) {
        this.services.toastService.warning(
          this.msg('auth__login__account_inactive_error', 'Your account is currently deactivated. Please contact us for further assistance.'),
        );
      }
      return;
    }
    // The sockets open once per signed-in user: later publications of the same user (the stored one, then
    // the refreshed one) must not drop and reopen them.
    if (this.connectedUserId !== user.id) {
      const userId = user.id;
      this.connectedUserId = userId;
      // One socket at a time, each in a moment of its own: opening one is a long task on a slow phone.
      // Signed out (or another user signed in) meanwhile: that user's sockets are not opened.
      const forThisUser = (connect: () => void) => this.later(() => (this.connectedUserId === userId ? connect() : undefined));
      forThisUser(() => chatSocketBloc.connectAndListen().catch(() => this.logger.show('Chat socket connect failed')));
      forThisUser(() => notificationBloc.connectAndListenSocket());
      forThisUser(() => echoHospitalBloc.add(new ConnectEchoHospitalEvent()));
    }
    if (!this.isPushNotificationsSubscripted) {
      this.isPushNotificationsSubscripted = true;
      const push = this.services.pushNotificationsService;
      this.later(() => push.bootstrap().catch(() => this.logger.show('Push bootstrap failed')));
      this.onLoggedInUserUpdate(user);
      this.subscriptions.push(
        user.updateSubject().subscribe((updated) => this.onLoggedInUserUpdate(updated)),
        push.pushNotificationOpened.subscribe((opened) => void this.onPushNotificationOpened(opened)),
        push.pushNotification.subscribe(() => this.onPushNotification()),
      );
    }
    if (user.areGuidelinesAccepted === false) {
      const open = this.services.modalService.openAcceptGuidelines;
      if (typeof open === 'function') void open.call(this.services.modalService).catch(() => this.logger.show('The guidelines could not open'));
    }
    if (!UserService.hasSupportedLanguage(user)) {
      userService.setLanguageFromDefaults().catch(() => this.logger.show('The default language could not be set'));
    }
    // The file store's code (IndexedDB on the web) is not on the start path: the cache is measured after the post.
    this.later(() => void userService.checkAndClearTempDirectories().catch(() => undefined));
  }

  /** `work` once the first screen is up (see `afterFirstScreen`), unless the home is gone by then. */
  private later(work: () => void): void {
    const { afterFirstScreen } = this.services;
    if (!afterFirstScreen) {
      work();
      return;
    }
    this.cleanups.push(
      afterFirstScreen(() => {
        if (!this.disposed) work();
      }),
    );
  }

  private onLoggedInUserUpdate(user: User): void {
    this.onUnreadNotificationsCount(user.unreadNotificationsCount ?? 0);
  }

  /** A push while the notifications tab shows its list is that list's business; elsewhere it counts as unread. */
  private onPushNotification(): void {
    const nav = this.services.navigationService;
    if (nav.currentTab() === 'notifications' && nav.currentEntry() === undefined) return;
    this.services.userService.getLoggedInUser()?.incrementUnreadNotificationsCount();
  }

  async onPushNotificationOpened({ notification }: PushNotificationOpenedResult): Promise<void> {
    const { userService, navigationService } = this.services;
    if (!userService.getLoggedInUser()) return;
    try {
      if (notification.type === PushNotificationType.newMessage) {
        const groupId = notification.data ? readInt(notification.data, 'group_id') : undefined;
        if (typeof groupId !== 'number') throw new TypeError('The new-message push has no "group_id"');
        await this.openChat(groupId);
        return;
      }
      if (notification.notificationId === null) throw new TypeError('The push names no notification');
      const [record, { navigateToNotification }] = await Promise.all([
        userService.getNotificationWithId(notification.notificationId),
        // The notification records' routing comes with the first opened notification, not with the home.
        import('./openedNotificationRouting'),
      ]);
      navigateToNotification(record.contentObject, navigationService);
    } catch (error) {
      this.logger.show(`#Home => on notification onpened: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Opens a conversation above the tabs; no new-message toast while it
   * shows. The flag is cleared however this ends, so a conversation that
   * cannot be fetched does not silence later messages.
   */
  async openChat(groupId: number): Promise<void> {
    const { chatSocketBloc, userService, navigationService } = this.services;
    chatSocketBloc.isChatOpen = true;
    try {
      const conversation = await userService.getGroupChatInfo(groupId);
      const chat = new UserInfoChat();
      chat.addInfoUser(conversation);
      chat.userService = userService;
      conversation.isUpdate = false;
      await navigationService.navigateToChatScreen(chat, { chatHistoryMode: conversation, isFromChatHistoryPage: false });
    } finally {
      chatSocketBloc.isChatOpen = false;
    }
  }

  private onChatSocketStateChanged(state: ChatSocketState): void {
    if (!(state instanceof NewMessageState) || this.services.chatSocketBloc.isChatOpen) return;
    const { message } = state;
    const label = this.msg('chat__new_message', 'New message:');
    this.services.toastService.info(`${label} ${message.content ?? ''}`, {
      onDismissed: () => {
        if (message.groupId === null) return;
        this.openChat(message.groupId).catch(() => this.logger.show('The conversation could not open'));
      },
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const { chatSocketBloc, notificationBloc, userService } = this.services;
    if (state === 'resumed') {
      chatSocketBloc.add(new ConnectWebSocketEvent());
      notificationBloc.add(new ConnectNotificationEvent());
      userService
        .hasAuthToken()
        .then((has) => {
          if (has) userService.refreshUser().catch(() => undefined);
        })
        .catch((error: unknown) => void this.onError(error));
    } else if (state === 'paused' || state === 'detached') {
      chatSocketBloc.add(new DisconnectWebSocketEvent());
      notificationBloc.add(new DisconnectNotificationEvent());
    }
  }

  /** Takes every share: the timeline's composer opens with it. */
  private onShare({ text, image, video }: SharedContent): true {
    void this.timelineController
      .createPost({ text, image, video })
      .then((created) => {
        // Back to the timeline's first page, where the new post uploads; a share does not switch tabs.
        const nav = this.services.navigationService;
        if (created && nav.currentTab() === 'timeline') nav.goToTab('timeline');
      })
      .catch(() => this.logger.show('The composer could not open'));
    return true;
  }

  /** The app's one log-out: this device leaves push first; a failure of that is passed on once the logout is done. */
  logout(): Promise<void> {
    return logOutOfDevice(this.services);
  }

  /** A tab tap while the notifications show (their own tab's included) counts them as seen. */
  onTabTap(_tab: string, previous: string | undefined): void {
    if (previous === 'notifications') this.services.userService.getLoggedInUser()?.resetUnreadNotificationsCount();
  }

  /**
   * The hardware back key: a page pushed on a tab closes; anything else
   * (a root page, or nothing to close) is left to the default handling.
   */
  onBackButton(): boolean {
    const nav = this.services.navigationService;
    const entry = nav.currentEntry();
    if (!entry || entry.navigator === 'root') return false;
    nav.pop();
    return true;
  }

  async onError(error: unknown): Promise<void> {
    const l10n = this.services.localizationService as LocalizationService | undefined;
    const text = await listErrorMessage(error, l10n).catch(() => unknownListError(l10n));
    this.services.toastService.error(text);
  }

  private msg(key: string, english: string): string {
    return this.services.localizationService?.msg(key, english) ?? english;
  }
}
