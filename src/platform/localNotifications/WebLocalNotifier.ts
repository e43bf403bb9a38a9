import type { LocalNotification, LocalNotifier } from './LocalNotifier';

/** The parts of the browser's Notification API used here (a stand-in in tests). */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

function browserNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Local notifications through the browser's Notification API. Asks for the
 * permission on the first notification; without it (or without the API)
 * nothing is shown. The id becomes the notification's tag, so only the same
 * id replaces a notification that is showing.
 */
export class WebLocalNotifier implements LocalNotifier {
  private readonly listeners = new Set<(payload: string) => void>();
  /** Shown and not yet closed, so that clearing can close them: the browser keeps no list of its own. */
  private readonly open = new Set<Notification>();

  constructor(private readonly api: NotificationApi | undefined = browserNotificationApi()) {}

  /** The browser needs nothing before the first notification. */
  async setup(): Promise<void> {}

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const api = this.api;
    if (!api) return;
    const permission = api.permission === 'default' ? await api.requestPermission() : api.permission;
    if (permission !== 'granted') return;
    const shown = new api(title, { body, tag: String(id), data: payload ?? '' });
    this.open.add(shown);
    shown.onclose = () => this.open.delete(shown);
    shown.onclick = () => {
      for (const listener of this.listeners) listener(payload ?? '');
    };
  }

  async clearAll(): Promise<void> {
    for (const shown of [...this.open]) shown.close();
    this.open.clear();
  }

  onTap(listener: (payload: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
