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

/** Firebase Cloud Messaging through `@capacitor/push-notifications`. */
export class CapacitorCloudMessaging implements CloudMessaging {
  onMessage(listener: (message: CloudMessage) => void): () => void {
    return remover(PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification))));
  }

  onMessageOpened(listener: (message: CloudMessage) => void): () => void {
    return remover(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(toMessage(action.notification))),
    );
  }
}
