import { filter, merge, skip, take, type Observable, type Subscription } from 'rxjs';
import { NotificationReceiveSocialState } from '../../services/realtime/notificationMessages';
import { WarmRequest } from '../../core/prefetch/WarmRequest';
import type { NotificationType } from '../../models/notification/NotificationType';
import type { NotificationsList } from '../../models/notification/TLNotification';
import { notificationTypeSets } from './notificationCategories';
import type { NotificationsSession } from './TLNotificationsPageState';

/** The tab's first page (the general kinds, newest first), asked for while the app is idle, before the tab's tap. */
const firstPage = new WarmRequest<NotificationsList>();
/** The unread count of the general kinds, asked for with it: the tab's first load shows both together. */
const firstCount = new WarmRequest<number | null>();
/**
 * How old the early page may be when the tab is first shown and still be its first load. An older one is
 * drawn at once (it is all there is to draw) but asked for again, and the answer replaces it: a notice that
 * came since without a push or a socket event to say so must not stay missing from the list.
 */
export const FIRST_SHOWING_MAX_AGE_MS = 5_000;
let newsWatch: Subscription | undefined;
/** Told when news of a notification drops the early page. */
const droppedListeners = new Set<() => void>();

const sameKinds = (a: readonly NotificationType[], b: readonly NotificationType[]) => a.length === b.length && a.every((kind, index) => kind === b[index]);

export interface NotificationsWarmServices {
  userService: Pick<NotificationsSession, 'getNotifications' | 'getUnreadNotificationsCount'>;
  /** Whose page it is; nothing is asked for without a signed-in user. */
  userKey: () => string | null | undefined;
  /** A push means a newer notification than the early page holds. */
  pushNotifications: Observable<unknown>;
  /**
   * The notification socket's states, its current one first (as its `state$` gives them): a notification it
   * delivers after that means a newer one too (a phone's pushes come apart from the socket's).
   */
  socketStates?: Observable<unknown>;
}

/** Asks for the notifications tab's first page ahead of its tap (a read: nothing is marked read). */
export function warmNotificationsFirstPage({ userService, userKey, pushNotifications, socketStates }: NotificationsWarmServices): void {
  const key = userKey();
  if (!key) return;
  newsWatch?.unsubscribe();
  // The state the socket holds now is from before this page was asked for.
  const delivered = socketStates?.pipe(skip(1), filter((state) => state instanceof NotificationReceiveSocialState));
  const news = delivered ? merge(pushNotifications, delivered) : pushNotifications;
  newsWatch = news.pipe(take(1)).subscribe(() => {
    firstPage.clear();
    firstCount.clear();
    for (const listener of [...droppedListeners]) listener();
  });
  firstPage.warm(key, () => userService.getNotifications(notificationTypeSets.general));
  firstCount.warm(key, () => userService.getUnreadNotificationsCount(notificationTypeSets.general));
}

/**
 * The page's session: its first request of the general kinds' first page
 * takes the page asked for ahead, when there is one for this user asked for
 * moments before; every other request goes out as it is.
 */
export function withWarmFirstPage(session: NotificationsSession, userKey: () => string | null | undefined): NotificationsSession {
  // The page asks for the general count twice as it opens (at its start and after its first page):
  // both get the count asked for ahead with that page, when there is one.
  let openingCount: Promise<number | null> | null = null;
  let openingCountUses = 0;
  return {
    getNotifications: (types, options) => {
      const key = userKey();
      if (key && options?.maxId == null && sameKinds(types, notificationTypeSets.general)) {
        return firstPage.take(key, () => session.getNotifications(types, options), FIRST_SHOWING_MAX_AGE_MS);
      }
      return session.getNotifications(types, options);
    },
    getUnreadNotificationsCount: (types) => {
      const key = userKey();
      if (!key || !sameKinds(types, notificationTypeSets.general) || openingCountUses >= 2) return session.getUnreadNotificationsCount(types);
      openingCountUses += 1;
      // The count agrees with the list: it is the early one only while the early page is young enough to be taken.
      openingCount ??= firstCount.has(key, FIRST_SHOWING_MAX_AGE_MS)
        ? firstCount.take(key, () => session.getUnreadNotificationsCount(types), FIRST_SHOWING_MAX_AGE_MS)
        : null;
      return openingCount ?? session.getUnreadNotificationsCount(types);
    },
    readNotifications: (options) => session.readNotifications(options),
    readNotification: (notification) => session.readNotification(notification),
    readAllNotification: () => session.readAllNotification(),
    deleteNotification: (notification) => session.deleteNotification(notification),
    getLoggedInUser: () => session.getLoggedInUser(),
  };
}

/**
 * The tab's first page for the kinds `types` when it and the unread count asked for with it are both in
 * already (the tab's first load shows them together), for the page's first render to draw; it stays to be
 * taken by the page's load. Only the general kinds are asked for ahead.
 */
export function notificationsFirstPageInAlready(key: string | null | undefined, types: readonly NotificationType[]): NotificationsList | undefined {
  if (!key || !sameKinds(types, notificationTypeSets.general) || firstCount.peek(key) === undefined) return undefined;
  return firstPage.peek(key);
}

/**
 * Calls `drawn` once the tab's first page asked for ahead and its count are in (a page drawn then shows them as
 * its first render would at the tap), and later `gone` once that page would no longer be the tab's first load: a
 * push or a socket notification dropped it or it grew too old. Nothing is called when no early page comes. Answers a stop.
 */
export function whileNotificationsFirstPageIn(key: string, drawn: () => void, gone: () => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    droppedListeners.delete(end);
  };
  function end() {
    if (stopped) return;
    stop();
    gone();
  }
  const page = firstPage.whenIn(key);
  const count = firstCount.whenIn(key);
  if (!page || !count) return stop;
  void Promise.all([page, count]).then(([inPage]) => {
    if (stopped) return;
    if (inPage === undefined || notificationsFirstPageInAlready(key, notificationTypeSets.general) !== inPage) return stop();
    droppedListeners.add(end);
    timer = setTimeout(end, Math.min(firstPage.msLeft(key), firstCount.msLeft(key)));
    drawn();
  });
  return stop;
}

/** Tests start without an early page. */
export function clearWarmNotificationsForTests(): void {
  firstPage.clear();
  firstCount.clear();
  newsWatch?.unsubscribe();
  newsWatch = undefined;
  droppedListeners.clear();
}
