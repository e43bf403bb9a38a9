export type { PushDeviceState, PushHandlers, PushMessage, PushProvider, PushSubscriptionChange } from './PushProvider';
export { FakePushProvider, type PushProviderCall } from './FakePushProvider';
export { OneSignalPushProvider } from './OneSignalPushProvider';
export { WebPushProvider } from './WebPushProvider';
export { CapacitorCloudMessaging } from './CapacitorCloudMessaging';
export { FakeCloudMessaging, WebCloudMessaging, type CloudMessage, type CloudMessaging } from './CloudMessaging';
export { createPushDevices, type PushDevices } from './pushDevices';
