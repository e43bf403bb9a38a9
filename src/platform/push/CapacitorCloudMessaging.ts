import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { CloudMessage, CloudMessaging } from './CloudMessaging';

function toMessage(notification: PushNotificationSchema): CloudMessage {
  const data: unknown = notification.data;
  return {
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    title: notification.title,
    body: notification.body,
  };
}

/** Removes a plugin listener whether or not its registration has finished; a failed registration is ignored. */
function remover(handle: Promise<PluginListenerHandle>): () => void {
  const registered = handle.catch(() => undefined);
  return () => void registered.then((listener) => listener?.remove()).catch(() => undefined);
}

/**
 * Firebase Cloud Messaging through `@capacitor/push-notifications`. The
 * plugin keeps the tap that launched the app until a listener of opened
 * messages is added, so that one arrives like any other opened message.
 */
export class CapacitorCloudMessaging implements CloudMessaging {
  async start(): Promise<void> {
    // The token needs no notification permission: asking for that is the push service's business.
    await PushNotifications.register();
  }

  onToken(listener: (token: string) => void): () => void {
    return remover(
      PushNotifications.addListener('registration', (token) => {
        if (token.value) listener(token.value);
      }),
    );
  }

  onMessage(listener: (message: CloudMessage) => void): () => void {
    return remover(PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification))));
  }

  onMessageOpened(listener: (message: CloudMessage) => void): () => void {
    return remover(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(toMessage(action.notification))),
    );
  }
}
