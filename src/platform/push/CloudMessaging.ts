/** A cloud message as the app reads it: the data map (text values) and the optional title and body. */
export interface CloudMessage {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
}

/** The cloud-messaging client (Firebase Cloud Messaging on devices). */
export interface CloudMessaging {
  /**
   * Registers this device with the cloud-messaging back end; the token it
   * issues comes through `onToken`. Fails when the registration cannot start.
   */
  start(): Promise<void>;
  /** This device's registration token, each time one is issued; returns the unsubscriber. Never log it. */
  onToken(listener: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground; returns the unsubscriber. */
  onMessage(listener: (message: CloudMessage) => void): () => void;
  /** Messages the user opened from the system tray, the one that launched the app included; returns the unsubscriber. */
  onMessageOpened(listener: (message: CloudMessage) => void): () => void;
}

/** No cloud messaging on the web: no token is ever issued and no message ever arrives. */
export class WebCloudMessaging implements CloudMessaging {
  async start(): Promise<void> {}

  onToken(): () => void {
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }
}

/** Cloud messaging for tests: `issueToken`, `receive` and `open` play the back end. */
export class FakeCloudMessaging implements CloudMessaging {
  starts = 0;
  /** When set, `start` fails with it. */
  startFailure?: Error;
  private readonly tokens = new Set<(token: string) => void>();
  private readonly received = new Set<(message: CloudMessage) => void>();
  private readonly opened = new Set<(message: CloudMessage) => void>();

  async start(): Promise<void> {
    this.starts += 1;
    if (this.startFailure) throw this.startFailure;
  }

  onToken(listener: (token: string) => void): () => void {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  onMessage(listener: (message: CloudMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpened(listener: (message: CloudMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  issueToken(token: string): void {
    for (const listener of this.tokens) listener(token);
  }

  receive(message: CloudMessage): void {
    for (const listener of this.received) listener(message);
  }

  open(message: CloudMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
