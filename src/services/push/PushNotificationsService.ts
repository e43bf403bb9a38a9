import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Device } from '../../models/Device';
import { isJsonObject } from '../../models/json';
import { PushNotification } from '../../models/PushNotification';
import type { User } from '../../models/social/User';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import type { PushMessage, PushProvider, PushSubscriptionChange } from '../../platform/push/PushProvider';
import type { PushPermissionPrompt } from '../../session/UserService';
import type { StorageService, TLStorage } from '../../session/StorageService';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';

/** What the push service needs of the session: the signed-in user and this device's record. */
export interface PushSession {
  getLoggedInUser(): User | undefined;
  getOrCreateCurrentDevice(): Promise<Device>;
}

/** A push the user opened. */
export interface PushNotificationOpenedResult {
  notification: PushNotification;
}

export const deviceUuidTag = 'device_uuid';
export const userUuidTag = 'user_uuid';
const promptedUserKey = 'promptedUser';

export class PushPermissionDeniedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPermissionDeniedError';
  }
}

/** A deep copy made of plain JSON values; anything but a JSON object gives undefined. */
function parseAdditionalData(data: unknown): Record<string, unknown> | undefined {
  if (data === undefined || data === null) return undefined;
  const copy: unknown = JSON.parse(JSON.stringify(data));
  return isJsonObject(copy) ? copy : undefined;
}

/**
 * The device's subscription at the push provider, its "device_uuid" and
 * "user_uuid" tags, and the pushes that arrive (`pushNotification`) or are
 * opened (`pushNotificationOpened`) while the app runs. Neither stream
 * replays: a listener sees only what arrives after it subscribed.
 */
export class PushNotificationsService implements PushPermissionPrompt {
  private readonly logger = new LogDebug('push_notification');
  private readonly received = new Subject<PushNotification>();
  private readonly opened = new Subject<PushNotificationOpenedResult>();
  private userService?: PushSession;
  private storage?: TLStorage;
  private appId?: string;
  private tagging?: Subscription;

  constructor(
    private readonly provider: PushProvider,
    private readonly platform: DevicePlatform,
  ) {}

  setUserService(userService: PushSession): void {
    this.userService = userService;
  }

  setStorageService(storageService: StorageService): void {
    this.storage = storageService.getSystemPreferencesStorage('pushNotificationsService');
  }

  /** The provider's app id from the environment file. */
  setAppId(appId: string | undefined): void {
    this.appId = appId || undefined;
  }

  get pushNotification(): Observable<PushNotification> {
    return this.received.asObservable();
  }

  get pushNotificationOpened(): Observable<PushNotificationOpenedResult> {
    return this.opened.asObservable();
  }

  debugLog(text: string): void {
    this.logger.show(text);
  }

  /**
   * Starts push handling for the signed-in user: the provider gets the app id
   * and the handlers, the user is asked for permission when not asked before,
   * and the device is then subscribed and tagged, or push is switched off.
   */
  async bootstrap(): Promise<void> {
    this.debugLog('bootstrap');
    if (!this.appId) throw new Error('The push app id is not configured');
    this.provider.initialize(this.appId);
    await this.provider.setLocationShared(false);
    this.provider.setHandlers({
      received: (message) => this.onNotificationReceived(message),
      opened: (message) => this.onNotificationOpened(message),
      subscriptionChanged: (change) => this.onSubscriptionChanged(change),
    });
    let permission = await this.getPermissionsState();
    if (!(await this.hasPromptedUserForPermission())) permission = await this.promptUserForPushNotificationPermission();
    if (permission) {
      if (await this.isSubscribedToPushNotifications()) {
        this.debugLog('Push notifications permissions were given and is already subscribed');
        this.startTagging();
      } else {
        this.debugLog('Push notifications permissions were given and had not prompted before. Subscribing as default.');
        void this.subscribeToPushNotifications().catch(() => this.debugLog('Subscribing to push notifications failed'));
      }
    } else {
      this.debugLog('Push notifications permissions were not given');
      await this.unsubscribeFromPushNotifications();
    }
  }

  /** Android shows no prompt of its own here and only records that the user was asked. */
  async promptUserForPushNotificationPermission(): Promise<boolean> {
    if (this.platform === 'android') await this.setPromptedUserForPermission();
    else await this.provider.promptForPermission();
    return this.getPermissionsState();
  }

  /** On iOS the permission itself tells; elsewhere the stored flag. */
  async hasPromptedUserForPermission(): Promise<boolean> {
    if (this.platform === 'ios') return this.getPermissionsState();
    return (await this.requireStorage().get(promptedUserKey)) === 'true';
  }

  async subscribeToPushNotifications(localizationService?: LocalizationService): Promise<void> {
    if (!(await this.getPermissionsState())) {
      const english = 'You need to provide permission to push notifications';
      throw new PushPermissionDeniedError(
        localizationService?.msg('permissions_service__push_notification_permission_denied_exception', english) ?? english,
      );
    }
    if (await this.isSubscribedToPushNotifications()) {
      this.debugLog('Already subscribed to push notifications, not subscribing again');
      this.startTagging();
      return;
    }
    this.debugLog('Subscribing to push notifications');
    // The provider reports the new subscription, on which the device is tagged.
    await this.provider.disablePush(false);
  }

  async unsubscribeFromPushNotifications(): Promise<void> {
    this.debugLog('Unsubscribing from push notifications');
    await this.provider.disablePush(true);
  }

  async isSubscribedToPushNotifications(): Promise<boolean> {
    return (await this.provider.getDeviceState()).isSubscribed ?? false;
  }

  /** Logout: the next user on this device is asked again. The unsubscription is not waited for. */
  async clearPromptedUserForPermission(): Promise<void> {
    this.debugLog('clearPromptedUserForPermission');
    void this.unsubscribeFromPushNotifications().catch(() => this.debugLog('Unsubscribing failed'));
    await this.requireStorage().remove(promptedUserKey);
  }

  /** Sends "device_uuid" and "user_uuid" together; a signed-in user is required. */
  async onSubscribedToPushNotifications(): Promise<void> {
    const session = this.userService;
    const user = session?.getLoggedInUser();
    if (!session || !user) throw new Error('Tagging the device for push needs a signed-in user');
    const device = await session.getOrCreateCurrentDevice();
    await Promise.all([
      this.provider.sendTag(deviceUuidTag, device.uuid ?? ''),
      this.provider.sendTag(userUuidTag, user.uuid ?? ''),
    ]);
  }

  async onUnsubscribedFromPushNotifications(): Promise<void> {
    await Promise.all([this.provider.deleteTag(deviceUuidTag), this.provider.deleteTag(userUuidTag)]);
  }

  /** Closes both streams; their listeners see them end. */
  dispose(): void {
    this.tagging?.unsubscribe();
    this.received.complete();
    this.opened.complete();
  }

  private async getPermissionsState(): Promise<boolean> {
    return (await this.provider.getDeviceState()).hasNotificationPermission ?? false;
  }

  private async setPromptedUserForPermission(): Promise<void> {
    await this.requireStorage().set(promptedUserKey, 'true');
  }

  private startTagging(): void {
    void this.onSubscribedToPushNotifications().catch(() => this.debugLog('Tagging the device failed'));
  }

  private onSubscriptionChanged({ wasSubscribed, isSubscribed }: PushSubscriptionChange): void {
    if (!wasSubscribed && isSubscribed) this.startTagging();
    else if (wasSubscribed && !isSubscribed) {
      void this.onUnsubscribedFromPushNotifications().catch(() => this.debugLog('Untagging the device failed'));
    }
  }

  private onNotificationReceived(message: PushMessage): void {
    this.debugLog('_onNotificationReceived');
    const notification = this.makePushNotification(message);
    if (notification) this.received.next(notification);
  }

  private onNotificationOpened(message: PushMessage): void {
    this.debugLog('_onNotificationOpened');
    const notification = this.makePushNotification(message);
    if (notification) this.opened.next({ notification });
  }

  /** A message without readable data is dropped; its contents are never logged. */
  private makePushNotification(message: PushMessage): PushNotification | undefined {
    try {
      const data = parseAdditionalData(message.additionalData);
      if (data) return PushNotification.fromJson(data);
      this.debugLog('A push message without readable data was dropped');
    } catch (error) {
      this.debugLog(`A push message could not be read: ${error instanceof Error ? error.name : 'error'}`);
    }
    return undefined;
  }

  private requireStorage(): TLStorage {
    if (!this.storage) throw new Error('PushNotificationsService: the storage service is not set');
    return this.storage;
  }
}
