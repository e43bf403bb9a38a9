import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { listErrorMessage } from '../../kit/list/listErrors';
import type { TLHttpListController } from '../../kit/list/TLHttpListController';
import { followNetworkReturns, type NetworkChanges } from '../../kit/network/useNetworkReturn';
import type { NotificationType } from '../../models/notification/NotificationType';
import type { NotificationsList, TLNotification } from '../../models/notification/TLNotification';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { LostWriteCheck, type LostWriteStep } from '../../base/LostWriteCheck';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import type { User } from '../../models/social/User';
import { notificationTypeSets, typesOfSelection, type NotificationCategoryCode } from './notificationCategories';
import type { TLNotificationsPageController } from './TLNotificationsPageController';

/** The notification calls of `UserService` the page makes. */
export interface NotificationsSession {
  getNotifications(types: readonly NotificationType[], options?: { maxId?: number | null }): Promise<NotificationsList>;
  getUnreadNotificationsCount(types: readonly NotificationType[]): Promise<number | null>;
  readNotifications(options: { maxId?: number | null; types?: readonly NotificationType[] }): Promise<void>;
  readNotification(notification: TLNotification): Promise<void>;
  readAllNotification(): Promise<void>;
  deleteNotification(notification: TLNotification): Promise<void>;
  getLoggedInUser(): Pick<User, 'setUnreadNotificationsCount'> | undefined;
}

/** What the page works with; the registry's services in the app, fakes in tests. */
export interface NotificationsPageServices {
  userService: NotificationsSession;
  /** Pushes received while the app runs; their content is not read. */
  pushNotifications: Observable<unknown>;
  lifecycle?: AppLifecycle;
  /** The phone's network: what came while it was lost is asked for when it returns. */
  network?: NetworkChanges;
  /** Empties the device's notification tray. */
  clearTray(): Promise<void>;
  /** An error toast. */
  showError(message: string): void;
  /** The info toast with the upward arrow; `onTap` runs when the person taps it. */
  showArrowToast(text: string, onTap: () => void): void;
  localizationService?: LocalizationService;
  /**
   * Runs `work` once the page's first frame is painted and answers its cancel; without it, at once.
   * The Requests option's count waits for it: nothing in the first frame shows that count.
   */
  afterFirstPaint?: (work: () => void) => () => void;
}

/** What the page draws from this state. */
export interface NotificationsPageView {
  category: NotificationCategoryCode;
  requestsOption: boolean;
  /** The number on the Requests option. */
  requestTabCount: number;
}

const generalKinds = new Set(notificationTypeSets.general);
const requestKinds = new Set(notificationTypeSets.request);

/**
 * The notifications tab apart from its drawing: the selected category and
 * option and the kinds they ask for; reloads (marking read, with the kinds
 * about to be listed, up to the newest notice shown), paging, the unread counts kept
 * in step with the server and with the signed-in user's badge; opening,
 * read-all and delete; reloads on pushes, on the app's return and on the
 * network's return.
 *
 * A mark-read whose answer was lost is followed by what the server then
 * gives (the list and the counts). A read-all or a delete whose answer was
 * lost is looked for on the server: found, it ends as its success does; not
 * there, the page says so; while it cannot be looked for, the same action
 * looks again instead of being sent.
 */
export class TLNotificationsPageState {
  private readonly logger = new LogDebug('notifications_page');
  private readonly viewSubject = new BehaviorSubject<NotificationsPageView>({ category: '01', requestsOption: false, requestTabCount: 0 });
  private readonly subscriptions: Subscription[] = [];
  private readonly cleanups: Array<() => void> = [];
  private types: readonly NotificationType[] = notificationTypeSets.general;
  /** Whether the list has had a load of its own (an early page drawn before it marks nothing). */
  private listLoaded = false;
  private requestTabHere = false;
  private unreadGeneral = 0;
  private unreadRequest = 0;
  private isActivePage: boolean;
  /** Cleared for the length of a direct reload, which never marks read. */
  private shouldMarkNotificationsAsRead = true;
  /** Only the newest count request of each kind may set its count. */
  private generalTicket = 0;
  private requestTicket = 0;
  private disposed = false;
  private readonly lostReadAll = new LostWriteCheck<true, true>(
    () => this.isAllRead(),
    (step) => this.onLostReadAllStep(step),
  );
  private readonly lostDelete = new LostWriteCheck<TLNotification, TLNotification>(
    (notification) => this.isDeleted(notification),
    (step, notification) => this.onLostDeleteStep(step, notification),
  );

  constructor(
    private readonly services: NotificationsPageServices,
    readonly listController: TLHttpListController<TLNotification>,
    private readonly controller: TLNotificationsPageController,
  ) {
    this.isActivePage = controller.isActivePage ?? false;
  }

  get view$(): Observable<NotificationsPageView> {
    return this.viewSubject.asObservable();
  }

  get view(): NotificationsPageView {
    return this.viewSubject.value;
  }

  /** The kinds the current selection asks for. */
  get notificationTypes(): readonly NotificationType[] {
    return this.types;
  }

  start(): void {
    // A page shown again after being taken down starts listening anew.
    this.disposed = false;
    this.cleanups.push(this.controller.attach({ setIsActivePage: (value) => (this.isActivePage = value), scrollToTop: () => this.scrollToTop() }));
    if (this.services.lifecycle) this.cleanups.push(this.services.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state)));
    if (this.services.network) this.cleanups.push(followNetworkReturns(this.services.network, () => this.onNetworkReturn()));
    this.subscriptions.push(this.services.pushNotifications.subscribe(() => this.onPushNotification()));
    // At start a failed count is no news to the person: the next reload asks again.
    this.refreshUnreadGeneralNotificationsCount().catch(() => this.logger.show('Unread count failed'));
    const askRequestCount = () => {
      if (this.disposed) return;
      this.refreshUnreadRequestNotificationsCount().catch(() => this.logger.show('Unread request count failed'));
    };
    // Its request goes out of the tap that opens the page, after the first frame.
    const later = this.services.afterFirstPaint;
    if (later) this.cleanups.push(later(askRequestCount));
    else askRequestCount();
  }

  dispose(): void {
    this.disposed = true;
    this.lostReadAll.drop();
    this.lostDelete.drop();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** Every reload of the list: marks read what it showed (when asked), then loads the first page of the selection. */
  refreshGeneralNotifications = async (signal?: AbortSignal): Promise<TLNotification[]> => {
    const types = this.types;
    const markRead = this.shouldMarkNotificationsAsRead;
    const newest = this.listController.firstItem();
    // Marked with the kinds about to be listed, up to the newest notice on screen: max_id reaches every
    // older notice of those kinds, loaded or not, so the old selection's kinds would mark whole categories
    // read (All's would mark everything) when the person only asked to look at another one.
    if (markRead && newest?.id != null && this.listLoaded) {
      try {
        await this.services.userService.readNotifications({ maxId: newest.id, types });
      } catch (error) {
        // It may have been marked: the page and its counts below are the server's word on it.
        if (!isLostWriteAnswer(error)) throw error;
        this.logger.show('Marking read lost its answer');
      }
    }
    const { notifications } = await this.services.userService.getNotifications(types);
    await this.refreshUnreadGeneralNotificationsCount();
    if (signal?.aborted) return notifications;
    this.listLoaded = true;
    if (this.view.category === '04' && !this.requestTabHere) {
      this.publish({ requestTabCount: notifications.filter((n) => n.read === false).length });
    }
    return notifications;
  };

  /** The page after the oldest loaded notification; the server decides the page size. */
  loadMoreGeneralNotifications = async (items: readonly TLNotification[]): Promise<TLNotification[]> => {
    const last = items[items.length - 1];
    const { notifications } = await this.services.userService.getNotifications(this.types, { maxId: last?.id ?? null });
    return notifications;
  };

  selectCategory(code: NotificationCategoryCode): void {
    if (code === '04') {
      this.selectOption(false, code);
      return;
    }
    this.types = typesOfSelection(code, false);
    this.publish({ category: code });
    void this.reloadForSelection();
  }

  /** General (false) or Requests (true) under Social Network. */
  selectOption(requests: boolean, category: NotificationCategoryCode = this.view.category): void {
    this.types = typesOfSelection('04', requests);
    this.requestTabHere = requests;
    this.publish(requests ? { category, requestsOption: true, requestTabCount: 0 } : { category, requestsOption: false });
    void this.reloadForSelection();
  }

  /** A tile was opened: read on the server (not waited for), read here, and one fewer unread when it was unread. */
  markNotificationAsRead = (notification: TLNotification): void => {
    try {
      const wasUnread = notification.read === false;
      this.services.userService.readNotification(notification).catch((error: unknown) => {
        this.logger.show('Reading a notification failed');
        // It may or may not be read on the server: the list and the counts are loaded again to show which.
        if (isLostWriteAnswer(error) && !this.disposed) void this.triggerRefresh(false).catch(() => this.logger.show('Reload failed'));
      });
      void notification.markNotificationAsRead();
      if (wasUnread) this.lowerCountsFor(notification.type);
    } catch (error) {
      this.logger.show(`Couldnt mark notification as read with error: ${error instanceof Error ? error.name : 'error'}`);
    }
  };

  /**
   * The app bar's read-all: the server's answer decides. Only on success are the
   * loaded notifications marked read, the counts set to 0, the tray cleared and
   * the success toast shown.
   */
  async readAll(): Promise<void> {
    if (this.lostReadAll.pending) {
      await this.lostReadAll.check();
      return;
    }
    try {
      await this.services.userService.readAllNotification();
    } catch (error) {
      if (isLostWriteAnswer(error)) {
        await this.lostReadAll.hold(true);
        return;
      }
      await this.onError(error);
      return;
    }
    this.allRead();
  }

  private allRead(): void {
    this.services.clearTray().catch(() => this.logger.show('Clearing the tray failed'));
    for (const notification of this.listController.listItems()) {
      if (notification.read !== true) void notification.markNotificationAsRead();
    }
    this.unreadGeneral = 0;
    this.unreadRequest = 0;
    this.publish({ requestTabCount: 0 });
    this.setUnreadNotificationsCount();
    this.services.showArrowToast(this.msg('notifications__read_all_successful', 'Mark all read as successful'), () => void this.triggerRefresh(true));
  }

  /** The swipe's delete: the notification leaves the list only once the server has deleted it. */
  onNotificationTileDeleted = async (notification: TLNotification): Promise<void> => {
    const held = this.lostDelete.pending;
    if (held && held.id === notification.id) {
      await this.lostDelete.check();
      return;
    }
    try {
      await this.services.userService.deleteNotification(notification);
    } catch (error) {
      if (isLostWriteAnswer(error) && notification.id !== null) {
        await this.lostDelete.hold(notification);
        return;
      }
      await this.onError(error);
      return;
    }
    this.listController.removeListItem(notification);
  };

  /** Whether nothing is left unread on the server; it throws when the server gives no count. */
  private async isAllRead(): Promise<true | undefined> {
    const count = await this.services.userService.getUnreadNotificationsCount(notificationTypeSets.general);
    if (count === null) throw new Error('No unread count to tell by');
    return count === 0 ? true : undefined;
  }

  private onLostReadAllStep(step: LostWriteStep<true>): void {
    if (this.disposed || step.kind === 'checking') return;
    if (step.kind === 'found') this.allRead();
    else if (step.kind === 'missing') {
      this.services.showError(this.msg('lost_write__change_missing', 'The change was not saved. You can try again.'));
      void this.triggerRefresh(false).catch(() => this.logger.show('Reload failed'));
    } else {
      this.services.showError(this.msg('lost_write__change_unknown', 'The change may have been saved, but it could not be checked yet. Check again before trying again.'));
    }
  }

  /** Whether the server no longer lists the notification where it stood (its page starts just above its id). */
  private async isDeleted(notification: TLNotification): Promise<TLNotification | undefined> {
    const id = notification.id ?? 0;
    const { notifications } = await this.services.userService.getNotifications(this.types, { maxId: id + 1 });
    return notifications.some((listed) => listed.id === id) ? undefined : notification;
  }

  private onLostDeleteStep(step: LostWriteStep<TLNotification>, notification: TLNotification): void {
    if (this.disposed || step.kind === 'checking') return;
    if (step.kind === 'found') this.listController.removeListItem(notification);
    else if (step.kind === 'missing') this.services.showError(this.msg('lost_write__delete_missing', 'It was not deleted. You can delete it again.'));
    else this.services.showError(this.msg('lost_write__delete_unknown', 'It may have been deleted, but it could not be checked yet. Check again before deleting again.'));
  }

  scrollToTop(): void {
    this.listController.scrollToTop();
  }

  /**
   * A reload from outside the list: through the indicator it marks read first,
   * a direct one (the tab not in view) never does.
   */
  async triggerRefresh(withIndicator: boolean): Promise<void> {
    this.shouldMarkNotificationsAsRead = withIndicator;
    try {
      await this.listController.refresh({ shouldScrollToTop: true, shouldUseRefreshIndicator: withIndicator });
    } finally {
      this.shouldMarkNotificationsAsRead = true;
    }
  }

  /**
   * A request answered on its tile: the list loads again where it is, without marking anything read (the
   * person answered one request, they did not read the rest), and the counts follow the server.
   */
  async refreshAfterAnswer(): Promise<void> {
    this.shouldMarkNotificationsAsRead = false;
    try {
      await this.listController.refresh({ shouldScrollToTop: false, shouldUseRefreshIndicator: false });
    } finally {
      this.shouldMarkNotificationsAsRead = true;
    }
    await this.refreshUnreadRequestNotificationsCount().catch(() => this.logger.show('Unread request count failed'));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.triggerRefresh(this.isActivePage);
  }

  /**
   * Notices that came while the network was lost told nobody (a push may not reach a phone offline, the
   * socket's were missed): the list and the badge are asked for again, as a push out of view asks. The
   * reload marks nothing read (the person did not ask to look); the records come back by id into the
   * shared cache, so a notice already shown is updated in place, once, with its read mark as the server holds it.
   */
  private onNetworkReturn(): void {
    if (this.disposed) return;
    void this.triggerRefresh(false);
  }

  /** Out of view the list reloads quietly; in view the person is offered the reload. */
  private onPushNotification(): void {
    if (!this.isActivePage || this.controller.canPop()) {
      void this.triggerRefresh(false);
      return;
    }
    this.services.showArrowToast(this.msg('notifications__load_new_notification', 'Load new notifications'), () => void this.triggerRefresh(true));
  }

  private async reloadForSelection(): Promise<void> {
    await this.listController.refresh({ shouldScrollToTop: true, shouldUseRefreshIndicator: true });
  }

  async refreshUnreadGeneralNotificationsCount(): Promise<void> {
    const ticket = ++this.generalTicket;
    const count = await this.services.userService.getUnreadNotificationsCount(notificationTypeSets.general);
    if (ticket !== this.generalTicket || this.disposed) return;
    // A reply without a count changes nothing: the badge keeps the last one known.
    if (count === null) return;
    this.unreadGeneral = Math.max(0, count);
    this.setUnreadNotificationsCount();
  }

  async refreshUnreadRequestNotificationsCount(): Promise<void> {
    const ticket = ++this.requestTicket;
    const count = await this.services.userService.getUnreadNotificationsCount(notificationTypeSets.request);
    if (ticket !== this.requestTicket || this.disposed || count === null) return;
    this.unreadRequest = Math.max(0, count);
    if (!this.requestTabHere) this.publish({ requestTabCount: this.unreadRequest });
  }

  private lowerCountsFor(type: NotificationType | null): void {
    if (!type) return;
    if (generalKinds.has(type)) this.unreadGeneral = Math.max(0, this.unreadGeneral - 1);
    if (requestKinds.has(type)) {
      this.unreadRequest = Math.max(0, this.unreadRequest - 1);
      this.publish({ requestTabCount: Math.max(0, this.view.requestTabCount - 1) });
    }
    this.setUnreadNotificationsCount();
  }

  /** The badge: the general count alone, which already holds the unread requests, so each is counted once. */
  private setUnreadNotificationsCount(): void {
    this.services.userService.getLoggedInUser()?.setUnreadNotificationsCount(this.unreadGeneral);
  }

  private async onError(error: unknown): Promise<void> {
    const text = await listErrorMessage(error, this.services.localizationService).catch(() => this.msg('error__unknown_error', 'Unknown error'));
    this.services.showError(text);
  }

  private publish(change: Partial<NotificationsPageView>): void {
    if (this.disposed) return;
    this.viewSubject.next({ ...this.viewSubject.value, ...change });
  }

  private msg(key: string, english: string): string {
    return this.services.localizationService?.msg(key, english) ?? english;
  }

  /** For tests and the page: the unread counts the state holds. */
  get unreadCounts(): { general: number; request: number } {
    return { general: this.unreadGeneral, request: this.unreadRequest };
  }
}
