import { take, type Observable, type Subscription } from 'rxjs';
import { WarmRequest } from '../../app/prefetch/WarmRequest';
import type { NotificationType } from '../../models/notification/NotificationType';
import type { NotificationsList } from '../../models/notification/TLNotification';
import { notificationTypeSets } from './notificationCategories';
import type { NotificationsSession } from './TLNotificationsPageState';

/** The tab's first page (the general kinds, newest first), asked for while the app is idle, before the tab's tap. */
const firstPage = new WarmRequest<NotificationsList>();
let pushWatch: Subscription | undefined;

const sameKinds = (a: readonly NotificationType[], b: readonly NotificationType[]) => a.length === b.length && a.every((kind, index) => kind === b[index]);

export interface NotificationsWarmServices {
  userService: Pick<NotificationsSession, 'getNotifications'>;
  /** Whose page it is; nothing is asked for without a signed-in user. */
  userKey: () => string | null | undefined;
  /** A push means a newer notification than the early page holds. */
  pushNotifications: Observable<unknown>;
}

/** Asks for the notifications tab's first page ahead of its tap (a read: nothing is marked read). */
export function warmNotificationsFirstPage({ userService, userKey, pushNotifications }: NotificationsWarmServices): void {
  const key = userKey();
  if (!key) return;
  pushWatch?.unsubscribe();
  pushWatch = pushNotifications.pipe(take(1)).subscribe(() => firstPage.clear());
  firstPage.warm(key, () => userService.getNotifications(notificationTypeSets.general));
}

/**
 * The page's session: its first request of the general kinds' first page
 * takes the page asked for ahead, when there is one for this user; every
 * other request goes out as it is.
 */
export function withWarmFirstPage(session: NotificationsSession, userKey: () => string | null | undefined): NotificationsSession {
  return {
    getNotifications: (types, options) => {
      const key = userKey();
      if (key && options?.maxId == null && sameKinds(types, notificationTypeSets.general)) {
        return firstPage.take(key, () => session.getNotifications(types, options));
      }
      return session.getNotifications(types, options);
    },
    getUnreadNotificationsCount: (types) => session.getUnreadNotificationsCount(types),
    readNotifications: (options) => session.readNotifications(options),
    readNotification: (notification) => session.readNotification(notification),
    readAllNotification: () => session.readAllNotification(),
    deleteNotification: (notification) => session.deleteNotification(notification),
    getLoggedInUser: () => session.getLoggedInUser(),
  };
}

/** Tests start without an early page. */
export function clearWarmNotificationsForTests(): void {
  firstPage.clear();
  pushWatch?.unsubscribe();
  pushWatch = undefined;
}
