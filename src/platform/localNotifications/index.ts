export type { LocalNotification, LocalNotifier } from './LocalNotifier';
export { FakeLocalNotifier } from './FakeLocalNotifier';
export { NotificationIdSequence, textNotification } from './textNotification';
export { WebLocalNotifier, type NotificationApi } from './WebLocalNotifier';
