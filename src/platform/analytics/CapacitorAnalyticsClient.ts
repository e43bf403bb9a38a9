import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsClient, AnalyticsEventName } from './AnalyticsClient';

/**
 * Firebase Analytics through the native `@capacitor-firebase/analytics`
 * plugin. The plugin is registered here by its native name and without its
 * web implementation: that one would pull the Firebase web SDK into the web
 * build, and the web reports through the debug log instead.
 */
export class CapacitorAnalyticsClient implements AnalyticsClient {
  constructor(private readonly plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')) {}

  async logEvent(name: AnalyticsEventName): Promise<void> {
    await this.plugin.logEvent({ name });
  }
}
