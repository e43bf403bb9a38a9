/*
 * Reads the notification feed and its unread count, marks entries read or deletes them, and reads
 * or changes the user's notification switches. Feed requests go through the `notifications` client
 * and switch requests through the `auth` client, both taken from the host that each method runs on
 * as `this`. The status is checked before a body is turned into a model or a count. For a settings
 * change, the table of field names decides which switches can be sent and in what order. Nothing
 * is cached here.
 */
import type { NotificationType } from '../../models/notification/NotificationType';
import { NotificationsList, TLNotification } from '../../models/notification/TLNotification';
import { UserNotificationsSettings } from '../../models/UserNotificationsSettings';
import type { NotificationSettingKey } from '../../network/social/AuthApiService';
import type { OperationHost } from './OperationHost';
import { intInBody, jsonBody, needed, objectBody } from './support';

/** The switch each settings field is sent as. "connections confirmed" is shown but never sent. */
const settingKeyOf = {
  postCommentNotifications: 'post_comment_notifications',
  postCommentReplyNotifications: 'post_comment_reply_notifications',
  postCommentUserMentionNotifications: 'post_comment_user_mention_notifications',
  postUserMentionNotifications: 'post_user_mention_notifications',
  postCommentReactionNotifications: 'post_comment_reaction_notifications',
  postReactionNotifications: 'post_reaction_notifications',
  followNotifications: 'follow_notifications',
  followRequestNotifications: 'follow_request_notifications',
  followRequestApprovedNotifications: 'follow_request_approved_notifications',
  connectionRequestNotifications: 'connection_request_notifications',
  communityInviteNotifications: 'community_invite_notifications',
  communityNewPostNotifications: 'community_new_post_notifications',
  userNewPostNotifications: 'user_new_post_notifications',
} as const satisfies Record<string, NotificationSettingKey>;

/** The switches to change; only those given are sent. */
export type NotificationSwitches = Partial<Record<keyof typeof settingKeyOf, boolean>>;

/**
 * Used by the two methods that address a single notification. A null id throws while the arguments
 * are built, so no request goes out.
 */
const notificationId = (notification: TLNotification): number => needed(notification.id, 'a notification id');

/**
 * The notification feed and the user's notification switches. Installed on
 * `UserService`. A type list filters by kind; an empty one means every kind.
 */
export const notificationOperations = {
  /** The newest page, or the one after `maxId`, the last notification shown. */
  async getNotifications(
    this: OperationHost,
    types: readonly NotificationType[] = [],
    options: { maxId?: number | null } = {},
  ): Promise<NotificationsList> {
    // With no arguments this passes an empty type list and an undefined `maxId`, which asks for
    // the newest page of every kind.
    const response = await this._api('notifications').getNotifications(types, options.maxId);
    this._checkResponseIsOk(response);
    return NotificationsList.fromJson(await jsonBody(response));
  },

  async getNotificationWithId(this: OperationHost, id: number): Promise<TLNotification> {
    const response = await this._api('notifications').getNotificationWithId(id);
    this._checkResponseIsOk(response);
    return TLNotification.fromJSON(await objectBody(response));
  },

  async getUnreadNotificationsCount(this: OperationHost, types: readonly NotificationType[] = []): Promise<number | null> {
    const response = await this._api('notifications').getUnreadNotificationsCount(types);
    this._checkResponseIsOk(response);
    // The result can be null, so a caller must not treat it as a number without checking.
    return intInBody(response, 'count');
  },

  /** Marks the notifications of these kinds read, up to `maxId` when given. */
  async readNotifications(
    this: OperationHost,
    options: { maxId?: number | null; types?: readonly NotificationType[] } = {},
  ): Promise<void> {
    // Leaving out `types` sends an empty list, which stands for every kind, so a call with no
    // options at all is the widest one. Pass `types` to limit it.
    this._checkResponseIsOk(await this._api('notifications').readNotifications(options.types ?? [], options.maxId));
  },

  async readAllNotification(this: OperationHost): Promise<void> {
    this._checkResponseIsOk(await this._api('notifications').readAllNotification());
  },

  async readNotification(this: OperationHost, notification: TLNotification): Promise<void> {
    // Only the server is told: the `notification` object passed in is not changed here, so a page
    // showing it has to update its own state.
    this._checkResponseIsOk(await this._api('notifications').readNotificationWithId(notificationId(notification)));
  },

  async deleteNotification(this: OperationHost, notification: TLNotification): Promise<void> {
    this._checkResponseIsOk(await this._api('notifications').deleteNotificationWithId(notificationId(notification)));
  },

  async getAuthenticatedUserNotificationsSettings(this: OperationHost): Promise<UserNotificationsSettings> {
    const response = await this._api('auth').getAuthenticatedUserNotificationsSettings();
    this._checkResponseIsOk(response);
    return UserNotificationsSettings.fromJSON(await objectBody(response));
  },

  async updateAuthenticatedUserNotificationsSettings(
    this: OperationHost,
    switches: NotificationSwitches,
  ): Promise<UserNotificationsSettings> {
    // Starts empty and takes only the switches given, so the ones left out never appear in the
    // request.
    const settings: Partial<Record<NotificationSettingKey, boolean>> = {};
    // Walks the table instead of `switches`, which fixes the order of the keys sent and drops any
    // field the table does not know. The cast restores the key types that `Object.entries` widens
    // to string.
    for (const [field, key] of Object.entries(settingKeyOf) as [keyof typeof settingKeyOf, NotificationSettingKey][]) {
      const value = switches[field];
      // Compares with undefined because false is a real value to send: `{ followNotifications:
      // false }` becomes `{ follow_notifications: false }`. A truthiness test would make it
      // impossible to turn a switch off.
      if (value !== undefined) settings[key] = value;
    }
    const response = await this._api('auth').updateAuthenticatedUserNotificationsSettings(settings);
    this._checkResponseIsOk(response);
    // Returns the settings as the server answered them, not an echo of `switches`.
    return UserNotificationsSettings.fromJSON(await objectBody(response));
  },
};

export type NotificationOperations = typeof notificationOperations;
