/** The standard events the app reports. */
export type AnalyticsEventName = 'app_open' | 'login';

/** The analytics back end (Firebase Analytics on devices). */
export interface AnalyticsClient {
  logEvent(name: AnalyticsEventName): Promise<void>;
}
