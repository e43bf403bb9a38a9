/** One notification shown by the app itself. `payload` comes back when it is tapped. */
export interface LocalNotification {
  /** Unique while shown: a notification with the id of one still showing replaces it. */
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** The device's local-notification facility. */
export interface LocalNotifier {
  /** Prepares the facility (on Android, the app's channel) without asking for the permission. */
  setup(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with the payload ("" when none) of each tapped notification; returns the unsubscriber. */
  onTap(listener: (payload: string) => void): () => void;
  /** Removes every notification of the app still shown in the tray. */
  clearAll(): Promise<void>;
}
