import type { NotificationApi } from '../localNotifications/WebLocalNotifier';
import type { PushDeviceState, PushHandlers, PushMessage, PushProvider } from './PushProvider';

/** Where the browser keeps whether this device takes pushes: it has no push account to ask. */
export const webPushSubscribedKey = 'tavlorn.webPush.subscribed';

type FlagStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function browserStorage(): FlagStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be refused (private modes, blocked cookies): the flag then lives for the run only.
    return undefined;
  }
}

/**
 * The browser's stand-in for the push service. The permission is the
 * browser's notification permission (asked with its own prompt); the
 * subscription is a flag of this browser kept in local storage, since no
 * push account stands behind it. `deliver` plays a push arriving in the
 * foreground (the home feeds it the notification socket's social events),
 * so the app reacts to pushes as it does on a phone. Tags are not kept.
 */
export class WebPushProvider implements PushProvider {
  private handlers?: PushHandlers;
  private memoryFlag = false;

  constructor(
    private readonly api: NotificationApi | undefined = browserNotificationApi(),
    private readonly storage: FlagStore | undefined = browserStorage(),
  ) {}

  initialize(): void {}

  async setLocationShared(): Promise<void> {}

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  /** Hands a message to the received handler; before the push service set its handlers it is dropped, as a phone would. */
  deliver(message: PushMessage): void {
    this.handlers?.received(message);
  }

  async getDeviceState(): Promise<PushDeviceState> {
    const hasNotificationPermission = this.hasPermission();
    // A permission withdrawn in the browser's settings ends the subscription too.
    return { hasNotificationPermission, isSubscribed: hasNotificationPermission && this.readFlag() };
  }

  /** The browser shows its prompt only while the user has not answered; afterwards it answers at once. */
  async promptForPermission(): Promise<void> {
    if (this.api?.permission === 'default') await this.api.requestPermission();
  }

  /** Resuming delivery needs the permission; the change is reported as a provider would. */
  async disablePush(disabled: boolean): Promise<void> {
    const was = this.readFlag() && this.hasPermission();
    const now = !disabled && this.hasPermission();
    this.writeFlag(now);
    if (was !== now) this.handlers?.subscriptionChanged({ wasSubscribed: was, isSubscribed: now });
  }

  async sendTag(): Promise<void> {}

  async deleteTag(): Promise<void> {}

  private hasPermission(): boolean {
    return this.api?.permission === 'granted';
  }

  private readFlag(): boolean {
    if (!this.storage) return this.memoryFlag;
    try {
      return this.storage.getItem(webPushSubscribedKey) === 'true';
    } catch {
      return this.memoryFlag;
    }
  }

  private writeFlag(subscribed: boolean): void {
    this.memoryFlag = subscribed;
    try {
      if (subscribed) this.storage?.setItem(webPushSubscribedKey, 'true');
      else this.storage?.removeItem(webPushSubscribedKey);
    } catch {
      // A full or refused storage keeps the flag in memory for this run.
    }
  }
}
