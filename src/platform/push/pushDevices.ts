import { Capacitor } from '@capacitor/core';
import type { DevicePlatform } from '../device/DeviceInfo';
import { CapacitorLocalNotifier } from '../localNotifications/CapacitorLocalNotifier';
import type { LocalNotifier } from '../localNotifications/LocalNotifier';
import { WebLocalNotifier } from '../localNotifications/WebLocalNotifier';
import { CapacitorCloudMessaging } from './CapacitorCloudMessaging';
import { WebCloudMessaging, type CloudMessaging } from './CloudMessaging';
import { OneSignalPushProvider } from './OneSignalPushProvider';
import type { PushProvider } from './PushProvider';
import { WebPushProvider } from './WebPushProvider';

/** The notification facilities of the platform the app runs on. */
export interface PushDevices {
  platform: DevicePlatform;
  push: PushProvider;
  cloudMessaging: CloudMessaging;
  localNotifier: LocalNotifier;
}

export function createPushDevices(native: string = Capacitor.getPlatform()): PushDevices {
  if (native === 'android' || native === 'ios') {
    return {
      platform: native,
      push: new OneSignalPushProvider(),
      cloudMessaging: new CapacitorCloudMessaging(),
      localNotifier: new CapacitorLocalNotifier(native),
    };
  }
  return { platform: 'web', push: new WebPushProvider(), cloudMessaging: new WebCloudMessaging(), localNotifier: new WebLocalNotifier() };
}
