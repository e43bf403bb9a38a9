/*
 * Translates the app's push calls into calls on the OneSignal plugin, and the plugin's events into
 * the app's handlers. All methods go through one shared promise of the plugin, so the first call
 * starts the loading and the others wait for the same result. Work queued on that promise runs in
 * call order, so `initialize` has to be called before the methods that rely on it.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import type { PushDeviceState, PushHandlers, PushProvider } from './PushProvider';

/**
 * The registered functions are kept because removing a listener takes the same function that was
 * added.
 */
type Listeners = {
  foreground: (event: NotificationWillDisplayEvent) => void;
  click: (event: NotificationClickEvent) => void;
  change: (event: PushSubscriptionChangedState) => void;
};

/** Loads the OneSignal device plugin on first use, so the web bundle never carries it. */
function loadOneSignal(): Promise<OneSignalPlugin> {
  return import('onesignal-cordova-plugin').then((module) => module.default);
}

/**
 * OneSignal on Android and iOS. Messages about to show in the foreground are
 * reported and left to the provider to display; a subscription change is the
 * opt-in flag before and after.
 */
export class OneSignalPushProvider implements PushProvider {
  /**
   * Holds the promise rather than the loaded plugin, so calls made during loading do not start a
   * second load.
   */
  private plugin?: Promise<OneSignalPlugin>;
  private listeners?: Listeners;

  constructor(private readonly load: () => Promise<OneSignalPlugin> = loadOneSignal) {}

  private oneSignal(): Promise<OneSignalPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  initialize(appId: string): void {
    void this.oneSignal().then((oneSignal) => oneSignal.initialize(appId));
  }

  async setLocationShared(shared: boolean): Promise<void> {
    (await this.oneSignal()).Location.setShared(shared);
  }

  setHandlers(handlers: PushHandlers): void {
    void this.oneSignal().then((oneSignal) => {
      // Read inside the callback, not when `setHandlers` is called: of two calls made before the
      // plugin has loaded, the second finds the first one's listeners here and removes them.
      // Otherwise both sets would stay registered and each event would be reported twice.
      const previous = this.listeners;
      if (previous) {
        oneSignal.Notifications.removeEventListener('foregroundWillDisplay', previous.foreground);
        oneSignal.Notifications.removeEventListener('click', previous.click);
        oneSignal.User.pushSubscription.removeEventListener('change', previous.change);
      }
      const listeners: Listeners = {
        foreground: (event) => handlers.received({ additionalData: event.getNotification().additionalData }),
        click: (event) => handlers.opened({ additionalData: event.notification.additionalData }),
        change: (event) =>
          handlers.subscriptionChanged({ wasSubscribed: event.previous.optedIn, isSubscribed: event.current.optedIn }),
      };
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', listeners.foreground);
      oneSignal.Notifications.addEventListener('click', listeners.click);
      oneSignal.User.pushSubscription.addEventListener('change', listeners.change);
      this.listeners = listeners;
    });
  }

  async getDeviceState(): Promise<PushDeviceState> {
    const oneSignal = await this.oneSignal();
    // Both reads run side by side; if either rejects, the whole call rejects.
    const [hasNotificationPermission, isSubscribed] = await Promise.all([
      oneSignal.Notifications.getPermissionAsync(),
      oneSignal.User.pushSubscription.getOptedInAsync(),
    ]);
    return { hasNotificationPermission, isSubscribed };
  }

  async promptForPermission(): Promise<void> {
    // `true` asks for the fall-back to the system settings when the prompt can no longer be shown.
    await (await this.oneSignal()).Notifications.requestPermission(true);
  }

  async disablePush(disabled: boolean): Promise<void> {
    const subscription = (await this.oneSignal()).User.pushSubscription;
    // Neither call is awaited, so the promise does not tell that the opt-in flag has changed; that
    // arrives through the 'change' listener.
    if (disabled) subscription.optOut();
    else subscription.optIn();
  }

  async sendTag(key: string, value: string): Promise<void> {
    // Resolves once the tag is handed to the plugin, without waiting for it to be delivered.
    (await this.oneSignal()).User.addTag(key, value);
  }

  async deleteTag(key: string): Promise<void> {
    (await this.oneSignal()).User.removeTag(key);
  }
}
