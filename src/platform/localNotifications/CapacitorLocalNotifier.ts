import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifier } from './LocalNotifier';

/** The Android channel every notification of the app goes through (created once). */
const channel = { id: 'tavlorn_notifications', name: 'Thông báo', importance: 5, visibility: 1, vibration: true } as const;

/** The action that brings the app to the foreground routes like a tap on the notification itself. */
const routingActions = new Set(['tap', 'id_3']);

function payloadOf(action: ActionPerformed): string {
  const extra: unknown = action.notification.extra;
  if (typeof extra !== 'object' || extra === null) return '';
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : '';
}

/**
 * Local notifications through `@capacitor/local-notifications` on Android and
 * iOS. The permission is asked on the first notification; without it nothing
 * is shown. The payload travels in the notification's extra data.
 */
export class CapacitorLocalNotifier implements LocalNotifier {
  private readonly listeners = new Set<(payload: string) => void>();
  private ready?: Promise<boolean>;

  constructor(private readonly platform: 'android' | 'ios') {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      if (!routingActions.has(action.actionId)) return;
      const payload = payloadOf(action);
      for (const listener of this.listeners) listener(payload);
    }).catch(() => undefined);
  }

  /** At start-up: the channel exists before any notification, so a push shown by the system finds it too. */
  async setup(): Promise<void> {
    if (this.platform === 'android') await LocalNotifications.createChannel(channel);
  }

  private prepare(): Promise<boolean> {
    this.ready ??= (async () => {
      let status = await LocalNotifications.checkPermissions();
      if (status.display === 'prompt' || status.display === 'prompt-with-rationale') {
        status = await LocalNotifications.requestPermissions();
      }
      if (this.platform === 'android') await LocalNotifications.createChannel(channel);
      return status.display === 'granted';
    })().catch(() => {
      this.ready = undefined;
      return false;
    });
    return this.ready;
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    if (!(await this.prepare())) return;
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          largeBody: body,
          channelId: channel.id,
          autoCancel: true,
          threadIdentifier: body,
          extra: { payload: payload ?? '' },
        },
      ],
    });
  }

  onTap(listener: (payload: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes the app received are in the tray too: the plugin clears every delivered notification of the app. */
  async clearAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }
}
