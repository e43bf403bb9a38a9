import { BehaviorSubject, type Observable } from 'rxjs';
import type { DevicePlatform } from '../../platform/device/DeviceInfo';
import type { LocalNotifier } from '../../platform/localNotifications/LocalNotifier';
import { NotificationIdSequence } from '../../platform/localNotifications/textNotification';
import type { CloudMessage, CloudMessaging } from '../../platform/push/CloudMessaging';
import { LogDebug } from '../../base/LogDebug';
import { decodeNotificationPayload } from './notificationPayload';
import type { NotificationDestinations } from './NotificationRouter';

function payloadText(message: CloudMessage): string | undefined {
  const payload = message.data.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Local notifications and the routing of notification payloads.
 *
 * - `textNotification` shows a title and a body; every notification gets a
 *   new, larger id, so none replaces one still showing.
 * - A foreground cloud message is shown as a local notification on Android
 *   (other systems show it themselves) when its payload reads as JSON.
 * - A tapped local notification and an opened cloud message are routed by
 *   their payload once the home page has attached its destinations; the last
 *   tap made before that waits for it. A cloud message opened before then
 *   is the one that launched the app: the home asks for it
 *   (`routeInitialMessage`).
 * - `pushToken` follows the cloud-messaging registration token.
 *
 * Payloads, titles, bodies and tokens are never logged.
 */
export class NotificationHelper {
  private readonly logger = new LogDebug('notification_helper');
  private readonly token = new BehaviorSubject<string | undefined>(undefined);
  private destinations?: NotificationDestinations;
  private pendingPayload?: string;
  private initialPayload?: string;
  private readonly unsubscribers: Array<() => void> = [];

  constructor(
    private readonly notifier: LocalNotifier,
    private readonly cloudMessaging: CloudMessaging,
    private readonly platform: DevicePlatform,
    private readonly ids: NotificationIdSequence = new NotificationIdSequence(),
  ) {}

  /**
   * This device's cloud-messaging registration token: undefined until one is
   * issued, and always on the web. Replays the latest. Never log it.
   */
  get pushToken(): Observable<string | undefined> {
    return this.token.asObservable();
  }

  /** Installs the tap, token and cloud-message listeners; called once, when the registry is made, so nothing is missed. */
  initialize(): void {
    if (this.unsubscribers.length > 0) return;
    this.unsubscribers.push(
      this.notifier.onTap((payload) => this.onTap(payload)),
      this.cloudMessaging.onToken((token) => this.token.next(token)),
      this.cloudMessaging.onMessage((message) => void this.onCloudMessage(message)),
      this.cloudMessaging.onMessageOpened((message) => void this.onCloudMessageOpened(message)),
    );
  }

  /**
   * Start-up: prepares the local-notification facility, then registers with
   * the cloud-messaging back end. Nothing waits for it, and a failure of
   * either leaves the app running without them.
   */
  async start(): Promise<void> {
    try {
      await this.notifier.setup();
    } catch {
      this.logger.show('The local notifications could not be set up');
    }
    try {
      await this.cloudMessaging.start();
    } catch {
      this.logger.show('Cloud messaging could not start');
    }
  }

  /**
   * Opens the page of the cloud message that launched the app, taken once;
   * false when there was none or it leads nowhere. Messages opened later
   * are routed as they come.
   */
  async routeInitialMessage(): Promise<boolean> {
    const payload = this.initialPayload;
    this.initialPayload = undefined;
    if (payload === undefined) return false;
    return this.route(payload);
  }

  /** Empties the device's notification tray of the app's notifications (read-all makes them stale). */
  clearAllNotifications(): Promise<void> {
    return this.notifier.clearAll();
  }

  textNotification(title: string, body: string, payload?: string): Promise<void> {
    this.logger.show('textNotification');
    return this.notifier.show({ id: this.ids.next(), title, body, payload });
  }

  /**
   * The home page hands over where notifications lead; a tap made before is
   * routed now. Returns the detacher, for when the home page goes away.
   */
  attachDestinations(destinations: NotificationDestinations): () => void {
    this.destinations = destinations;
    const pending = this.pendingPayload;
    this.pendingPayload = undefined;
    if (pending !== undefined) void this.route(pending);
    return () => {
      if (this.destinations === destinations) this.destinations = undefined;
    };
  }

  /** Opens the page of a decoded payload; false when it leads nowhere or nothing is attached. */
  async navigateToNotification(json: Record<string, unknown>): Promise<boolean> {
    const destinations = this.destinations;
    if (!destinations) return false;
    try {
      // The router reads the notification records, whose models come with the first notification opened.
      const { navigateToNotification } = await import('./NotificationRouter');
      return await navigateToNotification(json, destinations);
    } catch {
      this.logger.show('navigateToNotification failed');
      return false;
    }
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.destinations = undefined;
    this.token.complete();
  }

  private onTap(payload: string): void {
    this.logger.show('selectedNotification');
    if (payload === '') return;
    if (this.destinations) void this.route(payload);
    else this.pendingPayload = payload;
  }

  private async route(payload: string): Promise<boolean> {
    const json = decodeNotificationPayload(payload);
    if (!json) {
      this.logger.show('A notification payload could not be read');
      return false;
    }
    return this.navigateToNotification(json);
  }

  private async onCloudMessage(message: CloudMessage): Promise<void> {
    this.logger.show('onMessage');
    const payload = payloadText(message);
    if (decodeNotificationPayload(payload) === undefined) {
      this.logger.show('onMessage: the payload could not be read, nothing shown');
      return;
    }
    if (this.platform !== 'android') return;
    try {
      await this.textNotification(message.title ?? '', message.body ?? '', payload);
    } catch {
      this.logger.show('onMessage: the notification could not be shown');
    }
  }

  private async onCloudMessageOpened(message: CloudMessage): Promise<void> {
    this.logger.show('onMessageOpenedApp');
    const payload = payloadText(message);
    if (payload === undefined) return;
    if (this.destinations) await this.route(payload);
    else this.initialPayload = payload;
  }
}
