import type { LocalNotification, LocalNotifier } from './LocalNotifier';

/** Keeps what was shown; `tap` plays a user tapping a notification. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotification[] = [];
  setups = 0;
  /** How many times the tray was cleared. */
  clears = 0;
  private readonly listeners = new Set<(payload: string) => void>();

  async setup(): Promise<void> {
    this.setups += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (payload: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async clearAll(): Promise<void> {
    this.clears += 1;
    this.shown.splice(0);
  }

  tap(payload = ''): void {
    for (const listener of this.listeners) listener(payload);
  }
}
