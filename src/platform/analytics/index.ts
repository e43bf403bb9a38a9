import { Capacitor } from '@capacitor/core';
import type { AnalyticsClient } from './AnalyticsClient';
import { WebAnalyticsClient } from './WebAnalyticsClient';

export type { AnalyticsClient, AnalyticsEventName } from './AnalyticsClient';
export { FakeAnalyticsClient } from './FakeAnalyticsClient';
export { WebAnalyticsClient } from './WebAnalyticsClient';

/**
 * The running platform's analytics. On devices the plugin's module is
 * fetched on the first event, so no analytics code is on the start-up path.
 */
export function createAnalyticsClient(native: string = Capacitor.getPlatform()): AnalyticsClient {
  if (native !== 'android' && native !== 'ios') return new WebAnalyticsClient();
  let device: Promise<AnalyticsClient> | undefined;
  return {
    async logEvent(name) {
      device ??= import('./CapacitorAnalyticsClient').then((module) => new module.CapacitorAnalyticsClient());
      await (await device).logEvent(name);
    },
  };
}
