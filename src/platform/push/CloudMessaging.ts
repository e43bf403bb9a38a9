/** A cloud message as the app reads it: the data map (text values) and the optional title and body. */
export interface CloudMessage {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
}

/** The cloud-messaging client (Firebase Cloud Messaging on devices). */
export interface CloudMessaging {
  /** Messages received while the app is in the foreground; returns the unsubscriber. */
  onMessage(listener: (message: CloudMessage) => void): () => void;
  /** Messages the user opened from the system tray; returns the unsubscriber. */
  onMessageOpened(listener: (message: CloudMessage) => void): () => void;
}

/** No cloud messaging on the web: no message ever arrives. */
export class WebCloudMessaging implements CloudMessaging {
  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }
}

/** Cloud messaging for tests: `receive` and `open` play messages. */
export class FakeCloudMessaging implements CloudMessaging {
  private readonly received = new Set<(message: CloudMessage) => void>();
  private readonly opened = new Set<(message: CloudMessage) => void>();

  onMessage(listener: (message: CloudMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpened(listener: (message: CloudMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  receive(message: CloudMessage): void {
    for (const listener of this.received) listener(message);
  }

  open(message: CloudMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
