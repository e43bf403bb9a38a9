/*
 * Runs the device start-up against fakes, once with everything working and once with failures set.
 * The real helper and analytics service sit between the fakes and the code under test, so the
 * second test covers how they handle a failure.
 */
import { FakeAnalyticsClient } from '../platform/analytics/FakeAnalyticsClient';
import { FakeLocalNotifier } from '../platform/localNotifications/FakeLocalNotifier';
import { FakeCloudMessaging } from '../platform/push/CloudMessaging';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import { NotificationHelper } from '../services/push/NotificationHelper';
import { startDeviceServices } from './startDeviceServices';

/**
 * Hands back the fakes beside the registry built on them, so a test can set a failure or read a
 * count on the very objects the services use.
 */
function devices() {
  const notifier = new FakeLocalNotifier();
  const cloud = new FakeCloudMessaging();
  const analytics = new FakeAnalyticsClient();
  const registry = { notificationHelper: new NotificationHelper(notifier, cloud, 'android'), analyticsService: new AnalyticsService(analytics) };
  return { notifier, cloud, analytics, registry };
}

describe('start-up of the device services', () => {
  it('sets up the local notifications, registers with cloud messaging and reports the app opening', async () => {
    const { notifier, cloud, analytics, registry } = devices();
    await startDeviceServices(registry);
    expect([notifier.setups, cloud.starts]).toEqual([1, 1]);
    expect(analytics.events).toEqual(['app_open']);
  });

  it('completes when cloud messaging and analytics both fail', async () => {
    const { cloud, analytics, registry } = devices();
    cloud.startFailure = new Error('no play services');
    analytics.failure = new Error('offline');
    // The start awaits both services through `Promise.all`, which would reject if either let its
    // failure out.
    await expect(startDeviceServices(registry)).resolves.toBeUndefined();
  });
});
