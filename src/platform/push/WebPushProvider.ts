import type { PushDeviceState, PushHandlers, PushMessage, PushProvider } from './PushProvider';

/**
 * The web has no push service: the device is never permitted nor subscribed
 * and every call completes without effect. `deliver` is the browser's stand-in
 * for a push arriving in the foreground (the home feeds it the notification
 * socket's social events), so the app reacts to pushes as it does on a phone.
 */
export class WebPushProvider implements PushProvider {
  private handlers?: PushHandlers;

  initialize(): void {}

  async setLocationShared(): Promise<void> {}

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  /** Hands a message to the received handler; before the push service set its handlers it is dropped, as a phone would. */
  deliver(message: PushMessage): void {
    this.handlers?.received(message);
  }

  async getDeviceState(): Promise<PushDeviceState> {
    return { hasNotificationPermission: false, isSubscribed: false };
  }

  async promptForPermission(): Promise<void> {}

  async disablePush(): Promise<void> {}

  async sendTag(): Promise<void> {}

  async deleteTag(): Promise<void> {}
}
