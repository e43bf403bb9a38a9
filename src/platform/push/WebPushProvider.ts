import type { PushDeviceState, PushHandlers, PushProvider } from './PushProvider';

/**
 * The web has no push: the device is never permitted nor subscribed, no
 * message ever arrives and every call completes without effect.
 */
export class WebPushProvider implements PushProvider {
  initialize(): void {}

  async setLocationShared(): Promise<void> {}

  setHandlers(_handlers: PushHandlers): void {}

  async getDeviceState(): Promise<PushDeviceState> {
    return { hasNotificationPermission: false, isSubscribed: false };
  }

  async promptForPermission(): Promise<void> {}

  async disablePush(): Promise<void> {}

  async sendTag(): Promise<void> {}

  async deleteTag(): Promise<void> {}
}
