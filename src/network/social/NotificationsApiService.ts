import { ApiClient } from '../ApiClient';

const paths = {
  notifications: 'api/notifications/',
  notification: 'api/notifications/{notificationId}/',
  unreadCount: 'api/notifications/unread/count/',
  read: 'api/notifications/read/',
  readAll: 'api/notifications/read-all/',
  readOne: 'api/notifications/{notificationId}/read/',
} as const;

/** Anything that carries a notification type's server code, such as `NotificationType`. */
export interface NotificationTypeCode {
  readonly code: string;
}

const withToken = { appendAuthorizationToken: true } as const;

function codesOf(types: readonly NotificationTypeCode[]): string[] {
  return types.map((type) => type.code);
}

/**
 * The notification feed: pages filtered by type, the unread count, marking
 * as read and deleting. An empty type list means every type. Returns every
 * response as it came; callers check the status.
 */
export class NotificationsApiService extends ApiClient {
  private notificationUrl(template: string, notificationId: number): string {
    return this.stringTemplateService.parse(this._makeApiUrl(template), { notificationId });
  }

  /** The newest page, or the one after `maxId`, the last notification shown. */
  getNotifications(types: readonly NotificationTypeCode[] = [], maxId?: number | null) {
    const query: Record<string, number | string[]> = {};
    if (maxId !== undefined && maxId !== null) query.max_id = maxId;
    if (types.length > 0) query.types = codesOf(types);
    return this.httpService.get(this._makeApiUrl(paths.notifications), { queryParameters: query, ...withToken });
  }

  getNotificationWithId(notificationId: number) {
    return this.httpService.get(this.notificationUrl(paths.notification, notificationId), withToken);
  }

  getUnreadNotificationsCount(types: readonly NotificationTypeCode[] = []) {
    return this.httpService.get(this._makeApiUrl(paths.unreadCount), {
      queryParameters: types.length > 0 ? { types: codesOf(types) } : {},
      ...withToken,
    });
  }

  /** Marks the notifications of these types as read, up to `maxId` when given. */
  readNotifications(types: readonly NotificationTypeCode[] = [], maxId?: number | null) {
    const body: Record<string, string> = {};
    if (maxId !== undefined && maxId !== null) body.max_id = String(maxId);
    if (types.length > 0) body.types = codesOf(types).join(',');
    return this.httpService.post(this._makeApiUrl(paths.read), { body, ...withToken });
  }

  readAllNotification() {
    return this.httpService.post(this._makeApiUrl(paths.readAll), withToken);
  }

  readNotificationWithId(notificationId: number) {
    return this.httpService.post(this.notificationUrl(paths.readOne, notificationId), withToken);
  }

  deleteNotificationWithId(notificationId: number) {
    return this.httpService.delete(this.notificationUrl(paths.notification, notificationId));
  }
}
