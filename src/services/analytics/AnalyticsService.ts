import type { AnalyticsClient } from '../../platform/analytics/AnalyticsClient';
import { LogDebug } from '../../base/LogDebug';

/**
 * Reports the standard app-open and login events. Reporting never fails
 * the caller: an analytics back end that is down is only written to the log.
 */
export class AnalyticsService {
  private readonly logger = new LogDebug('analytics_service');

  constructor(readonly analytics: AnalyticsClient) {}

  getLogAppOpen(): Promise<void> {
    return this.log('app_open');
  }

  getLogLogin(): Promise<void> {
    return this.log('login');
  }

  private async log(name: 'app_open' | 'login'): Promise<void> {
    try {
      await this.analytics.logEvent(name);
    } catch {
      this.logger.show(`The ${name} event could not be reported`);
    }
  }
}
