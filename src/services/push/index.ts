export { NotificationHelper } from './NotificationHelper';
export { decodeNotificationPayload } from './notificationPayload';
export { navigateToNotification, type NotificationDestinations } from './NotificationRouter';
export {
  PushNotificationsService,
  PushPermissionDeniedError,
  deviceUuidTag,
  userUuidTag,
  type PushNotificationOpenedResult,
  type PushSession,
} from './PushNotificationsService';
export { bootstrapPushOnFirstUser } from './bootstrapOnFirstUser';
