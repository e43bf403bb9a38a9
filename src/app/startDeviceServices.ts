import type { TavlornProviderState } from '../core/TavlornProviderState';

/**
 * The start-up work that nothing waits for, the first frame least of all:
 * the local notifications are set up and the device registers with cloud
 * messaging (whose token the notification socket announces), and the app's
 * opening is reported. Each step ends quietly when it fails.
 */
export async function startDeviceServices(registry: Pick<TavlornProviderState, 'notificationHelper' | 'analyticsService'>): Promise<void> {
  await Promise.all([registry.notificationHelper.start(), registry.analyticsService.getLogAppOpen()]);
}
